import { AccessModalNoticeConfigType } from '../../../../app/core/entities/config/access-notice';

/** Notice texts of the tarven family. Filled in with the access notices. */
export const TARVEN_MODALS: AccessModalNoticeConfigType = {};
