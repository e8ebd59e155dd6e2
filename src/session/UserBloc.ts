import { type Subscription } from '../common';
import { ValueStream } from '../common/member';

import { describeError, ErrorPageType } from '../models';
import { type Programs, type UserModel, UserStatus } from '../models/member';
import { UserSharedPreferences } from '../storage/member';
import { PlenivoAPIService, logCrashlytics, refreshTokenErrors } from '../network';
import { buildMember, StaleLoad, UserLoadError, type LoadAttempt } from './memberLoad';
import { refreshCustomers, refreshMe } from './memberRefresh';
import { dropTokens, type SignOutOptions } from './memberSession';
import { sendFirebaseToken } from './pushTokenRegistration';
import { sessionScope } from './sessionScope';
import { signOuts } from './signOuts';

const PROGRAM_ERROR = 'Houve um erro ao selecionar o programa';

/** The process-wide member state: the selected programme, the member and the load's progress. */
export class UserBloc {
  private static current: UserBloc | undefined;

  /** Programmes never shown to a member. */
  static readonly BLACKLIST: readonly string[] = ['2b481142-c168-445d-91cf-186774e448c0'];

  /** The index of the selected programme in the member's `programs`. */
  readonly programStream = new ValueStream<number>(0);
  /** The member as last published; error events carry the `ErrorPageType` of a failed load. */
  readonly userStream = new ValueStream<UserModel | undefined>(undefined);
  /** The running load's progress, from 0 up by 0.2 per finished step. */
  readonly loadingStream = new ValueStream<number>(0);

  // Only the latest load publishes, writes the member or moves the progress; a sign-out and a
  // failed token refresh overtake every load that runs.
  private generation = 0;
  private readonly refreshFailures: Subscription;

  private constructor() {
    this.refreshFailures = refreshTokenErrors.subscribe(() => {
      this.generation += 1;
      this.loadUserError(ErrorPageType.RefreshTokenError);
    });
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

  getUser(): UserModel | undefined {
    return this.userStream.value;
  }

  getProgram(): number {
    return this.programStream.value ?? 0;
  }

  getLoading(): number {
    return this.loadingStream.value ?? 0;
  }

  /** The selected programme; none without a member. */
  getUserProgram(): Programs | undefined {
    const member = this.getUser();
    return member === undefined ? undefined : member.programAt(this.getProgram());
  }

  getUserScore(): string | undefined {
    return this.getUserProgram()?.card.score;
  }

  sinkUser(member: UserModel): void {
    this.userStream.add(member);
  }

  sinkUserError(type: ErrorPageType): void {
    this.userStream.addError(type);
  }

  /** Sets the published member's status in place and republishes it (or none). */
  sinkUserState(status: UserStatus): void {
    const member = this.getUser();
    if (member) member.status = status;
    this.userStream.add(member);
  }

  sinkLoading(progress: number): void {
    this.loadingStream.add(progress);
  }

  sinkLoadingSum(step: number): void {
    this.loadingStream.add(this.getLoading() + step);
  }

  sinkProgram(index: number): void {
    this.programStream.add(index);
  }

  sinkProgramError(error: string): void {
    this.programStream.addError(error);
  }

  loadUserError(type: ErrorPageType): void {
    this.userStream.add(undefined);
    this.sinkUserError(type);
  }

  selectProgram(index: number): void {
    try {
      const member = this.getUser();
      if (member === undefined) throw new Error('No member is loaded');
      this.sinkProgram(isIndexOf(index, member) ? index : 0);
      UserSharedPreferences.setCarousel(index).catch((error: unknown) => {
        console.warn(`Error trying to store the selected programme: ${describeError(error)}`);
      });
    } catch {
      this._programError();
    }
  }

  /** Keeps the selected index inside the member's list after programmes left it. */
  clampProgram(): void {
    const count = this.getUser()?.programs.length ?? 0;
    if (this.getProgram() >= count) this.sinkProgram(Math.max(count - 1, 0));
  }

  /** Builds the member afresh from both platforms and publishes it, or the error page to show. */
  async loadUser({ retry = true }: { retry?: boolean } = {}): Promise<void> {
    const attempt = this.newAttempt();
    this.sinkUserState(UserStatus.Loading);
    this.sinkLoading(0);
    try {
      const member = await buildMember(attempt, UserBloc.BLACKLIST);
      const stored = await this.storedProgram();
      if (!attempt.isCurrent()) return;
      if (stored instanceof Error) this._programError();
      else this.sinkProgram(isIndexOf(stored, member) ? stored : 0);
      member.status = UserStatus.Concluded;
      this.sinkUser(member);
      void this.sendFirebaseToken(member);
    } catch (error) {
      if (error instanceof StaleLoad || !attempt.isCurrent()) return;
      logCrashlytics.logError('A', '04', '009', error);
      if (error instanceof UserLoadError) this.loadUserError(error.type);
      else if (retry) void this.loadUser({ retry: false });
      else this.loadUserError(ErrorPageType.Generic);
    }
  }

  /** Reads the customer record of one programme, or of all, into the published member. */
  async loadCustomer(index: number, { all = false }: { all?: boolean } = {}): Promise<void> {
    await this.refresh(async (published) => {
      const member = published();
      if (member === undefined) throw new Error('No member is loaded');
      const programs = all ? [...member.programs] : [member.programAt(index)];
      await refreshCustomers(published, programs);
    });
  }

  /** Reads the "me" answer of one programme's platform into the published member. */
  async loadMe(index: number): Promise<void> {
    await this.refresh(async (published) => {
      const member = published();
      if (member === undefined) throw new Error('No member is loaded');
      await refreshMe(published, member.programAt(index));
    });
  }

  sendFirebaseToken(member: UserModel | undefined): Promise<void> {
    return sendFirebaseToken(member);
  }

  async logout(options: SignOutOptions = {}): Promise<void> {
    this.generation += 1;
    const removal = dropTokens(options);
    this.userStream.add(undefined);
    signOuts.next();
    await removal;
  }

  dispose(): void {
    this.refreshFailures.unsubscribe();
    this.programStream.close();
    this.userStream.close();
    this.loadingStream.close();
  }

  private _programError(): void {
    this.sinkProgramError(PROGRAM_ERROR);
  }

  private newAttempt(): LoadAttempt {
    this.generation += 1;
    const generation = this.generation;
    const session = PlenivoAPIService.instance.session;
    const isCurrent = () =>
      generation === this.generation && session === PlenivoAPIService.instance.session;
    return {
      isCurrent,
      addProgress: (step) => {
        if (isCurrent()) this.sinkLoadingSum(step);
      },
    };
  }

  /** The stored selected index (none counts as 0), or the error that reading it gave. */
  private async storedProgram(): Promise<number | Error> {
    try {
      return (await UserSharedPreferences.getCarousel()) ?? 0;
    } catch (error) {
      return error instanceof Error ? error : new Error(describeError(error));
    }
  }

  /**
   * Runs a refresh; whatever happens, the member ends republished as Concluded. An error page that
   * a failed token refresh opened meanwhile stays: republishing none would put a loader over it.
   * `work` writes into the member only while the session that began it is open.
   */
  private async refresh(
    work: (published: () => UserModel | undefined) => Promise<void>,
  ): Promise<void> {
    const session = sessionScope();
    const published = () => (session.isOpen() ? this.getUser() : undefined);
    const republish = (status: UserStatus) => {
      if (session.isOpen() && this.userStream.latest.state !== 'error') {
        this.sinkUserState(status);
      }
    };
    republish(UserStatus.Loading);
    try {
      await work(published);
    } catch (error) {
      console.warn(`Error trying to refresh the member: ${describeError(error)}`);
    } finally {
      if (session.isOpen() && this.userStream.latest.state !== 'error') {
        this.userStream.add(this.getUser());
      }
      republish(UserStatus.Concluded);
    }
  }
}

// A negative stored index is no programme either.
function isIndexOf(index: number, member: UserModel): boolean {
  return Number.isInteger(index) && index >= 0 && index < member.programs.length;
}
