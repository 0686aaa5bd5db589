/*
 * Checks the yes-or-no questions and rule records of the access service against the four brand
 * rule tables, and the shape of those tables themselves. `setup` builds a service from any table
 * and user type, malformed ones included, and returns the session so a test can change the reader
 * afterwards. `allAnswers` asks the listed questions in one go for the cases that expect nearly
 * all or none to be granted. The final cases show what is read once, the rule table, and what is
 * read again on each question, the session's user type.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import * as brand from '../../../assets/configurations/selected-brand';
import {
  RGNL_ACCESS_CONTROL_RULES,
  RGNL_ACCESS_CONTROL_RULES_NO_SUBSCRIPTOR,
} from '../../../assets/configurations/setup/rgnl';
import {
  TARVEN_ACCESS_CONTROL_RULES,
  TARVEN_ACCESS_CONTROL_RULES_NO_SUBSCRIPTOR,
} from '../../../assets/configurations/setup/tarven';
import {
  ACCESS_RULE_GROUPS,
  AccessControlRuleType,
} from '../../core/entities/config/access-control-rule';
import { configMap } from '../../core/services/config/config-map';
import { ConfigService } from '../../core/services/config/config.service';
import { LoggedUserData } from '../../core/services/session/logged-user-data';
import { FakeSession, TestConfig, provideTestDefaults } from '../../core/test-defaults.testing';
import { UserDevicesService } from '../user-devices/user-devices.service';
import { UserAccessControlService } from './user-access-control.service';

/**
 * Both lists are compared with `Object.keys` as arrays, so their order has to match the order in
 * which the tables declare their user types.
 */
const FULL = ['anonymous', 'registrado', 'suscriptor', 'suscriptor-vertical'];
const NO_SUBSCRIBER = ['anonymous', 'registrado'];

/**
 * Each row has to hold the `FULL` or `NO_SUBSCRIBER` array itself and not a copy, because the
 * shape test below tells the two families apart by array identity.
 */
const TABLES: [string, AccessControlRuleType, string[]][] = [
  ['RGNL_ACCESS_CONTROL_RULES', RGNL_ACCESS_CONTROL_RULES, FULL],
  [
    'RGNL_ACCESS_CONTROL_RULES_NO_SUBSCRIPTOR',
    RGNL_ACCESS_CONTROL_RULES_NO_SUBSCRIPTOR,
    NO_SUBSCRIBER,
  ],
  ['TARVEN_ACCESS_CONTROL_RULES', TARVEN_ACCESS_CONTROL_RULES, FULL],
  [
    'TARVEN_ACCESS_CONTROL_RULES_NO_SUBSCRIPTOR',
    TARVEN_ACCESS_CONTROL_RULES_NO_SUBSCRIPTOR,
    NO_SUBSCRIBER,
  ],
];

/** What the service needs besides its rules and session; none of it answers these questions. */
function quietNeighbours() {
  // The service injects these when it is built, so they must be provided even though no question
  // here sends a request or reads a device name.
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    {
      provide: UserDevicesService,
      useValue: { getUserDeviceInfo: async () => ({ deviceName: '' }) },
    },
  ];
}

/** A session holding a record of any shape, the incomplete and the missing included. */
function sessionOf(record: Partial<LoggedUserData> | null = { userType: 'anonymous' }) {
  // The cast lets a test store records the type forbids: null for no record at all, or one without
  // a user type. Called without an argument it holds an anonymous reader, whereas an explicit null
  // stays null.
  const session = new FakeSession(record as LoggedUserData);
  return {
    session,
    set: (next: Partial<LoggedUserData> | null) => session.set(next as LoggedUserData),
  };
}

/**
 * `accessControl` is unknown so that missing and half-filled tables can be passed in. Leaving out
 * `userType` gives an empty record, which is a different case from a null one.
 */
function setup(accessControl: unknown, userType?: string) {
  const session = sessionOf(
    userType === undefined ? {} : { userType: userType as LoggedUserData['userType'] },
  );
  TestBed.configureTestingModule({
    providers: [
      ...provideTestDefaults({
        config: { definitions: { accessControl: accessControl as AccessControlRuleType } },
        session: session.session,
      }),
      ...quietNeighbours(),
    ],
  });
  // Injecting comes after the configuration is complete; this is the moment the service is created
  // and takes its table.
  return { access: TestBed.inject(UserAccessControlService), session };
}

/** Every yes-or-no question, by name, with the premium flag where it takes one. */
function allAnswers(access: UserAccessControlService): Record<string, boolean> {
  // Gives 37 answers: 19 questions without a flag, and 9 asked once per class. The names are
  // written out by hand, so a new question is covered here only after it is added to one of the
  // lists.
  const answers: Record<string, boolean> = {};
  // `as const` keeps the names as literals, which lets the compiler check that each one is a
  // method that can be called without arguments.
  const plain = [
    'isCustomFeedAllowed',
    'isLastMinuteAllowed',
    'isNewsletterSectionAllowed',
    'isFavoriteSectionAllowed',
    'isAuthorFavoriteSaveAllowed',
    'isAuthorFavoriteEnable',
    'isVisitedNewsAvailable',
    'isInterestAllowed',
    'isDotsAllowed',
    'isDotsShareAllowed',
    'isDotsShareVisible',
    'isDotsLetterChangeAllowed',
    'isDotsLetterChangeVisible',
    'isSettingsLetterChangeAllowed',
    'isNotificationsAllowed',
    'isNotificationsFootballAllowed',
    'isSwipeAllowed',
    'isLastAlertsAllowed',
    'isPromosAllowed',
  ] as const;
  const byClass = [
    'isAdvertisingAllowed',
    'isNewsletterEnabled',
    'isNewsletterSubscribeAllowed',
    'isFavoriteSaveAllowed',
    'isFavoriteEnable',
    'isCommentEnable',
    'isCommentReadeable',
    'isCommentWriteable',
    'isCommentVotable',
  ] as const;
  for (const name of plain) answers[name] = access[name]();
  for (const name of byClass) {
    // The class goes into the key, since otherwise the premium answer would overwrite the normal
    // one.
    answers[`${name}(normal)`] = access[name](false);
    answers[`${name}(premium)`] = access[name](true);
  }
  return answers;
}

describe('access rule tables', () => {
  it.each(TABLES)('%s has the fifteen groups, each keyed by its user types', (_n, table, types) => {
    // `disableSubscriptorType` is a flag beside the groups and is left out before comparing. The
    // comparison is ordered, so a group that is missing, added or moved fails it.
    expect(Object.keys(table).filter((key) => key !== 'disableSubscriptorType')).toEqual(
      ACCESS_RULE_GROUPS,
    );
    for (const group of ACCESS_RULE_GROUPS) {
      expect(Object.keys(table[group])).toEqual(types);
    }
    // Compares array identity: the flag must be true in the tables without subscriber types and
    // absent or undefined in the full ones.
    expect(table.disableSubscriptorType).toBe(types === NO_SUBSCRIBER ? true : undefined);
    // Every importer shares these table objects, so a write to a rule would change it for all of
    // them. One nested record stands for the depth of the freeze.
    expect(Object.isFrozen(table.news.registrado?.normal)).toBe(true);
  });

  it.each([
    ['rgnl', RGNL_ACCESS_CONTROL_RULES, RGNL_ACCESS_CONTROL_RULES_NO_SUBSCRIPTOR],
    ['tarven', TARVEN_ACCESS_CONTROL_RULES, TARVEN_ACCESS_CONTROL_RULES_NO_SUBSCRIPTOR],
  ])('the %s no-subscriber anonymous rules are the full table’s', (_n, full, noSubscriber) => {
    // Dropping the subscriber tier may change what a registered reader gets, but an anonymous
    // reader must see the same rules in all groups.
    for (const group of ACCESS_RULE_GROUPS) {
      expect(noSubscriber[group].anonymous).toEqual(full[group].anonymous);
    }
  });

  it('meters and sets the banner threshold as each family says', () => {
    expect(RGNL_ACCESS_CONTROL_RULES.news.registrado?.normal).toEqual({
      allowed: true,
      metered: true,
      meteredNotice: 2,
    });
    expect(TARVEN_ACCESS_CONTROL_RULES.news.anonymous?.normal?.meteredNotice).toBe(5);
    // The missing threshold is deliberate data: the metered decision then gives its notice when
    // nothing is left.
    expect(TARVEN_ACCESS_CONTROL_RULES.news.registrado?.normal?.meteredNotice).toBeUndefined();
    // `toBe(false)` asks for a written false; a missing flag would fail here, while `toEqual` on
    // the records below treats undefined and missing alike.
    expect(TARVEN_ACCESS_CONTROL_RULES.news.suscriptor?.normal?.metered).toBe(false);
    expect(TARVEN_ACCESS_CONTROL_RULES.news['suscriptor-vertical']).toEqual({
      normal: { allowed: true, metered: true },
      premium: { allowed: true, metered: true },
    });
    // The two families differ here: both open premium news to a registered reader, but this one
    // does so without metering and the other one meters it.
    expect(RGNL_ACCESS_CONTROL_RULES_NO_SUBSCRIPTOR.news.registrado?.premium).toEqual({
      allowed: true,
    });
    expect(TARVEN_ACCESS_CONTROL_RULES_NO_SUBSCRIPTOR.news.registrado?.premium).toEqual({
      allowed: true,
      metered: true,
    });
  });
});

// In the rows below, an undefined flag means the question is asked without choosing a class. For
// advertising to an anonymous rgnl reader that gives the same yes as false does, while true picks
// the premium class and gives no.
describe('UserAccessControlService', () => {
  // [table, user type, question, premium flag, answer]
  it.each<[string, AccessControlRuleType, string, string, boolean | undefined, boolean]>([
    // Favourites and the recently read list: neither class grants a registered rgnl reader save.
    ['rgnl', RGNL_ACCESS_CONTROL_RULES, 'registrado', 'isFavoriteSectionAllowed', undefined, false],
    ['rgnl', RGNL_ACCESS_CONTROL_RULES, 'registrado', 'isVisitedNewsAvailable', undefined, false],
    ['rgnl', RGNL_ACCESS_CONTROL_RULES, 'registrado', 'isFavoriteEnable', false, true],
    ['rgnl', RGNL_ACCESS_CONTROL_RULES, 'suscriptor', 'isFavoriteSectionAllowed', undefined, true],
    ['rgnl', RGNL_ACCESS_CONTROL_RULES, 'suscriptor', 'isVisitedNewsAvailable', undefined, true],
    [
      'tarven',
      TARVEN_ACCESS_CONTROL_RULES,
      'registrado',
      'isVisitedNewsAvailable',
      undefined,
      true,
    ],
    ['tarven', TARVEN_ACCESS_CONTROL_RULES, 'registrado', 'isFavoriteSaveAllowed', true, false],
    [
      'tarven',
      TARVEN_ACCESS_CONTROL_RULES,
      'anonymous',
      'isFavoriteSectionAllowed',
      undefined,
      false,
    ],
    // Advertising: the premium flag picks the class.
    ['rgnl', RGNL_ACCESS_CONTROL_RULES, 'anonymous', 'isAdvertisingAllowed', undefined, true],
    ['rgnl', RGNL_ACCESS_CONTROL_RULES, 'anonymous', 'isAdvertisingAllowed', false, true],
    ['rgnl', RGNL_ACCESS_CONTROL_RULES, 'anonymous', 'isAdvertisingAllowed', true, false],
    ['rgnl', RGNL_ACCESS_CONTROL_RULES, 'suscriptor', 'isAdvertisingAllowed', false, false],
    ['rgnl', RGNL_ACCESS_CONTROL_RULES, 'suscriptor-vertical', 'isAdvertisingAllowed', true, false],
    [
      'rgnl-ns',
      RGNL_ACCESS_CONTROL_RULES_NO_SUBSCRIPTOR,
      'registrado',
      'isAdvertisingAllowed',
      true,
      true,
    ],
    ['tarven', TARVEN_ACCESS_CONTROL_RULES, 'registrado', 'isAdvertisingAllowed', true, false],
    // Swipe: only the subscriber, never the vertical one.
    ['rgnl', RGNL_ACCESS_CONTROL_RULES, 'suscriptor', 'isSwipeAllowed', undefined, true],
    ['rgnl', RGNL_ACCESS_CONTROL_RULES, 'suscriptor-vertical', 'isSwipeAllowed', undefined, false],
    ['rgnl', RGNL_ACCESS_CONTROL_RULES, 'registrado', 'isSwipeAllowed', undefined, false],
    ['tarven', TARVEN_ACCESS_CONTROL_RULES, 'suscriptor', 'isSwipeAllowed', undefined, true],
    [
      'tarven',
      TARVEN_ACCESS_CONTROL_RULES,
      'suscriptor-vertical',
      'isSwipeAllowed',
      undefined,
      false,
    ],
    // Comments by class, and the combined newsletter question.
    ['rgnl', RGNL_ACCESS_CONTROL_RULES, 'registrado', 'isCommentReadeable', false, true],
    ['rgnl', RGNL_ACCESS_CONTROL_RULES, 'registrado', 'isCommentReadeable', true, false],
    ['tarven', TARVEN_ACCESS_CONTROL_RULES, 'anonymous', 'isCommentEnable', true, true],
    ['tarven', TARVEN_ACCESS_CONTROL_RULES, 'anonymous', 'isCommentWriteable', false, false],
    [
      'rgnl',
      RGNL_ACCESS_CONTROL_RULES,
      'registrado',
      'isNewsletterSectionAllowed',
      undefined,
      true,
    ],
    ['rgnl', RGNL_ACCESS_CONTROL_RULES, 'registrado', 'isNewsletterSubscribeAllowed', true, false],
    [
      'rgnl',
      RGNL_ACCESS_CONTROL_RULES,
      'anonymous',
      'isNewsletterSectionAllowed',
      undefined,
      false,
    ],
    // Options menu: tarven anonymous readers share but do not change the text size.
    ['tarven', TARVEN_ACCESS_CONTROL_RULES, 'anonymous', 'isDotsShareAllowed', undefined, true],
    [
      'tarven',
      TARVEN_ACCESS_CONTROL_RULES,
      'anonymous',
      'isDotsLetterChangeVisible',
      undefined,
      false,
    ],
    ['rgnl', RGNL_ACCESS_CONTROL_RULES, 'anonymous', 'isDotsLetterChangeVisible', undefined, true],
    ['rgnl', RGNL_ACCESS_CONTROL_RULES, 'anonymous', 'isDotsLetterChangeAllowed', undefined, false],
    // Promotions: no tarven reader; both kinds of rgnl subscriber.
    ['tarven', TARVEN_ACCESS_CONTROL_RULES, 'suscriptor', 'isPromosAllowed', undefined, false],
    ['rgnl', RGNL_ACCESS_CONTROL_RULES, 'suscriptor-vertical', 'isPromosAllowed', undefined, true],
    [
      'rgnl-ns',
      RGNL_ACCESS_CONTROL_RULES_NO_SUBSCRIPTOR,
      'registrado',
      'isPromosAllowed',
      undefined,
      false,
    ],
  ])('%s, %s: %s(%s) is %s', (_f, table, userType, question, premium, expected) => {
    const { access } = setup(table, userType);
    // The question's name comes from the row as plain text, so a misspelled one is not caught by
    // the compiler but fails when it is called.
    const ask = access[question as keyof UserAccessControlService] as (p?: boolean) => boolean;
    // A method taken off its object loses `this`, so it is called with `access` put back. Passing
    // undefined has the same effect as leaving the argument out, default values included.
    expect(ask.call(access, premium)).toBe(expected);
  });

  it.each([
    ['rgnl', RGNL_ACCESS_CONTROL_RULES_NO_SUBSCRIPTOR],
    ['tarven', TARVEN_ACCESS_CONTROL_RULES_NO_SUBSCRIPTOR],
  ])('a registered %s reader without subscriber tier holds every right but promotions', (_f, t) => {
    const answers = allAnswers(setup(t, 'registrado').access);
    // Collects the names answered with no and expects exactly one, so a right lost or a promotion
    // gained both fail, and the failure prints the names concerned.
    expect(Object.keys(answers).filter((name) => !answers[name])).toEqual(['isPromosAllowed']);
  });

  // These readers have no rule for different reasons: a type the table lacks, no type, no table,
  // or no groups. "constructor" is the subtle one: every plain object inherits a member of that
  // name, so a lookup that accepts inherited members would find something where no rule exists.
  it.each<[string, unknown, string | undefined]>([
    [
      'a "suscriptor" under a no-subscriber table',
      RGNL_ACCESS_CONTROL_RULES_NO_SUBSCRIPTOR,
      'suscriptor',
    ],
    [
      'a "suscriptor-vertical" under a no-subscriber table',
      TARVEN_ACCESS_CONTROL_RULES_NO_SUBSCRIPTOR,
      'suscriptor-vertical',
    ],
    ['a session record without user type', RGNL_ACCESS_CONTROL_RULES, undefined],
    ['a user type named after an object member', RGNL_ACCESS_CONTROL_RULES, 'constructor'],
    ['no table', undefined, 'suscriptor'],
    ['a table without groups', {}, 'suscriptor'],
  ])('%s is refused everything without failing', (_n, table, userType) => {
    const { access } = setup(table, userType);
    // Compares with false itself, so an undefined answer counts as a failure although a caller's
    // `if` would treat it the same.
    expect(Object.values(allAnswers(access)).every((answer) => answer === false)).toBe(true);
    // The record getters report a missing rule as undefined instead of a made-up refusing record,
    // so their callers have to handle it.
    expect(access.getAccessNewsRule(true)).toBeUndefined();
    expect(access.getAccessCommentsRule()).toBeUndefined();
    expect(access.getAccessFavoritesRule()).toBeUndefined();
    expect(access.getAccessAuthorFavoritesRule()).toBeUndefined();
    expect(access.getAccessNewsletterRule()).toBeUndefined();
  });

  it('answers no for a missing class, flag or session record', () => {
    // Each question stops at a different depth: advertising has the user type but no class,
    // premium favourites have the class but no `save` flag, and normal favourites lack the class.
    const { access, session } = setup(
      { advertising: { registrado: {} }, favorites: { registrado: { premium: {} } } },
      'registrado',
    );
    expect(access.isAdvertisingAllowed(true)).toBe(false);
    expect(access.isFavoriteSaveAllowed(true)).toBe(false);
    expect(access.isFavoriteSaveAllowed(false)).toBe(false);
    // With no record there is not even a user type to look up, and the service must still answer
    // instead of throwing.
    session.set(null);
    expect(access.isAdvertisingAllowed()).toBe(false);
  });

  it('reads the user type on every question, so a logout needs no call', () => {
    const { access, session } = setup(RGNL_ACCESS_CONTROL_RULES, 'suscriptor');
    // Swipe and advertising move in opposite directions when the reader changes, so the pair shows
    // that fresh rules are read and not merely that rights are withdrawn.
    expect(access.isSwipeAllowed()).toBe(true);
    expect(access.isAdvertisingAllowed()).toBe(false);
    session.set({ userType: 'anonymous' });
    expect(access.isSwipeAllowed()).toBe(false);
    expect(access.isAdvertisingAllowed()).toBe(true);
  });

  it('answers the rule records of the news, comments, favourites, authors and newsletters', () => {
    const { access } = setup(TARVEN_ACCESS_CONTROL_RULES, 'anonymous');
    // Without an argument the normal class is read. The two calls give different records for the
    // same reader, which shows that the flag reaches the lookup.
    expect(access.getAccessNewsRule()).toEqual({ allowed: true, metered: true, meteredNotice: 5 });
    expect(access.getAccessNewsRule(true)).toEqual({ allowed: false, metered: false });
    // Being enabled and being allowed to read are separate flags: this reader has the comments
    // switched on but may not read, write or vote.
    expect(access.getAccessCommentsRule(true)).toEqual({
      enable: true,
      read: false,
      write: false,
      vote: false,
    });
    expect(access.getAccessFavoritesRule()).toEqual({ enable: true, save: false });
    expect(access.getAccessAuthorFavoritesRule()).toEqual({ enable: true, save: false });
    expect(access.getAccessNewsletterRule(true)).toEqual({ enable: false, save: false });
  });

  it('keeps the table it was built with for the whole run', () => {
    // The configuration is built here rather than by `setup`, because the test needs to keep hold
    // of it and change it later.
    const config = new TestConfig({ definitions: { accessControl: RGNL_ACCESS_CONTROL_RULES } });
    TestBed.configureTestingModule({
      providers: [...provideTestDefaults({ config, session: 'suscriptor' }), ...quietNeighbours()],
    });
    const access = TestBed.inject(UserAccessControlService);
    // Has to follow the injection above. A service that went back to the configuration would now
    // find a table without groups and refuse the swipe below.
    config.definitions.accessControl = {} as AccessControlRuleType;
    expect(access.isSwipeAllowed()).toBe(true);
  });

  it('answers from the rgnl tables with the configuration of the built brand', () => {
    // Uses the real mapping of the selected brand instead of a test configuration, so this case
    // holds only while that brand exports the rgnl tables.
    const mapped = configMap(brand, '');
    const session = sessionOf();
    // The mapped configuration is listed after the defaults, as the last provider of a token is
    // the one Angular uses.
    TestBed.configureTestingModule({
      providers: [
        ...provideTestDefaults({ session: session.session }),
        // the brand's own mapped file, so the rule tables are the very objects it exports
        { provide: ConfigService, useValue: mapped },
        ...quietNeighbours(),
      ],
    });
    const access = TestBed.inject(UserAccessControlService);
    // `toBe` asks for the same object, so a mapping that copied the table would fail even with
    // equal contents.
    expect(mapped.definitions.accessControl).toBe(RGNL_ACCESS_CONTROL_RULES);
    expect(access.getAccessNewsRule()).toEqual({ allowed: false });
    session.set({ userType: 'registrado' });
    // The reader was changed on the live session, so the threshold of 2 comes from the registered
    // rule and the optional chaining guards against no rule being found.
    expect(access.getAccessNewsRule()?.meteredNotice).toBe(2);
    expect(access.isLastMinuteAllowed()).toBe(true);
    // A right this reader lacks, next to one granted above, shows that the answers come from the
    // table and not from a blanket yes.
    expect(access.isCustomFeedAllowed()).toBe(false);
  });
});
