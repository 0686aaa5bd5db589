import { AccessModalNoticeConfigType } from '../../../../app/core/entities/config/access-notice';
import { deepFreeze } from '../../../../app/core/utils/deep-freeze';
import {
  NO_SUBSCRIPTOR_BLOCKING_NOTICES,
  noSubscriptorLoginAlerts,
  REGISTERED_TO_COMMENT,
} from '../group-no-subscriptor-notices';
import { TARVEN_MODALS } from './modals';

/** Notice texts of the tarven brands without subscriber type: login notices for most kinds. */
export const TARVEN_MODALS_NO_SUBSCRIPTOR: AccessModalNoticeConfigType = deepFreeze({
  modal: NO_SUBSCRIPTOR_BLOCKING_NOTICES,
  alert: {
    ...TARVEN_MODALS.alert,
    ...noSubscriptorLoginAlerts(REGISTERED_TO_COMMENT),
  },
});
