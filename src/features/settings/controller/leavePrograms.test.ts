/*
 * Runs leavePrograms against a sandbox that records requests, so each case can compare both the
 * returned outcome and the DELETE paths sent. signedIn loads a member and hands back the bloc's
 * own object, which lets the cases watch its programme list shrink, or stay whole, as the code
 * under test works on it.
 */
import type { Sandbox } from '../../../../sandbox/app';
import { UserBloc, ProfileController } from '../../../session/member';
import { ANA, CARLA } from '../../../testing/endpointTable';
import { setUpSignedIn } from '../../../testing/signInSandbox';
import { leavePrograms } from './leavePrograms';

let sandbox: Sandbox;
let controller: ProfileController;

async function signedIn(member: typeof ANA) {
  sandbox = (await setUpSignedIn(member)).sandbox;
  await UserBloc.instance.loadUser();
  controller = new ProfileController();
  // Emptied after the sign-in and first load, so the log holds just what the case itself triggers;
  // otherwise the earlier requests would satisfy the check for a reload.
  sandbox.state.requests = [];
  return UserBloc.instance.getUser()!;
}

const deletes = () =>
  sandbox.state.requests.filter((r) => r.method === 'DELETE').map((r) => r.path);
/**
 * leavePrograms doesn't await its reload; one timer turn lets that request reach the log.
 */
const idle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => controller.dispose());

describe('leaving programmes', () => {
  it('leaves all, last first, and ends with none left', async () => {
    const member = await signedIn(CARLA);
    // Worked out before the call, because the list is empty afterwards; the copy keeps reverse
    // from reordering the member's own list.
    const lastFirst = [...member.programs].reverse().map(deletePath);
    const outcome = await leavePrograms(controller, 'all');
    expect(outcome).toEqual({ left: true, deleted: [], noProgramLeft: true });
    expect(member.programs).toHaveLength(0);
    expect(deletes()).toEqual(lastFirst);
  });

  it('keeps the deletions before a refusal, clamps the selection and reloads', async () => {
    const member = await signedIn(CARLA);
    const [first, second] = member.programs.map((p) => p.id);
    UserBloc.instance.selectProgram(2);
    sandbox.state.scripts.push({
      method: 'DELETE',
      path: deletePath(member.programs[1]),
      status: 500,
      body: {},
    });

    await expect(leavePrograms(controller, 'all')).resolves.toEqual({ left: false });

    expect(member.programs.map((p) => p.id)).toEqual([first, second]);
    expect(UserBloc.instance.getProgram()).toBe(1);
    await idle();
    expect(sandbox.state.requests.some((r) => r.method === 'GET' && r.path.includes('/me'))).toBe(
      true,
    );
  });

  it.each([
    ['one of two', 2, false],
    ['the only one', 1, true],
  ])('leaving %s tells whether none is left, and keeps the list', async (_case, count, none) => {
    const member = await signedIn(ANA);
    // Cuts the bloc's own list to its first count entries, so count 1 makes noProgramLeft true and
    // count 2 false.
    member.programs.splice(count);
    const program = member.programs[0];
    await expect(leavePrograms(controller, program)).resolves.toEqual({
      left: true,
      deleted: program,
      noProgramLeft: none,
    });
    expect(member.programs).toHaveLength(count);
  });
});

function deletePath(program: { legacy: boolean; id: string; programId: string }) {
  return program.legacy
    ? `/older/api/v5/clienteDeleteLgpd/${program.id}`
    : `/newer/api/mobile/reseller/customers/${program.id}/${program.programId}`;
}
