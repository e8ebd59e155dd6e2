/*
 * Drives the member load end to end against the sandbox server, from a signed-in session to the
 * value published on `bloc.user`. A load asks the older platform, then the newer one, for
 * programmes, and reads the customer record of the first one found. Scripted answers in the
 * sandbox and the configured identifiers steer a test into a given error page. Setup order
 * matters: the sandbox comes first, and the sign-in precedes any load.
 */
import { firstValueFrom } from '../../../common';

import type { Sandbox } from '../../../../sandbox/app';
import { ErrorPageType, UserStatus } from '../../../models';
import { setLoginDocument } from './loginDocument';
import {
  ANA,
  crashCodes,
  requestsTo,
  setUpSignIn,
  signInAna,
} from '../../../testing/signInSandbox';
import { PlenivoAPIService, refreshTokenErrors } from '../../../network';
import { UserBloc } from './UserBloc';
import { WhitelabelController } from './WhitelabelController';

const OLDER_ME = '/older/api/v5/me';
const NEWER_ME = '/newer/api/mobile/reseller/auth/me';
let sandbox: Sandbox;
let secure: Map<string, string>;
let bloc: UserBloc;

beforeEach(async () => {
  const setUp = await setUpSignIn();
  sandbox = setUp.sandbox;
  secure = setUp.storage.secureBackend.entries;
  WhitelabelController.resetForTests();
  WhitelabelController.instance.loadWhitelabels(
    new Map([[0, { core_id: 'prog-core-1', zentrova_id: '101' }]]),
  );
  // The reset also disposes the previous bloc, which ends its subscription to token refresh
  // failures before a new one subscribes.
  UserBloc.resetForTests();
  bloc = UserBloc.instance;
  await signInAna();
});

/**
 * The subject replays its last value, so this resolves at once after a load; before the first one
 * it would wait.
 */
const latest = () => firstValueFrom(bloc.user);

it('loads the signed-in member of the white-label programme', async () => {
  await bloc.loadUser();
  const { member, error } = await latest();
  expect(error).toBeUndefined();
  expect(member?.status).toBe(UserStatus.Concluded);
  expect(member?.user.document).toBe(ANA.cpf);
  expect(member?.programs.map((p) => [p.programId, p.legacy])).toEqual([['101', true]]);
  expect(bloc.getUserProgram()?.programId).toBe('101');
  // The older platform is restricted by `zentrova_id`, here 101, and the newer one by `core_id`.
  expect(requestsTo(sandbox, OLDER_ME)[0].headers.cod_empresa_restricao).toBe('101');
});

it('checks the member against the document of the login', async () => {
  setLoginDocument(ANA.cpf);
  await bloc.loadUser();
  expect((await latest()).member).toBeDefined();

  setLoginDocument('11144477735');
  await bloc.loadUser();
  expect(await latest()).toEqual({ member: undefined, error: ErrorPageType.PhoneNotMatchingCPF });
  // The mismatch is logged where it is found and again by the catch in `loadUser`. One pair of
  // codes also shows that a failure with its own error page is not retried.
  expect(crashCodes()).toEqual(['A/01-002', 'A/04-009']);
});

it('gives Program when the member has no programme here', async () => {
  WhitelabelController.instance.loadWhitelabels(
    new Map([[0, { core_id: 'prog-core-2', zentrova_id: '' }]]),
  );
  await bloc.loadUser();
  expect(await latest()).toEqual({ member: undefined, error: ErrorPageType.Program });
});

it('gives Server when a platform answered 500 and no programme is left', async () => {
  sandbox.state.scripts.push({ method: 'GET', path: OLDER_ME, status: 500, body: {} });
  await bloc.loadUser();
  expect(await latest()).toEqual({ member: undefined, error: ErrorPageType.Server });
});

it('retries any other failure once, then gives Generic', async () => {
  sandbox.state.scripts.push({ method: 'GET', path: NEWER_ME, fault: 'network' });
  await bloc.loadUser();
  expect(await latest()).toEqual({ member: undefined, error: ErrorPageType.Generic });
  // The older platform is asked first in each attempt, so two requests there mean one load plus
  // one retry.
  expect(requestsTo(sandbox, OLDER_ME)).toHaveLength(2);
});

it('republishes the member as loading during a later load', async () => {
  await bloc.loadUser();
  const seen: (UserStatus | undefined)[] = [];
  // The status is copied at each emission because `loadUser` changes it on the same member object;
  // keeping the object would show later states in earlier entries.
  const subscription = bloc.user.subscribe((value) => seen.push(value.member?.status));
  await bloc.loadUser();
  subscription.unsubscribe();
  // The first Concluded is the replayed value from the earlier load.
  expect(seen).toEqual([UserStatus.Concluded, UserStatus.Loading, UserStatus.Concluded]);
});

it('publishes a failed token refresh as the refresh-token error', async () => {
  await bloc.loadUser();
  refreshTokenErrors.next();
  expect(await latest()).toEqual({ member: undefined, error: ErrorPageType.RefreshTokenError });
});

it('signs out by deleting the stored tokens and publishing no member', async () => {
  await bloc.loadUser();
  await bloc.logout();
  expect(secure.size).toBe(0);
  expect(PlenivoAPIService.instance.accessToken).toBeUndefined();
  // The value carries no error, which sets a sign-out apart from a failed load.
  expect(await latest()).toEqual({ member: undefined });
  expect(bloc.getUserProgram()).toBeUndefined();
});
