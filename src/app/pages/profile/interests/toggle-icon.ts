/** The animation pair every row of the page gets. */
export interface ToggleIcons {
  selected: string;
  unselected: string;
}

/** The file a row starts with: the reverse one for an item already selected. */
export function initialIconFile(icons: ToggleIcons, selected: boolean): string {
  return selected ? icons.unselected : icons.selected;
}

/**
 * The play direction for a tap that makes the item `selectedNow`: the "selected" file plays
 * forwards towards selected, the "unselected" file backwards.
 */
export function tapDirection(icons: ToggleIcons, file: string, selectedNow: boolean): 1 | -1 {
  const forwards = file === icons.selected ? selectedNow : !selectedNow;
  return forwards ? 1 : -1;
}
