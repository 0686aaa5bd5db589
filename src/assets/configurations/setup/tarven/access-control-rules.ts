import { AccessControlRuleType } from '../../../../app/core/entities/config/access-control-rule';
import { deepFreeze } from '../../../../app/core/utils/deep-freeze';

/** Access rules of the tarven family by feature group, user type and content class. */
export const TARVEN_ACCESS_CONTROL_RULES: AccessControlRuleType = deepFreeze({
  news: {
    anonymous: {
      normal: { allowed: true, metered: true, meteredNotice: 5 },
      premium: { allowed: false, metered: false },
    },
    registrado: {
      normal: { allowed: true, metered: true },
      premium: { allowed: false, metered: false },
    },
    suscriptor: {
      normal: { allowed: true, metered: false },
      premium: { allowed: true, metered: false },
    },
    'suscriptor-vertical': {
      normal: { allowed: true, metered: true },
      premium: { allowed: true, metered: true },
    },
  },
  comments: {
    anonymous: {
      normal: { enable: true, read: true, write: false, vote: false },
      premium: { enable: true, read: false, write: false, vote: false },
    },
    registrado: {
      normal: { enable: true, read: true, write: true, vote: true },
      premium: { enable: true, read: false, write: false, vote: false },
    },
    suscriptor: {
      normal: { enable: true, read: true, write: true, vote: true },
      premium: { enable: true, read: true, write: true, vote: true },
    },
    'suscriptor-vertical': {
      normal: { enable: true, read: true, write: true, vote: true },
      premium: { enable: true, read: true, write: true, vote: true },
    },
  },
  favorites: {
    anonymous: {
      normal: { enable: true, save: false },
      premium: { enable: true, save: false },
    },
    registrado: {
      normal: { enable: true, save: true },
      premium: { enable: true, save: false },
    },
    suscriptor: {
      normal: { enable: true, save: true },
      premium: { enable: true, save: true },
    },
    'suscriptor-vertical': {
      normal: { enable: true, save: true },
      premium: { enable: true, save: true },
    },
  },
  authorFavorites: {
    anonymous: { enable: true, save: false },
    registrado: { enable: true, save: false },
    suscriptor: { enable: true, save: true },
    'suscriptor-vertical': { enable: true, save: true },
  },
  customFeed: {
    anonymous: false,
    registrado: false,
    suscriptor: true,
    'suscriptor-vertical': true,
  },
  lastMinute: { anonymous: false, registrado: true, suscriptor: true, 'suscriptor-vertical': true },
  newsletter: {
    anonymous: {
      normal: { enable: false, save: false },
      premium: { enable: false, save: false },
    },
    registrado: {
      normal: { enable: true, save: true },
      premium: { enable: true, save: false },
    },
    suscriptor: {
      normal: { enable: true, save: true },
      premium: { enable: true, save: true },
    },
    'suscriptor-vertical': {
      normal: { enable: true, save: true },
      premium: { enable: true, save: true },
    },
  },
  interest: { anonymous: false, registrado: false, suscriptor: true, 'suscriptor-vertical': true },
  notifications: {
    anonymous: { allowed: true, football: false },
    registrado: { allowed: true, football: false },
    suscriptor: { allowed: true, football: true },
    'suscriptor-vertical': { allowed: true, football: true },
  },
  advertising: {
    anonymous: { normal: true, premium: false },
    registrado: { normal: true, premium: false },
    suscriptor: { normal: false, premium: false },
    'suscriptor-vertical': { normal: false, premium: false },
  },
  swipe: { anonymous: false, registrado: false, suscriptor: true, 'suscriptor-vertical': false },
  dots: {
    anonymous: {
      allowed: true,
      share: { allowed: true, visible: true },
      letterChange: { allowed: false, visible: false },
    },
    registrado: {
      allowed: true,
      share: { allowed: true, visible: true },
      letterChange: { allowed: true, visible: true },
    },
    suscriptor: {
      allowed: true,
      share: { allowed: true, visible: true },
      letterChange: { allowed: true, visible: true },
    },
    'suscriptor-vertical': {
      allowed: true,
      share: { allowed: true, visible: true },
      letterChange: { allowed: true, visible: true },
    },
  },
  lastAlerts: { anonymous: false, registrado: true, suscriptor: true, 'suscriptor-vertical': true },
  settings: {
    anonymous: { letterChange: false },
    registrado: { letterChange: true },
    suscriptor: { letterChange: true },
    'suscriptor-vertical': { letterChange: true },
  },
  promos: { anonymous: false, registrado: false, suscriptor: false, 'suscriptor-vertical': false },
});
