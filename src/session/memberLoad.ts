import { SQLiteService } from '../common';
import { describeError, ErrorPageType } from '../models';
import { UserModel } from '../models/member';
import { logCrashlytics, PlenivoAPIService, RestResponse, field } from '../network';
import { UserSharedPreferences } from '../storage/member';
import { heldLoginDocument, loginDocumentChecked } from './loginDocument';
import { WhitelabelController } from './WhitelabelController';

// The full load of the member from both platforms: "me" of each, then four kinds of request per
// programme side by side, then the filters and the checks that decide what is published.

/** A load failure that names the error page to show. */
export class UserLoadError extends Error {
  constructor(readonly type: ErrorPageType) {
    super(type);
  }
}

/** Ends a load that a newer load, a sign-out or a failed token refresh has overtaken. */
export class StaleLoad extends Error {}

export interface LoadAttempt {
  /** Whether this load is still the one whose outcome counts. */
  isCurrent(): boolean;
  /** Moves the progress, when the load is current. */
  addProgress(step: number): void;
}

/** The two "me" results, read by every later step. */
export interface MeResults {
  meZentrova: RestResponse;
  meCore: RestResponse;
}

// The newer platform's answer to "me" for a member without programmes there.
const NO_PROGRAM_ON_NEWER = "Cannot read properties of undefined (reading 'id')";
const REQUEST_FAILED = 999;
const NO_JSON_ANSWER = 1000;

function entriesOf(result: RestResponse): unknown[] {
  return Array.isArray(result.body) ? result.body : [];
}

/** A key of a "me" entry; its decode has already checked that it is a text, or absent. */
function textOf(entry: unknown, key: string): string {
  const value = field(entry, key);
  return typeof value === 'string' ? value : '';
}

function ensureCurrent(attempt: LoadAttempt): void {
  if (!attempt.isCurrent()) throw new StaleLoad();
}

/** Steps 1 to 10 of the load: the member to publish, or the error that ends the attempt. */
export async function buildMember(
  attempt: LoadAttempt,
  blacklist: readonly string[],
): Promise<UserModel> {
  const member = new UserModel();
  const me = await _me(member);
  ensureCurrent(attempt);
  attempt.addProgress(0.2);
  const platforms = platformsOf(me);
  const dropped = await Promise.all(
    STEPS.map(async (step) => {
      const serviceFailed = await runStep(step, member, platforms);
      attempt.addProgress(0.2);
      return serviceFailed;
    }),
  );
  ensureCurrent(attempt);
  await _userChanged(member);
  _programFilter(member, blacklist);
  if (member.programs.length === 0) {
    const failed = me.meZentrova.code >= 500 || me.meCore.code >= 500 || dropped.includes(true);
    throw new UserLoadError(failed ? ErrorPageType.Server : ErrorPageType.Program);
  }
  await _documentValidation(member, attempt);
  return member;
}

async function _me(member: UserModel): Promise<MeResults> {
  const whitelabel = WhitelabelController.instance;
  const restricted = whitelabel.hasWhitelabel();
  const meZentrova = (await whitelabel.hasZentrova())
    ? await meOf(member, true, restricted ? whitelabel.getProgram(false) : undefined)
    : new RestResponse(200, []);
  const meCore = whitelabel.hasCore()
    ? await meOf(member, false, restricted ? whitelabel.getProgram(true) : undefined)
    : new RestResponse(200, []);
  return { meZentrova, meCore };
}

/** One platform's "me": its programmes are appended to the member, or none of them. */
async function meOf(
  member: UserModel,
  legacy: boolean,
  programId: string | undefined,
): Promise<RestResponse> {
  let result = new RestResponse(REQUEST_FAILED, []);
  const start = member.programs.length;
  try {
    const answer = await PlenivoAPIService.instance.me(legacy, { programId });
    if (answer === undefined) {
      result = new RestResponse(NO_JSON_ANSWER, []);
      throw new Error('Error in me() function');
    }
    result = answer;
    if (answer.code !== 200) {
      const message = field(answer.body, 'message');
      if (!legacy && typeof message === 'string' && message.includes(NO_PROGRAM_ON_NEWER)) {
        result = new RestResponse(200, []);
      }
      throw new Error('Error in me() function');
    }
    if (!Array.isArray(answer.body)) throw new TypeError('The "me" answer is not a list');
    member.fromJson(answer.body, 'me', { legacy, programIndex: start });
  } catch (error) {
    // A decode that failed part-way adds none of its programmes.
    member.programs.length = start;
    result = new RestResponse(result.code, []);
    logCrashlytics.logError(legacy ? 'C' : 'B', '04', '004', error);
  }
  return result;
}

interface Platform {
  legacy: boolean;
  entries: unknown[];
  /** Position of the platform's first programme in the member's list. */
  offset: number;
}

function platformsOf(me: MeResults): Platform[] {
  const older = entriesOf(me.meZentrova);
  return [
    { legacy: true, entries: older, offset: 0 },
    { legacy: false, entries: entriesOf(me.meCore), offset: older.length },
  ];
}

/** One request of a step and what its 200 answer writes into the member. */
interface Job {
  request(): Promise<RestResponse | undefined>;
  apply(body: unknown): void;
}

interface Step {
  failure: string;
  /** The crash code's number; the older platform reports it under "C", the newer under "B". */
  crashFunction: string;
  jobs(member: UserModel, platform: Platform): Job[];
}

const api = () => PlenivoAPIService.instance;

/** One job per entry of the platform's "me" answer, writing into that entry's programme. */
function perEntry(
  kind: string,
  request: (entry: unknown, legacy: boolean) => Promise<RestResponse | undefined>,
  wanted: (entry: unknown, legacy: boolean) => boolean = () => true,
): Step['jobs'] {
  return (member, { legacy, entries, offset }) =>
    entries.flatMap((entry, index) =>
      wanted(entry, legacy)
        ? [
            {
              request: () => request(entry, legacy),
              apply: (body: unknown) =>
                member.fromJson(body, kind, { programIndex: offset + index }),
            },
          ]
        : [],
    );
}

const id = (entry: unknown) => textOf(entry, 'id');
const programIdOf = (entry: unknown) => textOf(entry, 'programId');

const STEPS: Step[] = [
  {
    failure: 'Error in customers() function',
    crashFunction: '005',
    jobs: perEntry('customer', (entry, legacy) =>
      api().customer(id(entry), programIdOf(entry), legacy),
    ),
  },
  {
    failure: 'Error in expiring_points() function',
    crashFunction: '006',
    jobs: perEntry(
      'expiring-points',
      (entry, legacy) => api().expiring_points(id(entry), programIdOf(entry), legacy),
      // Only the older platform says whether there are points to expire; an entry that does not
      // say so has none.
      (entry, legacy) => !legacy || field(entry, 'has_expired_points') === true,
    ),
  },
  {
    failure: 'Error in settings() function',
    crashFunction: '007',
    jobs: perEntry('settings', (entry, legacy) => api().settings(programIdOf(entry), legacy)),
  },
  {
    failure: 'Error in getByids() function',
    crashFunction: '008',
    jobs: (member, { legacy, entries }) => {
      const identifiers = entries.map(programIdOf).join(',');
      if (identifiers === '') return [];
      return [
        {
          request: () => api().get_by_ids(identifiers, legacy),
          apply: (body) => member.fromJson(body, 'get-by-ids'),
        },
      ];
    },
  },
];

/** The answers of a pass, asked side by side; each is read in the order of the entries. */
function send(jobs: Job[]): Promise<RestResponse | undefined>[] {
  return jobs.map((job) => {
    const answer = job.request();
    // Read later, in order; until then a failure must not count as unhandled.
    answer.catch(() => undefined);
    return answer;
  });
}

/** A refusal is a 4xx answer; anything else that is not a readable 200 is the service failing. */
const isRefusal = (answer: RestResponse | undefined) =>
  answer !== undefined && answer.code >= 400 && answer.code < 500;

async function applyInOrder(
  step: Step,
  jobs: Job[],
  answers: Promise<RestResponse | undefined>[],
  onFailure: (error: unknown, serviceFailed: boolean) => Promise<void> | void,
): Promise<void> {
  for (const [index, job] of jobs.entries()) {
    let answer: RestResponse | undefined;
    try {
      answer = await answers[index];
      if (answer === undefined || answer.code !== 200) throw new Error(step.failure);
      job.apply(answer.body);
    } catch (error) {
      await onFailure(error, !isRefusal(answer));
    }
  }
}

/**
 * A first pass over both platforms; every failing entry starts one complete retry pass over its
 * platform, and a failure in a retry pass drops every programme of that platform. Whether a
 * platform was dropped because its service failed (rather than refused) is what it resolves to.
 */
async function runStep(step: Step, member: UserModel, platforms: Platform[]): Promise<boolean> {
  let serviceFailed = false;
  const retryPass = async ({ legacy, ...platform }: Platform) => {
    const jobs = step.jobs(member, { legacy, ...platform });
    await applyInOrder(step, jobs, send(jobs), (error, failed) => {
      logCrashlytics.logError(legacy ? 'C' : 'B', '04', step.crashFunction, error);
      member.setDeletedSystem(legacy);
      serviceFailed ||= failed;
    });
  };
  // Both platforms' first requests go out at once: the load waits for one round trip, not one
  // per programme.
  const firstPasses = platforms.map((platform) => {
    const jobs = step.jobs(member, platform);
    return { platform, jobs, answers: send(jobs) };
  });
  for (const { platform, jobs, answers } of firstPasses) {
    await applyInOrder(step, jobs, answers, () => retryPass(platform));
  }
  return serviceFailed;
}

/**
 * Another phone than the last member's: the previous member's preferences go and their inbox
 * entries are marked removed. The load does not wait for the inbox: opening it can take a second
 * on a first start, and every later inbox read queues behind the change on the one connection.
 */
async function _userChanged(member: UserModel): Promise<void> {
  const phone = member.user.cellPhone;
  if (phone === '') return;
  try {
    const stored = (await UserSharedPreferences.getPhoneNumber()) ?? '';
    if (stored === phone) return;
    await UserSharedPreferences.removeUserSharedPreferences();
    new SQLiteService().deleteNotifications().catch((error: unknown) => {
      console.warn(`Error trying to empty the last member's inbox: ${describeError(error)}`);
    });
    await UserSharedPreferences.setPhoneNumber(phone);
  } catch {
    // The load goes on with whatever was cleared.
  }
}

function _programFilter(member: UserModel, blacklist: readonly string[]): void {
  const whitelabel = WhitelabelController.instance;
  const pair = whitelabel.hasWhitelabel()
    ? [whitelabel.getProgram(false), whitelabel.getProgram(true)]
    : undefined;
  member.programs = member.programs.filter(
    (program) =>
      !blacklist.includes(program.programId) &&
      (pair === undefined || pair.includes(program.programId)) &&
      !program.deletedSystem,
  );
}

async function _documentValidation(member: UserModel, attempt: LoadAttempt): Promise<void> {
  const document = await heldLoginDocument();
  if (document === '') return;
  ensureCurrent(attempt);
  await loginDocumentChecked();
  if (document === member.user.document) return;
  logCrashlytics.logError('A', '01', '002', new Error('Erro: telefone não corresponde ao CPF'));
  throw new UserLoadError(ErrorPageType.PhoneNotMatchingCPF);
}
