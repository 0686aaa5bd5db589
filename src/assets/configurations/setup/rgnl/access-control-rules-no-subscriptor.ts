import { AccessControlRuleType } from '../../../../app/core/entities/config/access-control-rule';
import { deepFreeze } from '../../../../app/core/utils/deep-freeze';

/** Access rules of the rgnl brands without subscriber type: anonymous and registered readers only. */
export const RGNL_ACCESS_CONTROL_RULES_NO_SUBSCRIPTOR: AccessControlRuleType = deepFreeze({
  news: {
    anonymous: {
      normal: { allowed: false },
      premium: { allowed: false },
    },
    registrado: {
      normal: { allowed: true, metered: true, meteredNotice: 2 },
      premium: { allowed: true },
    },
  },
  comments: {
    anonymous: {
      normal: { enable: false, read: false, write: false, vote: false },
      premium: { enable: false, read: false, write: false, vote: false },
    },
    registrado: {
      normal: { enable: true, read: true, write: true, vote: true },
      premium: { enable: true, read: true, write: true, vote: true },
    },
  },
  favorites: {
    anonymous: {
      normal: { enable: false, save: false },
      premium: { enable: false, save: false },
    },
    registrado: {
      normal: { enable: true, save: true },
      premium: { enable: true, save: true },
    },
  },
  authorFavorites: {
    anonymous: { enable: false, save: false },
    registrado: { enable: true, save: true },
  },
  customFeed: { anonymous: false, registrado: true },
  lastMinute: { anonymous: false, registrado: true },
  newsletter: {
    anonymous: {
      normal: { enable: false, save: false },
      premium: { enable: false, save: false },
    },
    registrado: {
      normal: { enable: true, save: true },
      premium: { enable: true, save: true },
    },
  },
  interest: { anonymous: false, registrado: true },
  notifications: {
    anonymous: { allowed: true, football: false },
    registrado: { allowed: true, football: true },
  },
  advertising: {
    anonymous: { normal: true, premium: false },
    registrado: { normal: true, premium: true },
  },
  swipe: { anonymous: false, registrado: true },
  dots: {
    anonymous: {
      allowed: false,
      share: { allowed: false, visible: true },
      letterChange: { allowed: false, visible: true },
    },
    registrado: {
      allowed: true,
      share: { allowed: true, visible: true },
      letterChange: { allowed: true, visible: true },
    },
  },
  lastAlerts: { anonymous: false, registrado: true },
  settings: {
    anonymous: { letterChange: false },
    registrado: { letterChange: true },
  },
  promos: { anonymous: false, registrado: false },
  disableSubscriptorType: true,
});
