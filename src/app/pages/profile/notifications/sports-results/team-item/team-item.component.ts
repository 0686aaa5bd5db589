/*
 * Row for one team that keeps its own copy of the alert states. A tap flips the copy at once and
 * then emits the alert's id, leaving the subscription itself to the parent.
 */
import { ChangeDetectionStrategy, Component, OnInit, input, output, signal } from '@angular/core';
import { PushTopicRecord } from '../../../../../core/platform/push/push';
import {
  FootballTeam,
  ShownAlert,
  shownAlerts,
} from '../../../../../push/football/football-alerts';

const ADDED_ICON = 'assets/icon/icon-anadido-bruto.svg';
const ADD_ICON = 'assets/icon/icon-anadir-bruto.svg';

/** One team with its alert buttons. */
@Component({
  selector: 'app-team-item',
  standalone: false,
  templateUrl: './team-item.component.html',
  styleUrl: './team-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TeamItemComponent implements OnInit {
  readonly teamInfo = input.required<FootballTeam>();
  readonly footballAlerts = input<PushTopicRecord[]>([]);
  readonly sendSubscribeAction = output<string>();

  readonly availableAlerts = signal<ShownAlert[]>([]);
  readonly labels = ['Goles', 'Descanso y final'];

  ngOnInit(): void {
    // Inputs are set by the time ngOnInit runs; reading the required teamInfo in the constructor
    // would throw.
    this.availableAlerts.set(shownAlerts(this.teamInfo(), this.footballAlerts()));
  }

  icon(alert: ShownAlert): string {
    return alert.subscribed ? ADDED_ICON : ADD_ICON;
  }

  /** An alert the device list lacks cannot be switched, so its mark never lies. */
  subscribeToTeam(alertid: string): void {
    const alerts = this.availableAlerts();
    const index = alerts.findIndex((alert) => alert.alertid === alertid);
    // findIndex gives -1 for an unknown id; such a tap changes nothing and emits nothing.
    if (index < 0 || !alerts[index].switchable) return;
    const next = [...alerts];
    // Array and entry are both copied because a signal compares by identity: changing them in
    // place would notify nobody, and the OnPush view would keep the old icon.
    next[index] = { ...next[index], subscribed: !next[index].subscribed };
    this.availableAlerts.set(next);
    this.sendSubscribeAction.emit(alertid);
  }
}
