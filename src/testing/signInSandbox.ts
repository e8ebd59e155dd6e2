// Tests only: a fresh in-process sandbox behind the API service, storage and configuration.
import { createSandbox, type Sandbox } from '../../sandbox/app';
import { sandboxFetch } from '../../sandbox/inProcess';
import { registerTestConfig } from './testConfig';
import { PlenivoAPIService } from '../network';
import { ANA as ANA_LOGIN, signIn, type SeedLogin } from './endpointTable';
import { Messaging, setMessagingForTests, telemetry } from '../platform';
import { SQLiteService } from '../common';
import { betterSqliteOpener } from './betterSqliteDatabase';
import { fakeMessagingDevice } from './platformFakes';
import { registerTestStorage } from './testStorage';
import type { StorageSharedPreferences } from '../storage';
import { setLoginDocument, WhitelabelController } from '../session';
import { UserBloc } from '../session/member';

/** Ana Souza of the sandbox's seed: older platform, white-label programme "101". */
export const ANA = { localPhone: '11987650001', phone: '5511987650001', cpf: '52998224725' };

export const SEND_PIN = '/older/api/v5/send-pin';
export const LOGIN_BY_PIN = '/older/api/v5/login-by-pin';

/** Signs Ana in through the API service, as the login does. */
export function signInAna(): Promise<void> {
  return signIn(PlenivoAPIService.instance, { phone: ANA.phone, document: ANA.cpf });
}

export async function setUpSignIn(config?: unknown) {
  await registerTestConfig(config);
  const storage = await registerTestStorage();
  const sandbox: Sandbox = createSandbox();
  PlenivoAPIService.resetForTests({ fetch: sandboxFetch(sandbox.app) });
  telemetry.resetForTests();
  await setLoginDocument('');
  return { sandbox, storage };
}

/**
 * A fresh sandbox and member state, with `member` signed in and not yet loaded; the inbox runs
 * on SQLite in memory and the device has a push token. The device has shown the once-only
 * start-up sheets unless it is `freshDevice`, so that no sheet covers the pages under test.
 */
export async function setUpSignedIn(
  member: SeedLogin = ANA_LOGIN,
  config?: unknown,
  { freshDevice = false }: { freshDevice?: boolean } = {},
) {
  const setUp = await setUpSignIn(config);
  WhitelabelController.resetForTests();
  UserBloc.resetForTests();
  SQLiteService.openWith(betterSqliteOpener());
  setMessagingForTests(new Messaging(fakeMessagingDevice()));
  await signIn(PlenivoAPIService.instance, member);
  if (!freshDevice) await seenStartupSheets(setUp.storage.preferences, member);
  return setUp;
}

/** The crash codes reported so far, such as "C/01-001". */
export function crashCodes(): string[] {
  return telemetry.records.flatMap((record) =>
    record.kind === 'error'
      ? [`${record.keys.nature}/${record.keys.flow}-${record.keys.function}`]
      : [],
  );
}

export function requestsTo(sandbox: Sandbox, path: string) {
  return sandbox.state.requests.filter((request) => request.path === path);
}

/**
 * A device that has shown the once-only start-up sheets, so that none covers the home page: the
 * member's phone is stored too, since a changed phone clears every preference.
 */
export async function seenStartupSheets(
  preferences: StorageSharedPreferences,
  member: SeedLogin,
): Promise<void> {
  await preferences.setString('phone_number', member.phone);
  await preferences.setBool('modal_rescue', false);
}

/** Ana's first card reports her fuelling's rating pending, which the home page then offers. */
export function withAnaRatingPending(sandbox: Sandbox): void {
  const ana = sandbox.state.world.members.find((member) => member.clientCode === '5001');
  ana!.cards[0].pendingRatingSaleId = 'sale-101-0001';
}
