/*
 * Builds the view tracking table: for each view and user type, and often content class, a leaf
 * states which access value to report and, for some views, a premium mark. A registered reader on
 * a premium article, for example, gets 'require-entitlement' with no mark. The allowed-access
 * lists are exported on their own because the table for brands without subscriber type clones
 * them, so a value added here reaches both.
 */
import { userTypes } from '../../../../app/core/constants/user-types';
import {
  ConfigTrackViewType,
  TrackViewRule,
} from '../../../../app/core/entities/config/track-type';
import { deepFreeze } from '../../../../app/core/utils/deep-freeze';

/**
 * The value of every SUB and VERT leaf; for the other two types it depends on the view.
 */
const A = 'allow-access';
const L = 'require-login';
/**
 * Marks what a login alone does not open. Registered readers get it on subscriber content;
 * anonymous ones get it only for `news.exceeded`, and otherwise L or A.
 */
const E = 'require-entitlement';

/**
 * The premium key is absent, not undefined, when the second argument is omitted, so `leaf(E)` and
 * `leaf(E, 'si')` differ in shape as well as value.
 */
const leaf = (autorizacionContenido: string, contenidoPremium?: string): TrackViewRule =>
  contenidoPremium === undefined
    ? { autorizacionContenido }
    : { autorizacionContenido, contenidoPremium };

/** Lists of view values that always count as allowed access; the same in every family table. */
export const TRACK_VIEWS_ALLOWED_ACCESS = {
  contentType: ['portada', 'tema'],
  titular: ['mi-perfil', 'el-club', 'notificaciones', 'menu'],
  nombrePantalla: [
    'solo-para-suscriptores',
    'ajustes',
    'ayuda-faqs',
    'mis-datos',
    'mis-dispositivos',
  ],
  subsection1: ['guia-de-uso'],
};

const { ANONYMOUS_USER: ANON, REGISTERED_USER: REG, SUBSCRIPTOR_USER: SUB } = userTypes;
/**
 * Its rows repeat those of SUB in each view but are written out separately, so a change for
 * subscribers has to be made twice to keep them equal.
 */
const VERT = userTypes.SUBSCRIPTOR_VERTICAL_USER;

/** View tracking rules of the rgnl family. */
export const RGNL_TRACKS_VIEWS: ConfigTrackViewType = deepFreeze({
  allowedAccess: TRACK_VIEWS_ALLOWED_ACCESS,
  news: {
    [ANON]: { normal: leaf(L), exceeded: leaf(E), premium: leaf(L) },
    [REG]: { normal: leaf(A), exceeded: leaf(E), premium: leaf(E) },
    [SUB]: { normal: leaf(A), exceeded: leaf(A), premium: leaf(A) },
    [VERT]: { normal: leaf(A), exceeded: leaf(A), premium: leaf(A) },
  },
  myFeed: {
    [ANON]: leaf(L, 'si'),
    [REG]: leaf(E, 'si'),
    [SUB]: leaf(A, 'si'),
    [VERT]: leaf(A, 'si'),
  },
  lastMinute: { [ANON]: leaf(L), [REG]: leaf(A), [SUB]: leaf(A), [VERT]: leaf(A) },
  newsletter: { [ANON]: leaf(L), [REG]: leaf(A), [SUB]: leaf(A), [VERT]: leaf(A) },
  interest: {
    [ANON]: leaf(L, 'si'),
    [REG]: leaf(E, 'si'),
    [SUB]: leaf(A, 'si'),
    [VERT]: leaf(A, 'si'),
  },
  myNews: {
    [ANON]: leaf(L, 'si'),
    [REG]: leaf(E, 'si'),
    [SUB]: leaf(A, 'si'),
    [VERT]: leaf(A, 'si'),
  },
  menuSearch: { [ANON]: leaf(A), [REG]: leaf(A), [SUB]: leaf(A), [VERT]: leaf(A) },
  menuContact: { [ANON]: leaf(A), [REG]: leaf(A), [SUB]: leaf(A), [VERT]: leaf(A) },
  menuSection: {
    [ANON]: { normal: leaf(A), premium: leaf(L) },
    [REG]: { normal: leaf(A), premium: leaf(E) },
    [SUB]: { normal: leaf(A), premium: leaf(A) },
    [VERT]: { normal: leaf(A), premium: leaf(A) },
  },
  lastNotifications: {
    [ANON]: leaf(L, 'si'),
    [REG]: leaf(E, 'si'),
    [SUB]: leaf(A, 'si'),
    [VERT]: leaf(A, 'si'),
  },
  comment: {
    [ANON]: { normal: leaf(L, 'no'), premium: leaf(L, 'si') },
    [REG]: { normal: leaf(A, 'no'), premium: leaf(E, 'si') },
    [SUB]: { normal: leaf(A, 'no'), premium: leaf(A, 'si') },
    [VERT]: { normal: leaf(A, 'no'), premium: leaf(A, 'si') },
  },
  commentModal: {
    [ANON]: { normal: leaf(L, 'si'), premium: leaf(L, 'si') },
    [REG]: { normal: leaf(E, 'si'), premium: leaf(E, 'si') },
    [SUB]: { normal: leaf(A, 'si'), premium: leaf(A, 'si') },
    [VERT]: { normal: leaf(A, 'si'), premium: leaf(A, 'si') },
  },
});
