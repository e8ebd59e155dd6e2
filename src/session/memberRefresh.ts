import { isJsonObject } from '../models';
import { type Programs, type UserModel } from '../models/member';
import { PlenivoAPIService, requireAnswer } from '../network';
import { WhitelabelController } from './WhitelabelController';

// Refreshes of the member already published: each answer is written into the member that is
// published when it arrives, so a full load that ended in between is refreshed instead.

type Published = () => UserModel | undefined;

/** The customer record of each programme, one request at a time, in update mode. */
export async function refreshCustomers(published: Published, programs: Programs[]): Promise<void> {
  for (const program of programs) {
    const answer = requireAnswer(
      await PlenivoAPIService.instance.customer(program.id, program.programId, program.legacy),
      'customer',
    );
    if (answer.code !== 200) continue;
    const member = published();
    if (member === undefined) continue;
    const position = member.programs.indexOf(program);
    if (position < 0) throw new Error('The programme is no longer in the published member');
    member.fromJson(answer.body, 'customer', { programIndex: position, update: true });
  }
}

/**
 * The "me" answer of the programme's platform. Each entry goes to the programme of that platform
 * with its `programId`: the full load may have removed programmes, so positions do not match.
 */
export async function refreshMe(published: Published, program: Programs): Promise<void> {
  const { legacy } = program;
  const whitelabel = WhitelabelController.instance;
  const answer = requireAnswer(
    await PlenivoAPIService.instance.me(legacy, {
      programId: whitelabel.hasWhitelabel() ? program.programId : undefined,
    }),
    'me',
  );
  const member = published();
  if (answer.code !== 200 || member === undefined) return;
  if (!Array.isArray(answer.body)) throw new TypeError('The "me" answer is not a list');
  for (const entry of answer.body) {
    if (!isJsonObject(entry)) throw new TypeError('A "me" entry is not an object');
    const target = member.programs.find(
      (p) => p.legacy === legacy && p.programId === entry.programId,
    );
    target?.fromJsonMe(entry, legacy);
  }
}
