import { ReplaySubject, type Observable, type Subscription } from '../../../common';

import { loginDocument } from './loginDocument';
import { ErrorPageType, Programs, User, UserModel, UserStatus } from '../../../models';
import { UserSecureStorage } from '../../../storage';
import { field, logCrashlytics, PlenivoAPIService, refreshTokenErrors } from '../../../network';
import { WhitelabelController } from './WhitelabelController';

/** What the member value carries: the loaded member, or none with the error that ended the load. */
export interface UserValue {
  member: UserModel | undefined;
  error?: ErrorPageType;
}

/** A load failure that already names the error page to show. */
class UserLoadError extends Error {
  constructor(readonly type: ErrorPageType) {
    super(type);
  }
}

// The newer platform's answer to "me" for a member without programmes there.
const NO_PROGRAM_ON_NEWER = "Cannot read properties of undefined (reading 'id')";

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The process-wide member state. */
export class UserBloc {
  private static current: UserBloc | undefined;

  // No value yet means the first load is still running.
  private readonly values = new ReplaySubject<UserValue>(1);
  /** The member value; one object, so that subscribers keep their subscription. */
  readonly user: Observable<UserValue> = this.values.asObservable();
  private member: UserModel | undefined;
  private readonly refreshFailures: Subscription;

  private constructor() {
    this.refreshFailures = refreshTokenErrors.subscribe(() =>
      this.loadUserError(ErrorPageType.RefreshTokenError),
    );
  }

  static get instance(): UserBloc {
    UserBloc.current ??= new UserBloc();
    return UserBloc.current;
  }

  /** Tests only. */
  static resetForTests(): void {
    UserBloc.current?.dispose();
    UserBloc.current = undefined;
  }

  get userModel(): UserModel | undefined {
    return this.member;
  }

  async loadUser({ retry = true }: { retry?: boolean } = {}): Promise<void> {
    // Later loads show the shared loader on the member's pages until they end.
    if (this.member) {
      this.member.status = UserStatus.Loading;
      this.publish(this.member);
    }
    try {
      const member = await this.fetchMember();
      member.status = UserStatus.Concluded;
      this.publish(member);
    } catch (error) {
      logCrashlytics.logError('A', '04', '009', error);
      if (error instanceof UserLoadError) {
        this.publish(undefined, error.type);
      } else if (retry) {
        await this.loadUser({ retry: false });
      } else {
        this.publish(undefined, ErrorPageType.Generic);
      }
    }
  }

  loadUserError(type: ErrorPageType): void {
    this.publish(undefined, type);
  }

  /**
   * `keepTokensInMemory`: the error page's retry signs out of the stored session but reloads the
   * member with the tokens still held in memory.
   */
  async logout({
    keepTokensInMemory = false,
  }: { keepTokensInMemory?: boolean } = {}): Promise<void> {
    // A signed-out process must not go on sending the old tokens held in memory.
    if (!keepTokensInMemory) PlenivoAPIService.instance.forgetTokens();
    await UserSecureStorage.removeUserSecureStorage();
    this.publish(undefined);
  }

  getUserProgram(): Programs | undefined {
    return this.member?.programs[0];
  }

  dispose(): void {
    this.refreshFailures.unsubscribe();
    this.values.complete();
  }

  private publish(member: UserModel | undefined, error?: ErrorPageType): void {
    this.member = member;
    this.values.next(error === undefined ? { member } : { member, error });
  }

  private async fetchMember(): Promise<UserModel> {
    const whitelabel = WhitelabelController.instance;
    const restricted = whitelabel.hasWhitelabel();
    const model = new UserModel();
    let serverFailed = false;
    for (const legacy of [true, false]) {
      const programId = restricted ? whitelabel.getProgram(!legacy) : undefined;
      if (programId === '') continue;
      const answer = await PlenivoAPIService.instance.me(legacy, { programId });
      if (answer === undefined) throw new Error('"me" gave no answer');
      if (answer.code === 200 && Array.isArray(answer.body)) {
        model.programs.push(...answer.body.map((entry) => programOf(entry, legacy)));
      } else if (!(text(field(answer.body, 'message')).includes(NO_PROGRAM_ON_NEWER) && !legacy)) {
        serverFailed ||= answer.code >= 500;
      }
    }
    const first = model.programs[0];
    if (first === undefined) {
      throw new UserLoadError(serverFailed ? ErrorPageType.Server : ErrorPageType.Program);
    }
    model.user = await this.fetchUser(first);
    const document = loginDocument();
    if (document !== '' && document !== model.user.document) {
      logCrashlytics.logError('A', '01', '002', new Error('Erro: telefone não corresponde ao CPF'));
      throw new UserLoadError(ErrorPageType.PhoneNotMatchingCPF);
    }
    return model;
  }

  private async fetchUser(program: Programs): Promise<User> {
    const answer = await PlenivoAPIService.instance.customer(
      program.id,
      program.programId,
      program.legacy,
    );
    if (answer?.code !== 200) throw new Error('The customer record could not be read');
    const read = (key: string) => text(field(answer.body, key));
    const user = new User();
    user.fullName = read('fullName');
    user.email = read('email');
    user.cellPhone = read('cellPhone');
    user.document = read('document');
    user.dateOfBirth = read('dateOfBirth');
    program.card.id = read('id');
    program.card.cardNumber = read('cardNumber');
    program.card.storeId = read('storeId');
    return user;
  }
}

function programOf(entry: unknown, legacy: boolean): Programs {
  const program = new Programs();
  program.id = text(field(entry, 'id'));
  program.programId = text(field(entry, 'programId'));
  program.legacy = legacy;
  program.hasRewards = field(entry, 'has_rewards') === true;
  program.trackDiscount = field(entry, 'track_discount') === true;
  return program;
}
