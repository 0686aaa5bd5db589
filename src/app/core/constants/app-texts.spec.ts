/*
 * Pins the wording and shape of the interface texts, so an accidental edit fails a test. The
 * nested record is flattened once into pairs of dotted path and value, and the first group checks
 * count, outer blanks, repeated texts and exact wording, mostly against that list. The second
 * group checks the profile records directly.
 */
import { appTexts } from './app-texts';
import {
  formErrorTexts,
  identityErrorMessages,
  photoActionSheetTexts,
  profileTexts,
} from './profile-texts';

/** Every text of a nested record, with its dotted path. */
function leaves(record: object, prefix = ''): [string, unknown][] {
  // Recursion passes the path so far down as the prefix: { general: { add: 'Añadir' } } gives
  // ['general.add', 'Añadir']. A leaf is wrapped in an extra array because flatMap removes one
  // level, which would otherwise split the pair. Null counts as a leaf, while an empty object adds
  // nothing.
  return Object.entries(record).flatMap(([key, value]) =>
    value !== null && typeof value === 'object'
      ? leaves(value, `${prefix}${key}.`)
      : [[`${prefix}${key}`, value] as [string, unknown]],
  );
}

describe('appTexts', () => {
  const all = leaves(appTexts);

  it('holds 156 texts in six areas, all of them texts', () => {
    // Key order counts here, so moving an area fails as well as adding or removing one.
    expect(Object.keys(appTexts)).toEqual([
      'general',
      'customFeed',
      'news',
      'myProfile',
      'mainMenu',
      'search',
    ]);
    expect(all).toHaveLength(156);
    // The flattening keeps leaves of any type, so this is what catches a null or a number among
    // the texts.
    expect(all.every(([, value]) => typeof value === 'string')).toBe(true);
  });

  it('only the texts that get a value appended carry outer blanks, exactly as many as written', () => {
    // Only blanks at the ends count, since trim leaves inner ones alone. The expected pairs must
    // follow declaration order, and "Última conexión:   " must keep its three trailing blanks.
    const padded = all.filter(([, value]) => (value as string) !== (value as string).trim());
    expect(padded).toEqual([
      ['myProfile.devices.deleteDevice', 'Elimina un dispositivo para poder añadir este '],
      ['myProfile.devices.added', 'Añadido el '],
      ['myProfile.devices.lastConnection', 'Última conexión:   '],
    ]);
  });

  it.each([
    [appTexts.news.comments.send, appTexts.general.send],
    [appTexts.news.actions.nightMode, appTexts.general.nightMode],
    [appTexts.myProfile.data.add, appTexts.general.add],
    [appTexts.myProfile.password.accept, appTexts.general.accept],
    [appTexts.myProfile.settings.nightMode, appTexts.general.nightMode],
    [appTexts.myProfile.contact.send, appTexts.general.send],
    [appTexts.mainMenu.createAccount, appTexts.general.createAccount],
    [appTexts.search.cancel, appTexts.general.cancel],
  ])('shared text %j repeats the general one', (shared, general) => {
    // Strings compare by value, so a separately typed but equal text passes too.
    expect(shared).toBe(general);
  });

  it('the menu login is the imperative form, not the general login button', () => {
    expect(appTexts.mainMenu.login).toBe(appTexts.general.login2);
    expect(appTexts.mainMenu.login).toBe('Inicia sesión');
    expect(appTexts.mainMenu.login).not.toBe(appTexts.general.login);
  });

  it.each([
    ['general.lastNews', 'Última hora'],
    ['general.add', 'Añadir'],
    ['general.login', 'Iniciar sesión'],
    ['news.comments.writeYourComment', 'Escribe tu comentario...'],
    ['myProfile.data.postalCode', 'Código postal'],
    ['myProfile.club.luck', '¡Suerte!'],
    ['myProfile.club.areYouSubscriber', '¿Ya eres suscriptor/a?'],
    ['myProfile.settings.edition', 'EDICIÓN'],
    ['myProfile.contact.serviceEmail', 'Email:'],
    [
      'myProfile.subscription.errorUpgrade',
      'Lo sentimos, no es posible tramitar su mejora de suscripción en estos momentos. Inténtalo más tarde',
    ],
    [
      'myProfile.newsletters.description',
      'Recibe en tu mail las principales noticias y novedades apuntándote a las newsletters de',
    ],
    ['mainMenu.welcome', 'Hola,'],
    ['search.results', 'Resultados para'],
  ])('%s is %j', (path, expected) => {
    // A mistyped path looks up undefined and fails, so a row cannot pass without finding its text.
    expect(new Map(all).get(path)).toBe(expected);
  });
});

describe('profileTexts', () => {
  it('gathers the six records', () => {
    expect(Object.keys(profileTexts)).toEqual([
      'photoActionSheetTexts',
      'photoResultTexts',
      'passwordResultTexts',
      'identityErrorMessages',
      'formErrorTexts',
      'profileDataErrorTexts',
    ]);
    // Checks identity: the gathered record must hold the same object, not an equal copy.
    expect(profileTexts.photoActionSheetTexts).toBe(photoActionSheetTexts);
  });

  it('keeps the cancel role of the photo sheet and the exact identity messages', () => {
    expect(photoActionSheetTexts.buttons.cancel).toEqual({ text: 'Cancelar', role: 'cancel' });
    expect(identityErrorMessages).toEqual({
      samePassword: 'Password cannot be the same',
      invalidPassword: 'Incorrect UID or password',
    });
    expect(Object.keys(formErrorTexts)).toEqual([
      'required',
      'invalidPassword',
      'mismatch',
      'minlength',
    ]);
  });
});
