import { PlenivoAPIService } from '../network';
import { JOAO } from '../testing/endpointTable';
import { setUpSignedIn } from '../testing/signInSandbox';
import { memberSession, provideMemberSession, setMemberPagesLoader } from './memberSession';
import { UserBloc } from './UserBloc';

let storage: Awaited<ReturnType<typeof setUpSignedIn>>['storage'];

beforeEach(async () => {
  ({ storage } = await setUpSignedIn(JOAO));
});

// The member pages never load in this file: only the last case provides the session.
describe('the member session before the member pages load', () => {
  it.each([
    [{}, false],
    [{ keepTokensInMemory: true }, true],
  ])(
    'a sign-out %j drops the stored tokens, and those in memory unless kept',
    async (options, keeps) => {
      const inMemory = PlenivoAPIService.instance.accessToken;
      expect(inMemory).toBeTruthy();
      await memberSession.logout(options);
      expect(storage.secureBackend.entries.size).toBe(0);
      expect(PlenivoAPIService.instance.accessToken).toBe(keeps ? inMemory : undefined);
    },
  );

  it('a retry loads the member pages first, then the member', async () => {
    const load = jest.fn(async () => {
      provideMemberSession({
        loadUser: () => UserBloc.instance.loadUser(),
        logout: (options) => UserBloc.instance.logout(options),
      });
    });
    setMemberPagesLoader(load);
    await memberSession.loadUser();
    expect(load).toHaveBeenCalledTimes(1);
    expect(UserBloc.instance.getUserScore()).toBe('2750');
  });
});
