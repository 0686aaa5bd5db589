import { Injectable, inject } from '@angular/core';
import { NewsAccessType, newsAccessTypes } from '../../core/constants/news-access-types';
import type {
  AccessControlRuleType,
  AccessRuleGroup,
  CommentsAccessRule,
  NewsAccessRule,
  SaveAccessRule,
} from '../../core/entities/config/access-control-rule';
import { ConfigService } from '../../core/services/config/config.service';
import { SessionService } from '../../core/services/session/session.service';

/** A member of a rule record; own members only, so a type such as "constructor" finds nothing. */
function member(record: unknown, key: string): unknown {
  return record !== null && typeof record === 'object' && Object.hasOwn(record, key)
    ? (record as Record<string, unknown>)[key]
    : undefined;
}

function asRecord<T extends object>(value: unknown): T | undefined {
  return value !== null && typeof value === 'object' ? (value as T) : undefined;
}

function contentClass(premium?: boolean): NewsAccessType {
  return premium === true ? newsAccessTypes.PREMIUM : newsAccessTypes.NORMAL;
}

/**
 * Answers "may the current reader do this?" from the brand family's access rule table. The
 * table is fixed for the run; the user type is read from the session on every question, so an
 * answer always follows the session of the moment. Anything the table lacks answers no.
 */
@Injectable({ providedIn: 'root' })
export class UserAccessControlService {
  private readonly sessionService = inject(SessionService);
  private readonly rules: AccessControlRuleType | undefined =
    inject(ConfigService).definitions?.accessControl;

  isCustomFeedAllowed(): boolean {
    return this.userRule('customFeed') === true;
  }

  isAdvertisingAllowed(premium?: boolean): boolean {
    return member(this.userRule('advertising'), contentClass(premium)) === true;
  }

  isLastMinuteAllowed(): boolean {
    return this.userRule('lastMinute') === true;
  }

  isNewsletterEnabled(premium?: boolean): boolean {
    return this.getAccessNewsletterRule(premium)?.enable === true;
  }

  isNewsletterSubscribeAllowed(premium?: boolean): boolean {
    return this.getAccessNewsletterRule(premium)?.save === true;
  }

  isNewsletterSectionAllowed(): boolean {
    return this.isNewsletterEnabled(true) || this.isNewsletterEnabled(false);
  }

  isFavoriteSaveAllowed(premium?: boolean): boolean {
    return this.getAccessFavoritesRule(premium)?.save === true;
  }

  isFavoriteEnable(premium?: boolean): boolean {
    return this.getAccessFavoritesRule(premium)?.enable === true;
  }

  /** Saving favourites of either class grants the saved-news and recently read lists. */
  isFavoriteSectionAllowed(): boolean {
    return this.isFavoriteSaveAllowed(true) || this.isFavoriteSaveAllowed(false);
  }

  isAuthorFavoriteSaveAllowed(): boolean {
    return this.getAccessAuthorFavoritesRule()?.save === true;
  }

  isAuthorFavoriteEnable(): boolean {
    return this.getAccessAuthorFavoritesRule()?.enable === true;
  }

  isVisitedNewsAvailable(): boolean {
    return this.isFavoriteSectionAllowed();
  }

  isInterestAllowed(): boolean {
    return this.userRule('interest') === true;
  }

  isCommentEnable(premium?: boolean): boolean {
    return this.getAccessCommentsRule(premium)?.enable === true;
  }

  isCommentReadeable(premium?: boolean): boolean {
    return this.getAccessCommentsRule(premium)?.read === true;
  }

  isCommentWriteable(premium?: boolean): boolean {
    return this.getAccessCommentsRule(premium)?.write === true;
  }

  isCommentVotable(premium?: boolean): boolean {
    return this.getAccessCommentsRule(premium)?.vote === true;
  }

  isDotsAllowed(): boolean {
    return member(this.userRule('dots'), 'allowed') === true;
  }

  isDotsShareAllowed(): boolean {
    return member(member(this.userRule('dots'), 'share'), 'allowed') === true;
  }

  isDotsShareVisible(): boolean {
    return member(member(this.userRule('dots'), 'share'), 'visible') === true;
  }

  isDotsLetterChangeAllowed(): boolean {
    return member(member(this.userRule('dots'), 'letterChange'), 'allowed') === true;
  }

  isDotsLetterChangeVisible(): boolean {
    return member(member(this.userRule('dots'), 'letterChange'), 'visible') === true;
  }

  isSettingsLetterChangeAllowed(): boolean {
    return member(this.userRule('settings'), 'letterChange') === true;
  }

  isNotificationsAllowed(): boolean {
    return member(this.userRule('notifications'), 'allowed') === true;
  }

  isNotificationsFootballAllowed(): boolean {
    return member(this.userRule('notifications'), 'football') === true;
  }

  isSwipeAllowed(): boolean {
    return this.userRule('swipe') === true;
  }

  isLastAlertsAllowed(): boolean {
    return this.userRule('lastAlerts') === true;
  }

  isPromosAllowed(): boolean {
    return this.userRule('promos') === true;
  }

  getAccessNewsRule(premium?: boolean): NewsAccessRule | undefined {
    return this.classRule('news', premium);
  }

  getAccessCommentsRule(premium?: boolean): CommentsAccessRule | undefined {
    return this.classRule('comments', premium);
  }

  getAccessFavoritesRule(premium?: boolean): SaveAccessRule | undefined {
    return this.classRule('favorites', premium);
  }

  getAccessAuthorFavoritesRule(): SaveAccessRule | undefined {
    return asRecord<SaveAccessRule>(this.userRule('authorFavorites'));
  }

  getAccessNewsletterRule(premium?: boolean): SaveAccessRule | undefined {
    return this.classRule('newsletter', premium);
  }

  /** The group's rule for the session's user type at this moment. */
  private userRule(group: AccessRuleGroup): unknown {
    const userType = this.sessionService.getLoggedUserData()?.userType;
    return typeof userType === 'string' ? member(member(this.rules, group), userType) : undefined;
  }

  private classRule<T extends object>(
    group: 'news' | 'comments' | 'favorites' | 'newsletter',
    premium?: boolean,
  ): T | undefined {
    return asRecord<T>(member(this.userRule(group), contentClass(premium)));
  }
}
