import type { Programs } from '../../../models/member';
import { UserBloc } from '../../../session/member';
import type { ProfileController } from '../../../session/member';

export type LeaveOutcome =
  { left: true; deleted: Programs | Programs[]; noProgramLeft: boolean } | { left: false };

/**
 * Leaves one programme, or all of them last first, stopping at the first refusal. All: the
 * member's own list shortens as each deletion succeeds. A stop after some deletions reloads the
 * member, with the selected index kept inside the shorter list meanwhile.
 */
export async function leavePrograms(
  controller: ProfileController,
  choice: Programs | 'all',
): Promise<LeaveOutcome> {
  const bloc = UserBloc.instance;
  const programs = bloc.getUser()?.programs ?? [];
  if (choice !== 'all') {
    if (!(await controller.exitPrograms(choice))) return { left: false };
    return { left: true, deleted: choice, noProgramLeft: programs.length === 1 };
  }
  let deletions = 0;
  while (programs.length > 0) {
    if (!(await controller.exitPrograms(programs[programs.length - 1]))) break;
    programs.pop();
    deletions += 1;
  }
  if (programs.length === 0) return { left: true, deleted: programs, noProgramLeft: true };
  if (deletions > 0) {
    bloc.clampProgram();
    void bloc.loadUser();
  }
  return { left: false };
}
