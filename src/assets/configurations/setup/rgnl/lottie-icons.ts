import { ConfigLottieIcons } from '../../../../app/core/entities/config/config';

/** The regional family's animated icon sets, red and blue. Filled in with the icon sets. */
export const LOTTIES_RGNL_RED: ConfigLottieIcons = {};

export const LOTTIES_RGNL_BLUE: ConfigLottieIcons = {};
