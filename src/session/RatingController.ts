import { BaseController } from '../common';
import { SessionInstance } from './sessionScope';
import { handleDateTime } from '../common/member';
import { describeError } from '../models';
import {
  INVALID_TYPE,
  RatingEntity,
  RatingStatus,
  type StatementData,
  type StatementModel,
} from '../models/member';
import { logCrashlytics } from '../network';
import { PlenivoAPIService } from '../network/member';
import { telemetry } from '../platform';
import { UserSharedPreferences } from '../storage/member';
import { fetchStatement } from './StatementController';
import { UserBloc } from './UserBloc';

const UNFINISHED = ['pendent', 'reproved', 'Processando', 'pending'];
const RATEABLE = ['fuelling', 'refuelling', 'abastecimento', 'sale', 'manual_sale', 'compra'];
const BUILD_WAIT_MS = 50;

type Statement = Pick<StatementModel, 'data' | 'faults'>;

/** A fuelling or purchase, by its type exactly as received. */
export function isRateable(type: string | null | undefined): boolean {
  return type !== null && type !== undefined && RATEABLE.includes(type);
}

/** Only an entry with rating data can be rated: the platform has nothing to finish otherwise. */
export function canRate(entry: StatementData): boolean {
  return isRateable(entry.type) && entry.rating !== null;
}

function handlePoints(score: string | null): number {
  if (score === null) return 0;
  const whole = score.split('.')[0];
  if (!/^\d+$/.test(whole)) throw new RangeError(`Not a score: "${score}"`);
  return -Number.parseInt(whole, 10);
}

/** The rateable form of a statement entry; `type` is given as the caller wants it kept. */
export function toRatingEntity(entry: StatementData, type: string | null): RatingEntity {
  const rating = entry.rating;
  const star = rating?.star;
  return new RatingEntity({
    id: entry.id ?? undefined,
    store: entry.storeName ?? undefined,
    saleId: rating?.id ?? entry.saleId ?? undefined,
    type: type ?? undefined,
    points: handlePoints(entry.score),
    attendantName: rating?.attendantName ?? undefined,
    date: handleDateTime(entry, entry.type) ?? undefined,
    status: rating?.status ?? RatingStatus.ACTIVE,
    star: star === 0 || star === null || star === undefined ? undefined : star,
    politeness: false,
    attention: false,
    preparation: false,
    comment: '',
  });
}

/** Process-wide; the profile module's controller entry hands out `instance`. */
export class RatingController extends BaseController {
  private static readonly perSession = new SessionInstance(() => new RatingController());

  /** Empty while a build runs; one "invalid" entry when there is nothing to rate. */
  ratings: RatingEntity[] = [];
  /** Set when the last build could not fetch the statement or failed before its loop. */
  failed = false;
  unratedRatings: (RatingEntity | undefined)[] = [];
  currentRating: RatingEntity | undefined = new RatingEntity();
  isSending = false;
  isLoading = false;
  isSuperseded = false;
  readonly userBloc = UserBloc.instance;

  private constructor() {
    super();
  }

  static get instance(): RatingController {
    return RatingController.perSession.get();
  }

  static resetForTests(): void {
    RatingController.perSession.reset();
  }

  async getDetails(): Promise<void> {
    while (this.isLoading) {
      this.isSuperseded = true;
      await new Promise((resolve) => setTimeout(resolve, BUILD_WAIT_MS));
    }
    this.isLoading = true;
    this.isSuperseded = false;
    this.failed = false;
    this.clear();
    try {
      const statement = await this.fetchStatement();
      if (statement === undefined) {
        this.failed = true;
      } else {
        const blackList = await RatingController.blackList();
        const kept = statement.data.filter((e) => e.id === null || !blackList.includes(e.id));
        this.build(kept, statement.faults);
      }
    } catch (error) {
      console.warn(`Error trying to build the ratings: ${describeError(error)}`);
      this.failed = true;
    }
    this.isLoading = false;
    if (!this.isSuperseded) this.notifyListeners();
  }

  private build(entries: StatementData[], faults: readonly unknown[]): void {
    const errors = [...faults];
    for (const entry of entries) {
      if (!canRate(entry)) continue;
      try {
        this.ratings.push(toRatingEntity(entry, entry.type?.toLowerCase() ?? null));
      } catch (error) {
        errors.push(error);
      }
    }
    if (errors.length > 0) logCrashlytics.logError('A', '09', '001', errors[0]);
    if (this.ratings.length === 0) this.ratings.push(new RatingEntity({ type: INVALID_TYPE }));
  }

  /** The statement without unfinished entries; undefined when it could not be fetched. */
  private async fetchStatement(): Promise<Statement | undefined> {
    const statement = await fetchStatement(this.userBloc);
    if (!statement) return undefined;
    return {
      data: statement.data.filter((e) => e.status === null || !UNFINISHED.includes(e.status)),
      faults: statement.faults,
    };
  }

  async fetchRemoteData(): Promise<StatementData[]> {
    return (await this.fetchStatement())?.data ?? [];
  }

  clear(): void {
    this.ratings = [];
    this.unratedRatings = [];
    this.notifyListeners();
  }

  setNewRating(index: number): void {
    const entry = this.ratings[index];
    this.currentRating = entry ? entry.copy() : undefined;
  }

  setStars(star: number): void {
    const rating = this.currentRating;
    if (!rating || rating.star === star) return;
    rating.star = star;
    this.setPoliteness({ reset: true });
    this.setAttention({ reset: true });
    this.setPreparation({ reset: true });
    this.notifyListeners();
  }

  setPoliteness({ reset }: { reset?: boolean } = {}): void {
    this.toggle('politeness', reset);
  }

  setAttention({ reset }: { reset?: boolean } = {}): void {
    this.toggle('attention', reset);
  }

  setPreparation({ reset }: { reset?: boolean } = {}): void {
    this.toggle('preparation', reset);
  }

  private toggle(quality: 'politeness' | 'attention' | 'preparation', reset?: boolean): void {
    const rating = this.currentRating;
    if (!rating) return;
    rating[quality] = reset === undefined ? !rating[quality] : false;
    this.notifyListeners();
  }

  setComment(comment: string): void {
    if (!this.currentRating) return;
    this.currentRating.comment = comment;
    this.notifyListeners();
  }

  /** Whether the rating being edited has a star of 1 to 5 (the −1 of "Não realizei" is none). */
  get hasStar(): boolean {
    const star = this.currentRating?.star;
    return star !== undefined && star >= 1 && star <= 5;
  }

  /** A rating is sent with a star and at least one quality, never a quality alone. */
  get canSend(): boolean {
    return this.hasStar && this.hasQuality;
  }

  /** Whether at least one quality of the rating being edited is chosen. */
  get hasQuality(): boolean {
    const r = this.currentRating;
    return r?.politeness === true || r?.attention === true || r?.preparation === true;
  }

  async finishRating(): Promise<number> {
    this.isSending = true;
    this.notifyListeners();
    const program = this.userBloc.getUserProgram();
    const rating = this.currentRating;
    let code: number | undefined;
    try {
      if (!program || !rating?.saleId || rating.star === undefined) {
        throw new Error('Nothing to send');
      }
      code = await PlenivoAPIService.instance.finishRating({
        saleId: rating.saleId,
        stars: rating.star,
        politeness: rating.politeness ?? false,
        attention: rating.attention ?? false,
        preparation: rating.preparation ?? false,
        comment: rating.comment ?? '',
        legacy: program.legacy,
      });
      if (code !== 200) throw new Error(`Status code: ${code}`);
      if (program.card.pendingRatingId === rating.id) program.card.pendingRatingId = '';
      const listed = this.ratings.find((r) => r.id === rating.id);
      if (listed) {
        listed.star = rating.star;
        listed.status = RatingStatus.ANSWERED;
      }
    } catch (error) {
      logCrashlytics.logError(program?.legacy ? 'C' : 'B', '09', '002', error);
      console.warn(`Error trying to finish rating: ${describeError(error)}`);
    }
    this.isSending = false;
    this.notifyListeners();
    return code ?? 400;
  }

  /**
   * Sends that the fuelling was not the member's (star −1). When that fails the rating is as it
   * was before, so that a later "Enviar avaliação" cannot send the −1.
   */
  async finishWasntMe(): Promise<number> {
    const before = this.currentRating?.copy();
    this.setStars(-1);
    const sent = this.currentRating;
    const code = await this.finishRating();
    if (code !== 200 && before !== undefined && this.currentRating === sent) {
      this.currentRating = before;
      this.notifyListeners();
    }
    return code;
  }

  static async blackList(): Promise<string[]> {
    return [...((await UserSharedPreferences.getModalRatingAttendantBlackList()) ?? [])];
  }

  async addBlackList(id: string): Promise<void> {
    const list = await RatingController.blackList();
    void UserSharedPreferences.setModalRatingAttendantBlackList([...list, id]);
  }

  async popIndex(index: number): Promise<void> {
    this.ratings.splice(index, 1);
    this.notifyListeners();
  }

  async removeUnrated(index: number): Promise<void> {
    this.unratedRatings.splice(index, 1);
    this.notifyListeners();
  }

  /** The analytics parameters of a rating event: the member's ids, never their name. */
  logEvent(name: 'Rating' | 'FinishRating'): void {
    const program = this.userBloc.getUserProgram();
    telemetry.logEvent(name, { id: program?.id ?? null, programId: program?.programId ?? null });
  }
}
