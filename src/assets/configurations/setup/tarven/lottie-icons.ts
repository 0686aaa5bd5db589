import { ConfigLottieIcons } from '../../../../app/core/entities/config/config';

/** The Tarven family's animated icon set. Filled in with the icon sets. */
export const LOTTIES_TARVEN: ConfigLottieIcons = {};
