/*
 * Exercises the profile data page with fakes in place of its services: entering and leaving, row
 * editing, saves, the photo, the password dialog and account deletion. `setUp` makes the component
 * by hand and returns its store as `page`, which most cases drive directly, while `draw` renders
 * the real template for the gender select. The fakes hold saves and uploads open until a test
 * answers them, so the state in between can be checked. Dialog answers are queued before the call
 * that will use them.
 */
import { TestBed } from '@angular/core/testing';
import { UserProfile } from '../../../core/services/user-settings/user-settings.service';
import { FAKE_PHOTO } from '../../../core/platform/camera/camera.testing';
import { ProfilePhotoFlow } from './profile-photo-flow';
import { UserDataComponent } from './user-data.component';
import { UserDataStore } from './user-data.store';
import { UserDataComponentModule } from './user-data.module';
import { provideIonicAngular } from '@ionic/angular/provide';
import { LUIS, configure, flush, pressBack, provideUserDataFakes } from './user-data.testing';

/**
 * Pass `null` for no profile: `undefined` would bring in the default `LUIS`.
 */
function setUp(
  profile: UserProfile | null = LUIS,
  options: Parameters<typeof provideUserDataFakes>[0] = {},
  state?: Record<string, unknown>,
) {
  const { fakes, providers } = provideUserDataFakes(options);
  // A copy, so a test that changes the profile's fields doesn't alter the shared `LUIS`.
  fakes.user.profile = profile ? { ...profile } : undefined;
  fakes.navigationState = state;
  // The page provides these itself; a page made outside a view takes them from the test module.
  configure([...providers, UserDataStore, ProfilePhotoFlow]);
  // The injection context lets `inject` work in a class made with `new`.
  const component = TestBed.runInInjectionContext(() => new UserDataComponent());
  // No fixture or router outlet runs the lifecycle hooks here, so they're called by hand, in this
  // order.
  component.ngOnInit();
  component.ionViewWillEnter();
  return { page: component.store, component, fakes };
}

/**
 * Finds a button by its visible text in the options given to the last sheet, so a test can run its
 * handler without a drawn sheet. An unknown text gives undefined despite the assertion, and the
 * test fails on use.
 */
const sheetButton = (fakes: ReturnType<typeof setUp>['fakes'], text: string) =>
  (fakes.sheets.last().options['buttons'] as { text: string; handler: () => void }[]).find(
    (b) => b.text === text,
  )!;

describe('UserDataComponent entering', () => {
  it('title from the navigation state, else "Mis datos"; the screen view whatever the session', () => {
    const a = setUp(LUIS, {}, { data: 'Datos personales', userType: 'registrado' });
    expect(a.component.sectionTitle()).toBe('Datos personales');
    // The test module can't be configured again once it has been used, so the second page needs a
    // reset first.
    TestBed.resetTestingModule();
    const b = setUp(null, { session: 'anonymous' });
    expect(b.component.sectionTitle()).toBe('Mis datos');
    // The fakes are new for `b`, so the single call belongs to the anonymous entry alone.
    expect(b.fakes.trackView.trackProfileUserData).toHaveBeenCalledTimes(1);
  });

  // A profile must have content and the session must be a signed one; the first three cases each
  // break one of these, the last meets both.
  it.each<[string, UserProfile | null, string, boolean]>([
    ['no profile', null, 'registrado', false],
    ['an empty profile', {} as UserProfile, 'registrado', false],
    ['no signed session', LUIS, 'anonymous', false],
    ['a signed profile', LUIS, 'registrado', true],
  ])('%s: shown or the login box', (_name, profile, session, shown) => {
    const { page } = setUp(profile, { session });
    expect(!!page.userInfo()).toBe(shown);
  });

  it('fills the form, initials and the shown birth date; leaving drops the profile and the back button', () => {
    const { page, component, fakes } = setUp();
    expect(page.profileForm.getRawValue()).toMatchObject({
      alias: 'registrado2',
      gender: 'm',
      birthdate: new Date(1990, 10, 3).toISOString(),
    });
    expect(page.userInitials()).toBe('LG');
    // `Date` counts months from 0, so month 10 in the expected value above is November and reads
    // as 11 here.
    expect(page.birthdateText()).toBe('03-11-1990');
    expect(fakes.platform.backHandlers.map((entry) => entry.priority)).toEqual([10]);
    component.ionViewWillLeave();
    expect(page.userInfo()).toBeUndefined();
    // The handler registered on entry must be gone, or it would go on answering the back button on
    // other pages.
    expect(fakes.platform.backHandlers).toEqual([]);
  });

  it('the back button closes the top dialog first, then goes back', async () => {
    const { page, fakes } = setUp();
    void page.modifyPassword();
    // Lets the dialog open before the first press; without it there might be no top dialog to
    // close.
    await flush();
    await pressBack(fakes.platform);
    expect(fakes.modals.last().dismissed).toBe(true);
    // Checked between the presses, to show that the first one was used up by the dialog.
    expect(fakes.location.back).not.toHaveBeenCalled();
    await pressBack(fakes.platform);
    expect(fakes.location.back).toHaveBeenCalledTimes(1);
  });
});

describe('UserDataComponent edit mode', () => {
  // 'toggle' stands for a row's "Editar" or "Guardar" button, 'type' writes a value into the form
  // control, and 'enter' sends the key to a row.
  type Act = ['toggle', string] | ['type', string, string] | ['enter', string];
  // The last two columns are the rows left open and the number of saves. Toggling alias and then
  // firstName leaves just firstName open with 0 saves: changing rows isn't a save, while toggling
  // the same row twice is one, even with nothing changed.
  it.each<[string, Act[], string[], number]>([
    ['"Editar" opens one row', [['toggle', 'alias']], ['alias'], 0],
    [
      '"Guardar" closes it and saves',
      [
        ['toggle', 'alias'],
        ['toggle', 'alias'],
      ],
      [],
      1,
    ],
    [
      '"Editar" on another row closes the first without a save',
      [
        ['toggle', 'alias'],
        ['toggle', 'firstName'],
      ],
      ['firstName'],
      0,
    ],
    [
      'Enter in an open row saves',
      [
        ['toggle', 'postalCode'],
        ['enter', 'postalCode'],
      ],
      [],
      1,
    ],
    ['Enter in a closed row opens it', [['enter', 'lastName']], ['lastName'], 0],
    [
      'gender opened and chosen: edit, then save',
      [
        ['toggle', 'gender'],
        ['type', 'gender', 'f'],
        ['toggle', 'gender'],
      ],
      [],
      1,
    ],
    [
      'gender opened, closed without a choice, opened again: saved unchanged',
      [
        ['toggle', 'gender'],
        ['toggle', 'gender'],
      ],
      [],
      1,
    ],
  ])('%s', (_name, acts, open, saves) => {
    const { page, fakes } = setUp();
    for (const act of acts) {
      if (act[0] === 'toggle') page.toggleEditSave(act[1] as never);
      // The cast to one field name gives TypeScript a single control type; the control is still
      // looked up by the act's own name.
      if (act[0] === 'type') page.profileForm.controls[act[1] as 'alias'].setValue(act[2]);
      if (act[0] === 'enter')
        page.onInput(new KeyboardEvent('keyup', { key: 'Enter' }), act[1] as never);
    }
    const flags = page.isEditting();
    // Reduces the flags to the names of the open rows, so the comparison also catches a row that
    // stayed open by mistake.
    expect(Object.keys(flags).filter((k) => flags[k as keyof typeof flags])).toEqual(open);
    expect(fakes.user.saves.length).toBe(saves);
  });

  it('two rows typed, one "Guardar" sends both changes in the API order', () => {
    const { page, fakes } = setUp();
    page.toggleEditSave('alias');
    page.profileForm.controls.alias.setValue('nuevo');
    // Opening this row closes alias without a save, but the typed 'nuevo' stays in the form and
    // goes out with the next one.
    page.toggleEditSave('firstName');
    page.profileForm.controls.firstName.setValue('Luisa');
    page.toggleEditSave('firstName');
    // One save is expected, with the fields that weren't typed taken from the profile and
    // `nickname` following the new alias.
    expect(fakes.user.saves.map((s) => s.record)).toEqual([
      {
        alias: 'nuevo',
        email: 'registrado@pramel.example',
        picture: '',
        nickname: 'nuevo',
        firstName: 'Luisa',
        lastName: 'García',
        secondLastName: 'López',
        birthdate: '03-11-1990',
        postalCode: '15001',
        gender: 'm',
      },
    ]);
  });

  it('the postal code keeps five characters', () => {
    const { page } = setUp();
    const input = document.createElement('input');
    input.value = '1234567';
    page.postalCodeMaxLengthValidation(input);
    // The element and the control are both checked, since the cut has to reach what the reader
    // sees as well as what a save sends.
    expect([input.value, page.profileForm.controls.postalCode.value]).toEqual(['12345', '12345']);
  });
});

describe('UserDataComponent saves', () => {
  // Builds a failure with its text at `error.error.message`, the depth at which an HTTP answer
  // body carries it.
  const http = (message: string, status = 400) => ({ status, error: { error: { message } } });
  // The last column tells whether the alias row is open again after the failure, which happens for
  // the taken alias alone.
  it.each([
    [
      'a taken alias',
      http('Nickname already exists'),
      'Datos no actualizados, el alias ya existe',
      true,
    ],
    ['a server failure', http('boom', 500), 'Ha ocurrido un error', false],
    ['a network failure', { status: 0, error: {} }, 'Ha ocurrido un error', false],
  ])('%s: alert, typed values kept', (_name, failure, alert, aliasOpen) => {
    const { page, fakes } = setUp();
    page.toggleEditSave('alias');
    page.profileForm.controls.alias.setValue('tomado');
    // The second toggle saves and closes the alias row; the request now waits for its answer.
    page.toggleEditSave('alias');
    // another row opened while the answer is on its way
    page.toggleEditSave('lastName');
    // The failure arrives while lastName is the open row, so an alias row found open afterwards
    // was opened by the failure handling.
    fakes.user.saves[0].answer.error(failure);
    expect(fakes.alerts.errorAlert).toHaveBeenCalledWith(alert, 2000);
    expect(page.isEditting().alias).toBe(aliasOpen);
    // A failed save must not put the old profile value back over what the reader typed.
    expect(page.profileForm.controls.alias.value).toBe('tomado');
    const line = fakes.logger.lines.find(
      (l) => l.args[0] === '[UserService] [setUserProfileInfo] ERROR',
    );
    expect(line?.level).toBe('error');
  });

  it('a success shows nothing', () => {
    const { page, fakes } = setUp();
    page.toggleEditSave('alias');
    page.toggleEditSave('alias');
    fakes.user.saves[0].answer.next({ data: {} });
    fakes.user.saves[0].answer.complete();
    expect(fakes.alerts.errorAlert).not.toHaveBeenCalled();
    expect(fakes.alerts.successAlert).not.toHaveBeenCalled();
  });

  it('the birth date dialog opens only in edit mode; a pick replaces the date, the cross keeps it', async () => {
    const { page, fakes } = setUp();
    // The flag is false here, so the call must return without opening a dialog.
    await page.presentPopover(page.isEditting().birthdate);
    expect(fakes.modals.opened).toHaveLength(0);
    page.toggleEditSave('birthdate');
    // Queued in order for the two openings below: the first closes without a value, like the
    // cross, and the second picks a day.
    fakes.modals.answers.push(undefined, '2001-01-01');
    await page.presentPopover(page.isEditting().birthdate);
    expect(page.birthdateText()).toBe('03-11-1990');
    // The dialog receives the form's ISO text, not the DD-MM-YYYY text shown on the page.
    expect(fakes.modals.opened[0].options).toMatchObject({
      cssClass: 'form-modal',
      backdropDismiss: false,
      componentProps: { birthDate: new Date(1990, 10, 3).toISOString() },
    });
    await page.presentPopover(page.isEditting().birthdate);
    expect(page.birthdateText()).toBe('01-01-2001');
    // Picking a day changes the form and leaves the row open; the save comes from the toggle after
    // it.
    expect(page.isEditting().birthdate).toBe(true);
    page.toggleEditSave('birthdate');
    expect(fakes.user.saves[0].record['birthdate']).toBe('01-01-2001');
  });
});

describe('UserDataComponent photo', () => {
  it('library accepted: loader before the upload, the photo as taken for the avatar, success alert', async () => {
    const { page, fakes } = setUp({ ...LUIS, picture: 'https://img/old.jpg' });
    // Marks the old picture as failed to load first, so the check of `picture` below also shows
    // that the new photo wins over that state.
    page.imageLoadError();
    fakes.modals.answers.push({ confirm: true });
    // Not awaited yet: the upload stays open until `done` is called, and waiting here would block
    // the test.
    const done = page.findProfilePhoto();
    await flush(20);
    // Checked while the upload is still pending, which shows the loader is up during it.
    expect(fakes.loaders.last().presented).toBe(true);
    expect(fakes.modals.opened[0].options['cssClass']).toBe('photo-confirm-class');
    expect(fakes.user.uploads).toHaveLength(1);
    fakes.user.uploads[0].done();
    await done;
    expect(fakes.loaders.last().dismissed).toBe(true);
    // The expected address is written out with its charset part and the space after the comma, so
    // a change in how it's built shows here.
    expect(page.picture()).toBe('data:image/jpeg;charset=utf-8;base64, ' + FAKE_PHOTO.base64String);
    expect(fakes.alerts.successAlert).toHaveBeenCalledWith(
      'Tu foto se ha cambiado correctamente',
      2000,
    );
  });

  it.each([
    ['declined', { confirm: false }],
    ['closed by the back button', undefined],
  ])('library %s: the library opens again', async (_name, answer) => {
    const { page, fakes } = setUp();
    // The first answer refuses the photo, or is missing as after the back button; the second
    // accepts, which ends the repetition.
    fakes.modals.answers.push(answer, { confirm: true });
    const done = page.findProfilePhoto();
    await flush(40);
    expect(fakes.camera.requests).toEqual(['library', 'library']);
    // Index 0 is the second round's photo, since the refused one was not uploaded.
    fakes.user.uploads[0].done();
    await done;
  });

  it('the camera photo goes up without a confirmation', async () => {
    const { page, fakes } = setUp();
    const done = page.takeProfilePhoto();
    await flush(20);
    expect(fakes.camera.requests).toEqual(['camera']);
    expect(fakes.modals.opened).toHaveLength(0);
    fakes.user.uploads[0].done();
    await done;
  });

  // The last column tells whether an alert is due. The empty photo comes back without an error
  // from the camera; `upload` itself turns it into a failure.
  it.each<[string, 'camera' | 'library', unknown, boolean]>([
    ['camera cancelled', 'camera', 'cancel', false],
    ['library cancelled', 'library', 'cancel', false],
    ['camera failed', 'camera', new Error('camera broke'), true],
    ['an empty photo', 'camera', { base64String: '', format: 'jpeg' }, true],
  ])('%s: an alert only for a real failure', async (_name, source, answer, alerted) => {
    const { page, fakes } = setUp();
    fakes.camera.answer(answer as never);
    // Can be awaited directly, as these flows end before an upload that a test would have to
    // answer.
    await (source === 'camera' ? page.takeProfilePhoto() : page.findProfilePhoto());
    expect(fakes.alerts.errorAlert).toHaveBeenCalledTimes(alerted ? 1 : 0);
    expect(fakes.user.uploads).toHaveLength(0);
    // The log line is expected for a cancel too; what a cancel leaves out is the alert.
    expect(fakes.logger.messages('error')).toEqual([
      '[UserDataComponent] [updateUserPhotoProfileFromApi] Error',
    ]);
  });

  it('an upload failure closes the loader, alerts and leaves the avatar', async () => {
    const { page, fakes } = setUp();
    const done = page.takeProfilePhoto();
    await flush(20);
    // Passing an error to `done` makes the pending upload fail.
    fakes.user.uploads[0].done(new Error('Picture refused'));
    await done;
    expect(fakes.loaders.last().dismissed).toBe(true);
    expect(fakes.alerts.errorAlert).toHaveBeenCalledWith('Ha ocurrido un error', 2000);
    expect(page.newPicture()).toBeUndefined();
  });

  it('an upload ending after leaving skips the avatar and still alerts', async () => {
    const { page, component, fakes } = setUp();
    const done = page.takeProfilePhoto();
    await flush(20);
    // Leaves while the upload is pending, so the `uploaded` callback comes when the page is no
    // longer shown.
    component.ionViewWillLeave();
    fakes.user.uploads[0].done();
    await done;
    expect(page.newPicture()).toBeUndefined();
    // The alert comes from the photo flow and not from the callback, so leaving the page doesn't
    // suppress it.
    expect(fakes.alerts.successAlert).toHaveBeenCalledTimes(1);
  });

  it('the action sheet: header, buttons and no backdrop close', async () => {
    const { page, fakes } = setUp();
    await page.updateProfilePic();
    expect(fakes.sheets.last().options).toMatchObject({
      header: 'Cambia tu foto de perfil',
      cssClass: 'action-sheet-menu-class',
      backdropDismiss: false,
    });
    sheetButton(fakes, 'Cancelar').handler();
    expect(fakes.logger.messages('debug')).toContain(
      '[UserDataComponent] [profilePicActionSheet] Cancel clicked',
    );
  });
});

describe('UserDataComponent password and deletion', () => {
  it('tracks the password button before its dialog opens', async () => {
    const { page, fakes } = setUp();
    await page.modifyPassword();
    expect(fakes.trackAction.trackProfileChangePassword).toHaveBeenCalledTimes(1);
    expect(fakes.modals.last().options).toMatchObject({
      cssClass: 'form-modal',
      backdropDismiss: false,
    });
  });

  it('"Dar de baja" hands the reader\'s e-mail to the deletion page', () => {
    const { page, fakes } = setUp(LUIS);
    page.deleteAccount();
    expect(fakes.url.openDeregisterPage).toHaveBeenCalledWith('registrado@pramel.example');
  });
});

describe('UserDataComponent gender choice, drawn', () => {
  // Renders the page through its module, so the template, the select's bindings and the page's own
  // providers take part, which `setUp` goes without.
  function draw() {
    const { fakes, providers } = provideUserDataFakes();
    fakes.user.profile = { ...LUIS };
    TestBed.configureTestingModule({
      imports: [UserDataComponentModule],
      providers: [...(providers as never[]), provideIonicAngular()],
    });
    const fixture = TestBed.createComponent(UserDataComponent);
    // The test has no Ionic outlet to fire this hook. `ngOnInit` runs with the first
    // `detectChanges`, so here it comes second, the reverse of `setUp`.
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    const select = (fixture.nativeElement as HTMLElement).querySelector<
      HTMLElement & Record<string, unknown>
    >('[data-testid="userdata-gender"]')!;
    const choose = (value: string) => {
      // Sets the value and sends the event together, so a listener finds the same choice on the
      // element and in the event's detail.
      select['value'] = value;
      select.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
      fixture.detectChanges();
    };
    return { fixture, fakes, select, choose, store: fixture.componentInstance.store };
  }

  it('an action sheet of the two genders under the placeholder "Género", with "Cerrar"', () => {
    const t = draw();
    expect([t.select['interface'], t.select['placeholder'], t.select['cancelText']]).toEqual([
      'action-sheet',
      'Género',
      'Cerrar',
    ]);
    // The options are children of the select in the page itself, so they can be read without
    // opening the action sheet.
    const options = Array.from(t.select.querySelectorAll('ion-select-option')).map((o) => [
      o.getAttribute('value'),
      o.textContent?.trim(),
    ]);
    expect(options).toEqual([
      ['f', 'Femenino'],
      ['m', 'Masculino'],
    ]);
  });

  // 'open' is a click on the select, which toggles the row, and the last column lists the gender
  // of each save. In the third case the second click saves 'm', the third opens the row again, and
  // the choice saves 'f'.
  it.each([
    ['opened and chosen: saved with the choice', ['open', 'choose f'], ['f']],
    ['closed without a choice, opened again: saved unchanged', ['open', 'open'], ['m']],
    ['closed, opened again and chosen', ['open', 'open', 'open', 'choose f'], ['m', 'f']],
  ])('%s', (_name, steps, saved) => {
    const t = draw();
    for (const step of steps) {
      if (step === 'open') t.select.click();
      else t.choose(step.slice('choose '.length));
      t.fixture.detectChanges();
    }
    expect(t.fakes.user.saves.map((save) => save.record['gender'])).toEqual(saved);
    // A choice closes the row by itself, with no further click on it.
    expect(t.store.isEditting().gender).toBe(false);
  });
});
