/*
 * Turns a view and the current user into the small record used for Firebase. The fields are
 * functions evaluated against the view, and the user is fetched again inside them, so a login or
 * logout shows in the next record.
 */
import { Injectable, inject } from '@angular/core';
import { userTypes } from '../../core/constants/user-types';
import { UserService } from '../../identity/user/user.service';
import { AnalyticsData } from '../analytics-data';
import { ageText, toSlug } from '../analytics-text';
import { ObjectParser } from '../parsers/object-parser';

/** The screen name: its own, else the deepest place, but the search's titular. */
function firebaseScreenName(view: AnalyticsData): string {
  if (view.nombrePantalla) {
    return toSlug(view.nombrePantalla);
  }
  if (!view.section) {
    return '';
  }
  // A search is named by what was looked for; without a titular it falls through to its
  // subsections.
  if (view.section === 'buscador' && view.titular) {
    return toSlug(view.titular);
  }
  // Looks no deeper than `subsection2`; section "deportes" with subsection "Fútbol" gives
  // "futbol".
  return toSlug(view.subsection2 || view.subsection1 || view.section);
}

@Injectable({ providedIn: 'root' })
export class FirebaseAnalyticsParser extends ObjectParser<AnalyticsData> {
  private readonly userService = inject(UserService);

  constructor() {
    // The base starts with an empty list because the field functions use `this`, which is not
    // available until `super` returns.
    super([], '');
    const user = () => this.userService.getUserTrackingData() ?? {};
    const text = (value: unknown) => (value ? String(value) : '');
    this.fields = [
      ['IDGigya', () => text(user().IDGygia)],
      [
        'tipologiaLogin',
        () => {
          const type = user().tipologiaLogin;
          return !type || type === userTypes.ANONYMOUS_USER ? 'anonimo' : type;
        },
      ],
      ['nombrePantalla', (view) => firebaseScreenName(view)],
      ['codigoPostal', () => text(user()['codigoPostal'])],
      ['edad', () => ageText(user()['edad'])],
      ['genero', () => text(user()['genero'])],
    ];
  }

  override parse(view: AnalyticsData): Record<string, unknown> {
    return super.parse(view);
  }
}
