/*
 * Builds the view tracking table for anonymous and registered readers, giving each view an access
 * value and, for some, a premium mark. Registered readers get 'allow-access' throughout. The
 * allowed-access lists are cloned from the family's table, so the two tables share no arrays.
 */
import { userTypes } from '../../../../app/core/constants/user-types';
import {
  ConfigTrackViewType,
  TrackViewRule,
} from '../../../../app/core/entities/config/track-type';
import { deepFreeze } from '../../../../app/core/utils/deep-freeze';
import { TRACK_VIEWS_ALLOWED_ACCESS } from './track-view';

const A = 'allow-access';
/**
 * Given to anonymous readers everywhere except the search and contact menus and normal menu
 * sections.
 */
const L = 'require-login';

/**
 * Leaves the premium key out when no second argument comes, rather than storing undefined:
 * `leaf(A)` has one key, `leaf(L, 'no')` has two.
 */
const leaf = (autorizacionContenido: string, contenidoPremium?: string): TrackViewRule =>
  contenidoPremium === undefined
    ? { autorizacionContenido }
    : { autorizacionContenido, contenidoPremium };

const { ANONYMOUS_USER: ANON, REGISTERED_USER: REG } = userTypes;

/** View tracking rules of the rgnl brands without subscriber type. */
export const RGNL_TRACKS_VIEWS_NO_SUBSCRIPTOR: ConfigTrackViewType = deepFreeze({
  allowedAccess: structuredClone(TRACK_VIEWS_ALLOWED_ACCESS),
  news: {
    [ANON]: { normal: leaf(L), exceeded: leaf(L), premium: leaf(L) },
    [REG]: { normal: leaf(A), exceeded: leaf(A), premium: leaf(A) },
  },
  myFeed: { [ANON]: leaf(L, 'no'), [REG]: leaf(A, 'no') },
  lastMinute: { [ANON]: leaf(L), [REG]: leaf(A) },
  newsletter: { [ANON]: leaf(L), [REG]: leaf(A) },
  interest: { [ANON]: leaf(L, 'no'), [REG]: leaf(A, 'no') },
  myNews: { [ANON]: leaf(L, 'no'), [REG]: leaf(A, 'no') },
  menuSearch: { [ANON]: leaf(A), [REG]: leaf(A) },
  menuContact: { [ANON]: leaf(A), [REG]: leaf(A) },
  menuSection: {
    [ANON]: { normal: leaf(A), premium: leaf(L) },
    [REG]: { normal: leaf(A), premium: leaf(A) },
  },
  lastNotifications: { [ANON]: leaf(L, 'no'), [REG]: leaf(A, 'no') },
  comment: {
    [ANON]: { normal: leaf(L, 'no'), premium: leaf(L, 'no') },
    [REG]: { normal: leaf(A, 'no'), premium: leaf(A, 'no') },
  },
  commentModal: {
    [ANON]: { normal: leaf(L, 'no'), premium: leaf(L, 'no') },
    [REG]: { normal: leaf(A, 'no'), premium: leaf(A, 'no') },
  },
});
