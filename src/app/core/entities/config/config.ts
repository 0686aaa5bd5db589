/** Style properties of the box an animation is drawn in (camel case names, CSS lengths). */
type LottieClassSpecs = Record<string, string>;

/** A two-state toggle: `selected` plays the choosing, `unselected` the releasing. */
interface LottieToggleIcon {
  icons: { selected: string; unselected: string };
  classSpecs?: LottieClassSpecs;
}

/** The favourite mark: `normal` plays the marking, `reverse` the unmarking. */
interface LottieFavIcon {
  normal: string;
  reverse: string;
}

/** An animation with one file. */
interface LottieSingleIcon {
  icon: string;
  classSpecs?: LottieClassSpecs;
}

/** The animated icon set of a brand family (a dark twin of a file ends in "-dark.json"). */
export interface ConfigLottieIcons {
  fav?: LottieFavIcon;
  favGrey?: LottieFavIcon;
  myFeed?: { interest?: LottieToggleIcon; building?: LottieSingleIcon };
  notification?: LottieToggleIcon;
  sign?: LottieToggleIcon;
  newsletter?: LottieToggleIcon;
  interest?: LottieToggleIcon;
  settings?: LottieToggleIcon;
}
