import { AccessModalNoticeConfigType } from '../../../../app/core/entities/config/access-notice';

/** Notice texts of the rgnl family. Filled in with the access notices. */
export const RGNL_MODALS: AccessModalNoticeConfigType = {};
