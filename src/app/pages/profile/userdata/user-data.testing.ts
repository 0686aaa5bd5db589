/*
 * Replaces what surrounds the personal data page with recorders that a spec controls.
 * provideUserDataFakes makes one set of fakes and the providers that hand them out; configure
 * registers them, and the spec then drives the page and reads what was recorded. Dialogs without a
 * queued answer, saves and uploads stay pending until the spec answers, so the states in between
 * can be checked. pressBack and flush move the page's asynchronous work on.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Observable, Subject } from 'rxjs';
import { vi } from 'vitest';
import { TrackActionService } from '../../../analytics/track-action/track-action.service';
import { TrackViewService } from '../../../analytics/track-view/track-view.service';
import { PhotoCamera } from '../../../core/platform/camera/camera';
import { RecordingPhotoCamera } from '../../../core/platform/camera/camera.testing';
import { AlertService } from '../../../core/services/screen-state/alert.service';
import { UrlService } from '../../../core/services/url/url.service';
import { UserProfile } from '../../../core/services/user-settings/user-settings.service';
import {
  ConfigPatch,
  FakePlatform,
  RecordingLogger,
  provideTestDefaults,
} from '../../../core/test-defaults.testing';
import { ProfilePhotoUpload } from '../../../identity/user/profile-photo-upload.service';
import { UserService } from '../../../identity/user/user.service';
import { ModalOverlays } from '../../../core/services/screen-state/overlay-controllers';

/** One dialog the page opened: what it was made with, and the answer its close gives. */
export interface FakeOverlay {
  options: Record<string, unknown>;
  presented: boolean;
  dismissed: boolean;
  close(data?: unknown): void;
}

/** An overlay controller whose overlays close when the test says so. */
export class FakeOverlays {
  readonly opened: FakeOverlay[] = [];
  /** Answers given at once to the next overlays, in order (the rest wait for `close`). */
  readonly answers: unknown[] = [];

  /**
   * The record kept in opened and the element given to the page share one closed promise.
   * onDidDismiss works whether asked before or after the close, and since a promise settles once,
   * the data of the first close stands.
   */
  create = vi.fn(async (options: Record<string, unknown>) => {
    let resolve!: (value: { data?: unknown }) => void;
    const closed = new Promise<{ data?: unknown }>((r) => (resolve = r));
    const overlay: FakeOverlay = {
      options,
      presented: false,
      dismissed: false,
      close: (data?: unknown) => {
        overlay.dismissed = true;
        resolve({ data });
      },
    };
    this.opened.push(overlay);
    const element = {
      present: async () => {
        overlay.presented = true;
        // Answers go out in the order of presenting, not of creation. With two entries queued, the
        // first two overlays close at once and a third waits. The length is tested, so a queued
        // undefined counts as a close without data.
        if (this.answers.length) overlay.close(this.answers.shift());
      },
      dismiss: async (data?: unknown) => {
        overlay.close(data);
        return true;
      },
      onDidDismiss: () => closed,
    };
    return element as unknown as HTMLIonModalElement;
  });
  getTop = vi.fn(async () => {
    // The latest overlay that is presented and not closed counts as the top. With two open and the
    // second closed, the first is found; dismissing it closes with no data and yields true.
    const open = this.opened.filter((o) => o.presented && !o.dismissed).at(-1);
    return open
      ? ({ dismiss: async () => (open.close(), true) } as HTMLIonModalElement)
      : undefined;
  });
  dismiss = vi.fn(async () => true);

  last(): FakeOverlay {
    return this.opened[this.opened.length - 1];
  }
}

/** The account service as far as the page uses it: each save waits for its answer. */
export class FakeUserService {
  profile: UserProfile | undefined;
  /**
   * Each call adds an entry at once, even if nothing subscribes; the spec ends it through answer,
   * with a value or an error.
   */
  readonly saves: { record: Record<string, unknown>; answer: Subject<unknown> }[] = [];
  readonly uploads: { photo: unknown; done: (error?: unknown) => void }[] = [];
  readonly changePassword = vi.fn();

  getUserProfileInfo = () => this.profile;

  postUserProfile(record: Record<string, unknown>): Observable<unknown> {
    const answer = new Subject<unknown>();
    this.saves.push({ record, answer });
    return answer;
  }

  updateUserPhotoProfile(photo: unknown): Promise<unknown> {
    return new Promise((resolve, reject) =>
      this.uploads.push({
        photo,
        done: (error?: unknown) => (error ? reject(error) : resolve({ data: {} })),
      }),
    );
  }
}

export const LUIS: UserProfile = {
  picture: '',
  alias: 'registrado2',
  email: 'registrado@pramel.example',
  firstName: 'Luis',
  lastName: 'García',
  secondLastName: 'López',
  postalCode: '15001',
  gender: 'm',
  birthdate: '03-11-1990',
};

/** The page's neighbours as fakes, for a spec that drives the page's operations. */
export function provideUserDataFakes(options: { config?: ConfigPatch; session?: string } = {}) {
  const fakes = {
    user: new FakeUserService(),
    modals: new FakeOverlays(),
    sheets: new FakeOverlays(),
    loaders: new FakeOverlays(),
    camera: new RecordingPhotoCamera(),
    alerts: {
      successAlert: vi.fn(async (_message: string, _delay?: number) => undefined),
      errorAlert: vi.fn(async (_message: string, _delay?: number) => undefined),
    },
    trackView: { trackProfileUserData: vi.fn() },
    trackAction: {
      trackProfileChangePassword: vi.fn(),
      trackProfileChangePasswordAccept: vi.fn(),
      trackProfileChangePasswordConfirm: vi.fn(),
    },
    url: { openInBrowser: vi.fn(), openDeregisterPage: vi.fn() },
    location: { back: vi.fn() },
    platform: new FakePlatform(),
    logger: new RecordingLogger(),
    navigationState: undefined as Record<string, unknown> | undefined,
  };
  // Angular uses the last provider for a token, so the entries after the defaults win where both
  // name the same one.
  const providers = [
    ...provideTestDefaults({
      session: options.session ?? 'registrado',
      config: options.config,
      logger: fakes.logger,
      platform: fakes.platform,
      modals: true,
    }),
    { provide: UserService, useValue: fakes.user },
    // the fake reader answers the photo upload too, so a test reads one record of what was sent
    { provide: ProfilePhotoUpload, useValue: fakes.user },
    { provide: ModalOverlays, useValue: fakes.modals },
    { provide: ActionSheetController, useValue: fakes.sheets },
    { provide: LoadingController, useValue: fakes.loaders },
    { provide: PhotoCamera, useValue: fakes.camera },
    { provide: AlertService, useValue: fakes.alerts },
    { provide: TrackViewService, useValue: fakes.trackView },
    { provide: TrackActionService, useValue: fakes.trackAction },
    { provide: UrlService, useValue: fakes.url },
    { provide: Location, useValue: fakes.location },
    {
      provide: Router,
      useValue: {
        // Read at call time, so a spec can set navigationState after the providers are made, but
        // has to do so before the page is constructed.
        getCurrentNavigation: () =>
          fakes.navigationState ? { extras: { state: fakes.navigationState } } : null,
      },
    },
  ];
  return { fakes, providers };
}

/** Presses the back button and waits for what the page's handler does. */
export async function pressBack(platform: FakePlatform): Promise<void> {
  // The copy keeps sort from reordering the platform's own list. Of handlers with priorities 5 and
  // 10 only the one with 10 runs. Its returned promise is awaited, so onBack has finished when
  // pressBack returns; with no handler nothing happens.
  const top = [...platform.backHandlers].sort((a, b) => b.priority - a.priority)[0];
  await top?.handler(() => undefined);
}

/** Lets promise chains of the page run to their next wait. */
export async function flush(times = 10): Promise<void> {
  // Each turn yields to the microtask queue once. Timers are not waited for, and a longer promise
  // chain needs a larger count.
  for (let i = 0; i < times; i++) await Promise.resolve();
}

/**
 * Has to run before the first injection or component creation, as TestBed refuses changes after
 * that.
 */
export function configure(providers: unknown[]): void {
  TestBed.configureTestingModule({ providers: providers as never[] });
}
