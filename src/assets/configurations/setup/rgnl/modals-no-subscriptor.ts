import { AccessModalNoticeConfigType } from '../../../../app/core/entities/config/access-notice';
import { deepFreeze } from '../../../../app/core/utils/deep-freeze';
import {
  NO_SUBSCRIPTOR_BLOCKING_NOTICES,
  noSubscriptorLoginAlerts,
} from '../group-no-subscriptor-notices';
import { RGNL_MODALS } from './modals';

/** Notice texts of the rgnl brands without subscriber type: login notices for most kinds. */
export const RGNL_MODALS_NO_SUBSCRIPTOR: AccessModalNoticeConfigType = deepFreeze({
  modal: NO_SUBSCRIPTOR_BLOCKING_NOTICES,
  alert: {
    ...RGNL_MODALS.alert,
    ...noSubscriptorLoginAlerts('Para usar esta funcionalidad debes iniciar sesión'),
  },
});
