/*
 * Tests which start-up sheet the home page opens, and what opening it leaves behind. The first
 * groups ask the rules directly whether they hold, from a member published in UserBloc, stored
 * preferences and a notice served by the sandbox. The later groups render a SheetHost, open the
 * sheets and read the screen, the preferences and the inbox. One distinction runs through them
 * all: asking a rule stores nothing, and a sheet counts as seen once it has opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { UserBloc, NotificationController, ProfileController } from '../../../session/member';
import { randomUUID } from 'node:crypto';

import { createSandbox, type Sandbox } from '../../../../sandbox/app';
import { sandboxFetch } from '../../../../sandbox/inProcess';
import { showUpdateNotices } from '../../../../sandbox/seed/remoteConfig';
import {
  closeAllSheets,
  ControllerProviders,
  controllerEntry,
  Navigation,
  SheetHost,
  SQLiteService,
} from '../../../common';
import { LocalizationScope } from '../../../l10n';
import { Programs, Terms, UserModel } from '../../../models/member';
import {
  RemoteConfig,
  setRandomUuidForTests,
  setRemoteConfigForTests,
  telemetry,
} from '../../../platform';
import { type SystemVersion } from '../../../platform/member';
import { toDateTimeText, type StorageSharedPreferences } from '../../../storage';
import { betterSqliteOpener } from '../../../testing/betterSqliteDatabase';
import { registerTestConfig } from '../../../testing/testConfig';
import { registerTestStorage } from '../../../testing/testStorage';
import { ProfileModalsController, type FrameKey } from './ProfileModalsController';
import { registerMemberFeatures } from '../../../app/memberPages';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const ANDROID_23: SystemVersion = { platform: 'android', number: '23' };
/** Above the seed's warning level. */
const ANDROID_30: SystemVersion = { platform: 'android', number: '30' };

let sandbox: Sandbox;
let preferences: StorageSharedPreferences;
/**
 * Stands in for the route stack: a test sets it to false to put another page over the home page.
 */
let homeIsCurrent: boolean;
const home: FrameKey = {
  get currentContext() {
    // No page stack here: the sheets navigate nowhere.
    return {
      // Read at the time of the call, so a test can change the flag after the key has been handed
      // over.
      isCurrent: () => homeIsCurrent,
      showSnackBar: () => {},
      navigation: Navigation.of('home'),
    };
  },
};

/**
 * Builds a new controller with a fixed app version and system level instead of the device's. The
 * defaults, 1.0.0 and 23, equal the numbers in the notices below, so both rules hold unless a test
 * changes something. A new instance also starts without the updateKind of an earlier check.
 */
function chooser({ version = '1.0.0', system = ANDROID_23 } = {}) {
  return new ProfileModalsController(UserBloc.instance, {
    version: async () => version,
    system: () => system,
  });
}

function serveNotice(notice: unknown): void {
  // Remote configuration values travel as text, so the notice is serialised. It has to be set
  // before the rule under test fetches it.
  sandbox.state.world.remoteConfig.show_update = JSON.stringify(notice);
}

/** A selected programme with these flags and a card with these consent terms. */
function selectedProgram(
  flags: Partial<Pick<Programs, 'hasLGPD' | 'hasVarquel' | 'trackDiscount'>>,
  terms?: Partial<Terms>,
  pendingRatingId = '',
): Programs {
  // The flags are laid over a real model, so fields a test does not name keep the model's own
  // defaults.
  const program = Object.assign(new Programs(), flags);
  // Undefined terms stay undefined, which is how a card without terms is made.
  program.card.terms = terms && Object.assign(new Terms(), terms);
  program.card.pendingRatingId = pendingRatingId;
  const member = new UserModel();
  member.programs = [program];
  // Publishing is needed as well as returning: the prizes rule receives no programme and finds the
  // selected one through the bloc.
  UserBloc.instance.sinkUser(member);
  return program;
}

// Storage, sandbox and the shared instances are renewed before each test. Otherwise a sheet
// counted as seen in one test would stay closed in the next.
beforeEach(async () => {
  registerMemberFeatures();
  await registerTestConfig();
  preferences = (await registerTestStorage()).preferences;
  sandbox = createSandbox();
  // The client fetches from the sandbox created on the line above, so a notice set there reaches
  // the rules without a network. A client kept from an earlier test would still ask the old
  // sandbox.
  setRemoteConfigForTests(new RemoteConfig({ fetch: sandboxFetch(sandbox.app) }));
  SQLiteService.openWith(betterSqliteOpener());
  NotificationController.resetForTests();
  UserBloc.resetForTests();
  telemetry.resetForTests();
  // Supplies Node's generator for the identifiers that local inbox entries carry.
  setRandomUuidForTests(randomUUID);
  homeIsCurrent = true;
});

afterEach(() => {
  // Open sheets are closed explicitly, as they are not tied to the test that opened them. The act
  // covers the re-render of a host that is still mounted.
  act(() => closeAllSheets());
  setRemoteConfigForTests(undefined);
});

describe('the consent rule', () => {
  // Terms accepted but data not authorised: the one combination in the table for which a renewal
  // can be due.
  const pending = { accepted: true, personalDataAuthorized: false };

  // Seven days is the limit and is itself included: 168 hours ago holds, 167 hours ago does not. A
  // negative age makes a date in the future, which counts as not yet due, and so does a date that
  // cannot be read.
  it.each<[string, Partial<Terms> | undefined, Record<string, unknown>, boolean]>([
    ['never shown', pending, {}, true],
    ['shown 7 days ago', pending, { dateAgo: 7 * DAY }, true],
    ['shown 6 days and 23 hours ago', pending, { dateAgo: 7 * DAY - HOUR }, false],
    ['shown with a date later than now', pending, { dateAgo: -DAY }, false],
    ['accepted once on this device', pending, { modal_lgpd: false }, false],
    ['with data authorised', { accepted: true, personalDataAuthorized: true }, {}, false],
    ['with terms not accepted', { accepted: false, personalDataAuthorized: false }, {}, false],
    ['with a card without terms', undefined, {}, false],
    ['with a stored date that does not parse', pending, { date: 'ontem' }, false],
    ['over another page', pending, { current: false }, false],
  ])('%s: %s', async (_case, terms, stored, holds) => {
    const program = selectedProgram({ hasLGPD: true }, terms);
    // A stored false means the consent was settled on this device. It outweighs the date, so this
    // row has none.
    if (stored.modal_lgpd === false) await preferences.setBool('modal_lgpd', false);
    if (typeof stored.dateAgo === 'number') {
      await preferences.setString(
        'modal_lgpd_date',
        toDateTimeText(new Date(Date.now() - stored.dateAgo)),
      );
    }
    if (typeof stored.date === 'string')
      await preferences.setString('modal_lgpd_date', stored.date);
    homeIsCurrent = stored.current !== false;

    await expect(chooser().shouldShowLgpdModal(home, program, program.card)).resolves.toBe(holds);
    // The check must leave the flag as it found it; a row that stored nothing expects undefined
    // here.
    expect(await preferences.getBool('modal_lgpd')).toBe(stored.modal_lgpd);
  });

  it('does not hold for a programme that asks no consent', async () => {
    const program = selectedProgram({ hasLGPD: false }, pending);
    await expect(chooser().shouldShowLgpdModal(home, program, program.card)).resolves.toBe(false);
  });
});

describe('the rating rule', () => {
  // The first row meets all three conditions: a pending sale, accepted terms and the home page on
  // top. The others each take one away.
  it.each<[string, string, Partial<Terms> | undefined, boolean, boolean]>([
    ['a pending sale, terms accepted', 'sale-1', { accepted: true }, true, true],
    ['no pending sale', '', { accepted: true }, true, false],
    ['terms not accepted', 'sale-1', { accepted: false }, true, false],
    ['no terms', 'sale-1', undefined, true, false],
    ['another page on top', 'sale-1', { accepted: true }, false, false],
  ])('%s', async (_case, pendingRatingId, terms, current, holds) => {
    const program = selectedProgram({}, terms, pendingRatingId);
    homeIsCurrent = current;
    await expect(chooser().shouldShowRatingModal(home, program.card)).resolves.toBe(holds);
  });
});

describe('the update rule', () => {
  // Both parts are active by default and match the chooser's default Android device. A row
  // overrides just the fields it is about, or turns one part off to see the other alone.
  const notice = (update: object, warn: object, active = true) => ({
    active,
    config: {
      update: {
        active: true,
        update_version_number_ios: '9.0.0',
        update_version_number_android: '1.0.0',
        ...update,
      },
      warn: {
        active: true,
        warn_system_number_ios: '12',
        warn_system_number_android: '23',
        ...warn,
      },
    },
  });
  // Between the two platforms' numbers on purpose: 15 is above the iOS warning number 12 but below
  // the Android number 23. Reading the wrong keys would therefore give "warnupdate" instead of
  // "update".
  const IOS_15: SystemVersion = { platform: 'ios', number: '15' };
  // Without a level the warning cannot apply, but the app's version can still be compared.
  const BROWSER: SystemVersion = { platform: 'android' };

  // Equal numbers hold, larger device numbers do not. Versions are compared part by part from the
  // left: 2.4.0 is newer than 2.3.9 because 4 beats 3, whatever the last part says. A warning
  // number of "2x" rejects the whole notice, even the update part that would match by itself.
  it.each<[string, unknown, { version?: string; system?: SystemVersion }, boolean, string]>([
    ['level equal to the warning number', notice({ active: false }, {}), {}, true, 'warn'],
    [
      'level above it',
      notice({ active: false }, {}),
      { system: { platform: 'android', number: '24' } },
      false,
      '',
    ],
    ['version equal to the update number', notice({}, { active: false }), {}, true, 'update'],
    [
      'minor part larger (2.4.0 against 2.3.9)',
      notice({ update_version_number_android: '2.3.9' }, { active: false }),
      { version: '2.4.0' },
      false,
      '',
    ],
    [
      'major part smaller (2.3.9 against 3.0.0)',
      notice({ update_version_number_android: '3.0.0' }, { active: false }),
      { version: '2.3.9' },
      true,
      'update',
    ],
    ['both', notice({}, {}), {}, true, 'warnupdate'],
    ['both, with the notice inactive', notice({}, {}, false), {}, false, 'warnupdate'],
    ['iOS reads its own keys', notice({}, {}), { system: IOS_15 }, true, 'update'],
    ['a browser has no system level', notice({}, {}), { system: BROWSER }, true, 'update'],
    [
      'a warning number that is not whole',
      notice({}, { warn_system_number_android: '2x' }),
      {},
      false,
      '',
    ],
    ['a notice without "config"', { active: true }, {}, false, ''],
  ])('%s', async (_case, served, device, holds, kind) => {
    serveNotice(served);
    const modals = chooser(device);
    await expect(modals.shouldShowUpdateModal(home)).resolves.toBe(holds);
    // The kind is worked out apart from the result: an inactive notice still leaves "warnupdate"
    // while the rule returns false. Callers must go by the returned value before using the kind.
    expect(modals.updateKind).toBe(kind);
    // Nothing counts as seen until its sheet has opened.
    expect([
      await preferences.getStringList('modal_warn_app'),
      await preferences.getStringList('modal_update_app'),
    ]).toEqual([undefined, undefined]);
  });

  it('skips numbers already seen, and holds only while the home route was current', async () => {
    serveNotice(showUpdateNotices.updateAndWarn);
    // The warning for level 23 is marked as seen, so of the two matching parts the update remains.
    await preferences.setStringList('modal_warn_app', ['23']);
    const modals = chooser();
    await expect(modals.shouldShowUpdateModal(home)).resolves.toBe(true);
    expect(modals.updateKind).toBe('update');

    homeIsCurrent = false;
    await expect(chooser().shouldShowUpdateModal(home)).resolves.toBe(false);
  });
});

describe('the update and warning sheets', () => {
  // The rule has to run first and on the same instance, because it sets updateKind and updateModal
  // is given no kind of its own. The host is mounted before that, so the sheet has somewhere to
  // appear.
  async function openFor(served: unknown) {
    serveNotice(served);
    render(<SheetHost />);
    const modals = chooser();
    await modals.shouldShowUpdateModal(home);
    // The sheet's promise is not awaited, so the helper returns while the sheet is open. The async
    // act still lets the work up to its opening settle.
    await act(async () => {
      void modals.updateModal(home);
    });
  }

  // Reloads the list from the database and then takes the stream's present value by subscribing
  // and leaving at once. This works because the stream hands its latest value to a new subscriber
  // synchronously.
  async function inbox() {
    await NotificationController.instance.getNotifications();
    let entries: { title?: string; screen?: string; accessed?: number; messageId?: string }[] = [];
    NotificationController.instance.notificationsStream
      .subscribe((list) => (entries = list ?? []))
      .unsubscribe();
    return entries;
  }

  it('shows the update sheet once, after writing its unread inbox entry', async () => {
    await openFor(showUpdateNotices.update);
    expect(await screen.findByText('Atualize o Norvale')).toBeTruthy();
    expect(screen.getByText('Acesse a App Store e veja as novidades.')).toBeTruthy();
    // Taking the rest apart shows that exactly one entry was written, not one per step of the
    // opening.
    const [entry, ...others] = await inbox();
    expect(others).toEqual([]);
    expect(entry).toMatchObject({
      title: 'Atualize o Norvale',
      body: 'Acesse a App Store e veja as novidades.\n\nAdicionamos novas funcionalidades e corrigimos alguns bugs para tornar sua experiência melhor.',
      screen: 'review',
      accessed: 0,
    });
    // The prefix marks an entry made on the device. The 36 characters after it are a UUID: 32 hex
    // digits and 4 hyphens.
    expect(entry.messageId).toMatch(/^local-[0-9a-f-]{36}$/);
    // The number from the notice is stored, not a plain flag, so a later notice with another
    // number can open the sheet again.
    expect(await preferences.getStringList('modal_update_app')).toEqual(['1.0.0']);

    fireEvent.press(screen.getByRole('button', { name: 'Não, obrigado' }));
    expect(screen.queryByText('Atualize o Norvale')).toBeNull();
    // The new controller knows nothing of the first, so the false comes from the stored number.
    await expect(chooser().shouldShowUpdateModal(home)).resolves.toBe(false);
  });

  // When both parts match, one sheet covers them: it carries the warning's text and the update's
  // button, and both numbers become seen. Otherwise the update sheet would follow at the next
  // start. A warning alone leaves the update list untouched.
  it.each([
    ['warn', showUpdateNotices.warn, 'Estou ciente', ['23'], undefined],
    ['warn and update', showUpdateNotices.updateAndWarn, 'Atualizar o app', ['23'], ['1.0.0']],
  ])(
    'shows only the %s sheet, without an inbox entry',
    async (_k, served, button, warned, updated) => {
      await openFor(served);
      expect(await screen.findByText('Acesso comprometido em breve')).toBeTruthy();
      expect(screen.getByText(/Sugerimos acessar o Norvale por outro dispositivo\.$/)).toBeTruthy();
      // A second sheet underneath would add another button of the same name, so the count matters.
      expect(screen.getAllByRole('button', { name: button })).toHaveLength(1);
      expect(await inbox()).toEqual([]);
      expect(await preferences.getStringList('modal_warn_app')).toEqual(warned);
      expect(await preferences.getStringList('modal_update_app')).toEqual(updated);
    },
  );

  it('still shows the update sheet when its inbox entry cannot be stored, and reports it', async () => {
    // Replaces the working opener from the set-up and must come before the sheet opens, so that
    // the write of the inbox entry fails.
    SQLiteService.openWith(() => Promise.reject(new Error('disk full')));
    await openFor(showUpdateNotices.update);
    expect(await screen.findByText('Atualize o Norvale')).toBeTruthy();
    // The records were cleared in the set-up, so an error found here belongs to this test.
    expect(telemetry.records.some((r) => r.kind === 'error')).toBe(true);
  });
});

describe('the prizes news', () => {
  // Either flag is enough. The third row has accepted terms too, which shows that terms alone do
  // not bring the news.
  it.each<[string, Partial<Programs>, boolean]>([
    ['fuelling through the app', { hasVarquel: true }, true],
    ['tracking discounts', { trackDiscount: true }, true],
    ['neither', {}, false],
  ])('a programme %s: %s', async (_case, flags, holds) => {
    selectedProgram(flags, { accepted: true });
    await expect(chooser().shouldShowRescueModal(home)).resolves.toBe(holds);
    // Undefined means not yet shown. The rule must not write the flag, or the news would be lost
    // if the sheet then failed to open.
    expect(await preferences.getBool('modal_rescue')).toBeUndefined();
  });

  it('writes its inbox entry, opens once, and counts as seen only then', async () => {
    selectedProgram({ trackDiscount: true }, { accepted: true });
    render(<SheetHost />);
    // With level 30 the seed's system warning does not apply, so the chooser gets as far as the
    // prizes news.
    const modals = chooser({ system: ANDROID_30 });
    await act(async () => {
      await modals.showModal(home);
    });
    expect(await screen.findByText('Novidade para você!')).toBeTruthy();
    // False is the seen state here, in the same sense as the consent flag; undefined is the unseen
    // one.
    expect(await preferences.getBool('modal_rescue')).toBe(false);
    await NotificationController.instance.getNotifications();
    let titles: (string | undefined)[] = [];
    // Four fields are joined into one text per entry, so a single comparison covers the title,
    // button, target screen and picture, and the number of entries as well.
    NotificationController.instance.notificationsStream
      .subscribe(
        (list) =>
          (titles = (list ?? []).map(
            (n) => `${n.title}|${n.textButton}|${n.screen}|${n.urlPicture}`,
          )),
      )
      .unsubscribe();
    expect(titles).toEqual([
      'Prêmios e descontos|Acessar|store|http://127.0.0.1:8080/__sandbox/pictures/rescue-onboarding.png',
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(screen.queryByText('Novidade para você!')).toBeNull();
    await expect(chooser().shouldShowRescueModal(home)).resolves.toBe(false);
  });
});

describe('the chooser', () => {
  it('opens the first sheet whose rule holds: the consent renewal before the prizes news', async () => {
    // Both rules hold for this programme: it asks for consent and it tracks discounts. The outcome
    // therefore depends on the order in which the chooser tries them.
    selectedProgram({ hasLGPD: true, trackDiscount: true }, { accepted: true }, '');
    // A sheet is rendered inside the host and takes its context from there, so the translations
    // and the profile controller have to wrap the host.
    render(
      <LocalizationScope>
        <ControllerProviders
          entries={[controllerEntry(ProfileController, () => new ProfileController())]}
        >
          <SheetHost />
        </ControllerProviders>
      </LocalizationScope>,
    );
    await act(async () => {
      await chooser().showModal(home);
    });
    expect(await screen.findByText('Atualizamos nossos termos')).toBeTruthy();
    // One call opens one sheet. The news stays unopened although its own rule holds.
    expect(screen.queryByText('Novidade para você!')).toBeNull();
  });

  // The set-up has reset UserBloc and no programme is published, so the rules have no card to work
  // on. The call must finish quietly, and the host, having no sheet, renders nothing.
  it('shows nothing without a member', async () => {
    render(<SheetHost />);
    await act(async () => {
      await chooser().showModal(home);
    });
    expect(screen.toJSON()).toBeNull();
  });
});
