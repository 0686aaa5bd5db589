/*
 * Runs the cover page's start and its entries and exits, passing what the session reports on to
 * the list and the ads. start() waits for the edition and the restored session, records the
 * reader's type and then has the list load. enter() renews the subscription to the session, and
 * from then on onUser() compares each record with the userType signal and acts only on a change of
 * type. leave() ends whatever the visit subscribed to.
 */
import { Injectable, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Subscription } from 'rxjs';
import { UserNewsService } from '../../content/user-news/user-news.service';
import { UserType } from '../../core/constants/user-types';
import { SessionService } from '../../core/services/session/session.service';
import { UserAccessControlService } from '../../identity/access-control/user-access-control.service';
import { GigyaHelperService } from '../../identity/gigya-helper/gigya-helper.service';
import { UserDevicesService } from '../../identity/user-devices/user-devices.service';
import { CoverAds } from './cover-ads.store';
import { CoverEditions } from './cover-editions';
import { CoverListStore } from './cover-list.store';

/**
 * The front page's start and each visit: the first portion once the edition and the session are
 * known; while the page is shown, the reader's type drives ads, marks and the read list, and a
 * subscriber's devices are checked once per run.
 */
@Injectable()
export class CoverVisit {
  private readonly session = inject(SessionService);
  private readonly access = inject(UserAccessControlService);
  private readonly userNews = inject(UserNewsService);
  private readonly devices = inject(UserDevicesService);
  private readonly gigyaHelper = inject(GigyaHelperService);
  private readonly router = inject(Router);
  private readonly list = inject(CoverListStore);
  private readonly ads = inject(CoverAds);
  private readonly editions = inject(CoverEditions);

  readonly userType = signal<string>('anonymous');
  private entered: Subscription[] = [];

  /**
   * Both waits must succeed: if either promise rejects, the rest is skipped and list.start() is
   * not called. The edition is read only after them, so the first request uses the initialised
   * one.
   */
  async start(): Promise<void> {
    this.list.reset();
    await Promise.all([this.editions.init(), this.session.whenRestored()]);
    const userType = this.session.getLoggedUserData()?.userType || 'anonymous';
    this.userType.set(userType);
    void this.session.setUserType(userType as UserType);
    this.list.start(this.editions.current());
  }

  enter(): void {
    // A second enter() without a leave() in between would otherwise leave two session
    // subscriptions running.
    this.leave();
    this.ads.refreshMegabanner = true;
    this.ads.readAdvertisingRight();
    this.list.republish();
    this.ads.checkForMegabanner(this.list.newsData);
    this.entered.push(this.session.changesUserData().subscribe((record) => this.onUser(record)));
    this.editions.askOnEnter();
  }

  leave(): void {
    this.entered.forEach((s) => s.unsubscribe());
    this.entered = [];
  }

  /**
   * A missing record, or one with an empty type, counts as 'anonymous'. A repeated type skips the
   * ads, marks and read list.
   */
  private onUser(record: { userType?: string; uid?: string } | null | undefined): void {
    const type = record?.userType || 'anonymous';
    if (type !== this.userType()) {
      this.userType.set(type);
      this.ads.readAdvertisingRight();
      this.list.checkFavoriteNews();
      this.ads.checkForMegabanner(this.list.newsData);
      if (this.access.isVisitedNewsAvailable()) {
        // Kept with the visit's subscriptions so that leave() cancels a running request; a failure
        // is swallowed and changes nothing here.
        this.entered.push(this.userNews.getRecentNews().subscribe({ error: () => undefined }));
      }
    }
    // Outside the type comparison on purpose of order: if start() already set 'registrado', a
    // first record of that type skips the block above but still gets here.
    if (
      !this.devices.getUserDevicesChecked() &&
      record?.uid &&
      !this.session.isAnonymous() &&
      this.router.url === '/portada'
    ) {
      void this.gigyaHelper.setUserDevices(true);
    }
  }
}
