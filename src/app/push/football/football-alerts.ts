import { PushTopicRecord } from '../../core/platform/push/push';

interface FootballAlert {
  alertid: string;
}
export interface FootballTeam {
  name: string;
  alerts?: FootballAlert[];
}
export interface FootballDivision {
  name: string;
  alerts?: FootballTeam[];
}

/** One alert button of a team row. */
export interface ShownAlert {
  alertid: string;
  subscribed: boolean;
  /** False when the device list does not hold the code, so a tap could not reach the device. */
  switchable: boolean;
}

/** The division whose name equals the title; with several of that name the last one wins. */
export function pickDivision(
  catalogue: unknown,
  title: string | undefined,
): FootballDivision | null {
  if (!Array.isArray(catalogue) || title === undefined) return null;
  let chosen: FootballDivision | null = null;
  for (const division of catalogue) {
    if (division && typeof division === 'object' && division.name === title) chosen = division;
  }
  return chosen;
}

/**
 * The alerts a team row shows: with a device list, alerts it lacks are dropped (later ones move
 * up a column); without one, every alert shows unmarked and cannot be switched.
 */
export function shownAlerts(
  team: FootballTeam,
  footballAlerts: PushTopicRecord[] | null | undefined,
): ShownAlert[] {
  const list = footballAlerts ?? [];
  const shown: ShownAlert[] = [];
  for (const alert of team.alerts ?? []) {
    if (!list.length) {
      shown.push({ alertid: alert.alertid, subscribed: false, switchable: false });
      continue;
    }
    const entry = list.find((topic) => topic.code === alert.alertid);
    if (entry) {
      shown.push({
        alertid: alert.alertid,
        subscribed: entry.subscribed === true,
        switchable: true,
      });
    }
  }
  return shown;
}
