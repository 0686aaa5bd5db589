import { TestBed } from '@angular/core/testing';
import { ConfigService } from '../../core/services/config/config.service';
import { SessionService } from '../../core/services/session/session.service';
import { UserAccessControlService } from './user-access-control.service';

const table = {
  swipe: { anonymous: false, registrado: true, suscriptor: true, 'suscriptor-vertical': false },
  promos: { suscriptor: true },
  favorites: {
    anonymous: { normal: { save: false }, premium: { save: false } },
    registrado: { normal: { save: true }, premium: { save: false } },
    suscriptor: { premium: { save: true } },
  },
};

function service(userType: string, accessControl: unknown): UserAccessControlService {
  TestBed.configureTestingModule({
    providers: [
      { provide: ConfigService, useValue: { definitions: { accessControl } } },
      { provide: SessionService, useValue: { getLoggedUserData: () => ({ userType }) } },
    ],
  });
  return TestBed.inject(UserAccessControlService);
}

describe('UserAccessControlService stand-in', () => {
  it.each([
    ['anonymous', false, false, false],
    ['registrado', true, false, true],
    ['suscriptor', true, true, true],
    ['suscriptor-vertical', false, false, false],
  ])('%s: swipe %s, promos %s, recently read %s', (userType, swipe, promos, visited) => {
    const access = service(userType, table);
    expect([
      access.isSwipeAllowed(),
      access.isPromosAllowed(),
      access.isVisitedNewsAvailable(),
    ]).toEqual([swipe, promos, visited]);
  });

  it('answers false when the brand has no rule table', () => {
    const access = service('suscriptor', undefined);
    expect([
      access.isSwipeAllowed(),
      access.isPromosAllowed(),
      access.isVisitedNewsAvailable(),
    ]).toEqual([false, false, false]);
  });
});
