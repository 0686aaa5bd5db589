import { Injectable, inject, signal } from '@angular/core';
import { appTexts } from '../../core/constants/app-texts';
import { PushTopicRecord } from '../../core/platform/push/push';
import { UserService } from '../../identity/user/user.service';
import { IndigitallService } from '../indigitall.service';
import { FootballDivision, FootballTeam, pickDivision } from './football-alerts';

const TITLE_PREFIX = 'Fútbol ';

/** State of the football team alerts page: the division's teams and the shared device list. */
@Injectable()
export class SportsResultsStore {
  private readonly push = inject(IndigitallService);
  private readonly userService = inject(UserService);

  readonly texts = appTexts.myProfile.notifications;
  readonly sectionTitle = signal<string | undefined>(undefined);
  readonly teams = signal<FootballTeam[]>([]);
  /** The preferences page's own entries: writing them keeps that page up to date. */
  footballAlerts: PushTopicRecord[] = [];

  /** Takes the navigation state handed by the preferences page. */
  setState(
    state: { selectedDivision?: unknown; footballAlerts?: unknown } | null | undefined,
  ): void {
    if (!state || typeof state.selectedDivision !== 'string') return;
    this.sectionTitle.set(TITLE_PREFIX + state.selectedDivision);
    this.footballAlerts = Array.isArray(state.footballAlerts) ? state.footballAlerts : [];
  }

  /** Reads the catalogue and keeps the division named like the page. */
  loadDivision(): void {
    this.userService.getSportsSelections().subscribe({
      next: (catalogue) => {
        const division: FootballDivision | null = pickDivision(catalogue, this.sectionTitle());
        this.teams.set(division?.alerts ?? []);
      },
      error: () => undefined,
    });
  }

  /** One call per tap: subscribe what is off, unsubscribe what is on, then flip the entry. */
  subscribeToTeam(code: string): boolean {
    let switched = false;
    for (const entry of this.footballAlerts) {
      if (entry.code !== code) continue;
      if (entry.subscribed !== true) {
        this.push.subscribeToTopics([code]);
      } else {
        this.push.unsubscribeToTopics([code]);
      }
      entry.subscribed = !entry.subscribed;
      switched = true;
    }
    return switched;
  }
}
