/*
 * Holds two deep-frozen icon tables, a red and a blue one, that pair Lottie file paths with the
 * CSS sizes to draw them at. Both have the same keys, so one set can stand in for the other. They
 * differ in three paths, `fav.normal`, `fav.reverse` and `myFeed.building.icon`, which point into
 * a theme folder; the remaining paths and sizes match. The tables are written out separately, so a
 * change to an unthemed path or size has to be made in both.
 */
import { deepFreeze } from '../../../../app/core/utils/deep-freeze';
import { ConfigLottieIcons } from '../../../../app/core/entities/config/config';

/**
 * Spread into five slots of each table (notification, sign, newsletter, interest, settings), so a
 * path changed here reaches ten entries. The values are plain strings, so each shallow spread is a
 * full copy and no two slots share an object. `myFeed.interest` stays apart because it uses the
 * positive files.
 */
const ADD_NEGATIVE = {
  selected: 'assets/lotties/icon-anadir-negativo.json',
  unselected: 'assets/lotties/icon-anadir-negativo-inverso.json',
};

/** The regional family's red set: only the favourite ribbon and the building overlay are themed. */
export const LOTTIES_RGNL_RED: ConfigLottieIcons = deepFreeze({
  fav: {
    normal: 'assets/lotties/red-theme/icon-favorito.json',
    reverse: 'assets/lotties/red-theme/icon-favorito-inverso.json',
  },
  favGrey: {
    normal: 'assets/lotties/icon-favorito-grey-border.json',
    reverse: 'assets/lotties/icon-favorito-inverso-grey-border.json',
  },
  myFeed: {
    interest: {
      icons: {
        selected: 'assets/lotties/icon-anadir-positivo.json',
        unselected: 'assets/lotties/icon-anadir-positivo-inverso.json',
      },
      classSpecs: { maxWidth: '25px' },
    },
    building: {
      icon: 'assets/lotties/red-theme/lottie-building.json',
      classSpecs: { height: '149px', width: '149px' },
    },
  },
  notification: {
    icons: { ...ADD_NEGATIVE },
    classSpecs: { maxWidth: '25px', paddingTop: '2px' },
  },
  sign: {
    icons: { ...ADD_NEGATIVE },
    classSpecs: { maxWidth: '16px', paddingTop: '0', paddingBottom: '2px' },
  },
  newsletter: {
    icons: { ...ADD_NEGATIVE },
    classSpecs: { width: '30px' },
  },
  interest: {
    icons: { ...ADD_NEGATIVE },
    classSpecs: {},
  },
  settings: {
    icons: { ...ADD_NEGATIVE },
    classSpecs: { maxWidth: '25px', paddingTop: '1px' },
  },
});

/** The regional family's blue set, the same files as the red one but for the themed ones. */
export const LOTTIES_RGNL_BLUE: ConfigLottieIcons = deepFreeze({
  fav: {
    normal: 'assets/lotties/blue-theme/icon-favorito.json',
    reverse: 'assets/lotties/blue-theme/icon-favorito-inverso.json',
  },
  favGrey: {
    normal: 'assets/lotties/icon-favorito-grey-border.json',
    reverse: 'assets/lotties/icon-favorito-inverso-grey-border.json',
  },
  myFeed: {
    interest: {
      icons: {
        selected: 'assets/lotties/icon-anadir-positivo.json',
        unselected: 'assets/lotties/icon-anadir-positivo-inverso.json',
      },
      classSpecs: { maxWidth: '25px' },
    },
    building: {
      icon: 'assets/lotties/blue-theme/lottie-building.json',
      classSpecs: { height: '149px', width: '149px' },
    },
  },
  notification: {
    icons: { ...ADD_NEGATIVE },
    classSpecs: { maxWidth: '25px', paddingTop: '2px' },
  },
  sign: {
    icons: { ...ADD_NEGATIVE },
    classSpecs: { maxWidth: '16px', paddingTop: '0', paddingBottom: '2px' },
  },
  newsletter: {
    icons: { ...ADD_NEGATIVE },
    classSpecs: { width: '30px' },
  },
  interest: {
    icons: { ...ADD_NEGATIVE },
    classSpecs: {},
  },
  settings: {
    icons: { ...ADD_NEGATIVE },
    classSpecs: { maxWidth: '25px', paddingTop: '1px' },
  },
});
