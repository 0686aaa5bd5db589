import { AccessModalNoticeConfigType } from '../../../../app/core/entities/config/access-notice';

/** Notice texts of the tarven brands without subscriber type. Filled in with the access notices. */
export const TARVEN_MODALS_NO_SUBSCRIPTOR: AccessModalNoticeConfigType = {};
