import { deepFreeze } from '../../../../app/core/utils/deep-freeze';
import { ConfigLottieIcons } from '../../../../app/core/entities/config/config';

const ADD_NEGATIVE = {
  selected: 'assets/lotties/icon-anadir-negativo.json',
  unselected: 'assets/lotties/icon-anadir-negativo-inverso.json',
};

/** The Tarven family's set: the same files as the regional blue set. */
export const LOTTIES_TARVEN: ConfigLottieIcons = deepFreeze({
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
