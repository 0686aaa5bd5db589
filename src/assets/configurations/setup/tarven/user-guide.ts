import { ConfigUserGuideStep } from '../../../../app/core/entities/config/app-config';

/** The user guide steps of the tarven family. Filled in with the user guide. */
export const USER_GUIDE: ConfigUserGuideStep[] = [];
