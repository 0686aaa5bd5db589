import { AccessModalNoticeConfigType } from '../../../../app/core/entities/config/access-notice';

/** Notice texts of the rgnl brands without subscriber type. Filled in with the access notices. */
export const RGNL_MODALS_NO_SUBSCRIPTOR: AccessModalNoticeConfigType = {};
