/*
 * Loads the statement of the selected programme and turns its entries into the `StatementEntity`
 * list that listeners show. `getDetails` runs `createElements`, which has `convert` fetch through
 * `fetchStatement` and map the entries one by one with `toStatementEntity`. An entry that cannot
 * be read is left out and logged, while a failed fetch sets `failed` for the whole load.
 * `generation` keeps a slow load from overwriting the list of a later one.
 */
import { BaseController } from '../common';
import { SessionInstance } from './sessionScope';
import {
  getItens,
  getPrizes,
  getQuantity,
  getScore,
  handleDateTime,
  readDecimal,
  stepOf,
  typeGroup,
  getDateTimeFromString,
} from '../common/member';
import {
  INVALID_TYPE,
  STATEMENT_FETCH_FAILURE,
  StatementEntity,
  type StatementData,
  type StatementModel,
  type StatementStep,
} from '../models/member';
import { logCrashlytics } from '../network';
import { PlenivoAPIService } from '../network/member';
import { UserBloc } from './UserBloc';

/** The statement of the selected programme, fetched for both the statement and the rating. */
export async function fetchStatement(userBloc: UserBloc): Promise<StatementModel | undefined> {
  const program = userBloc.getUserProgram();
  if (!program) throw new Error('No member or programme is loaded');
  const answer = await PlenivoAPIService.instance.getExtractStatements(
    program.id,
    program.programId,
    program.legacy,
  );
  // A failed fetch is logged and becomes undefined, whereas a missing programme throws, so callers
  // meet two kinds of failure.
  if (answer === STATEMENT_FETCH_FAILURE) {
    logCrashlytics.logError(program.legacy ? 'C' : 'B', '08', '001', answer);
    return undefined;
  }
  return answer;
}

/**
 * The entry's own score wins, even when it is 0; only null falls back to the sum over the
 * products. An empty product list gives 0, a null one throws.
 */
function pointsOf(entry: StatementData): number {
  if (entry.score !== null) return getScore(entry.score, entry.type);
  if (entry.products === null) throw new TypeError('An entry without score has no products');
  return entry.products.reduce((sum, product) => {
    if (product.value === null) throw new TypeError('A product without a value');
    return sum + getScore(product.value, entry.type ?? 'redeem');
  }, 0);
}

/** One backend entry as the statement shows it; throws when the entry cannot be read. */
export function toStatementEntity(entry: StatementData): StatementEntity {
  // An unknown type takes this short form, which skips `pointsOf`: a null score stays null instead
  // of throwing.
  if (typeGroup(entry.type) === undefined) {
    return new StatementEntity(entry.type ?? '', {
      reason: entry.reason ?? '',
      points: entry.score === null ? null : getScore(entry.score, null),
      status: entry.status,
    });
  }
  const type = (entry.type ?? 'redeem').toLowerCase();
  // The entity gets the lowercased type, but the helpers get `entry.type` as it came. A missing
  // `value` becomes 0, while a missing discount stays missing.
  return new StatementEntity(type, {
    store: entry.storeName,
    points: pointsOf(entry),
    date: handleDateTime(entry, entry.type),
    reversalDate: getDateTimeFromString(entry.validityUntil ?? entry.redeemCreatedAt),
    cnpj: entry.storeDocument,
    fuel: entry.products?.[0]?.name ?? '',
    item: getItens(entry.products),
    quantity: getQuantity(entry.products, entry.type),
    value: readDecimal(entry.value, 'value') ?? 0,
    discount: readDecimal(entry.discount, 'discount'),
    valueWithDiscount: readDecimal(entry.valueWithDiscount, 'valueWithDiscount'),
    prizes: getPrizes(entry.products),
    status: entry.status,
    reason: entry.reason,
  });
}

/** Process-wide; the profile module's controller entry hands out `instance`. */
export class StatementController extends BaseController {
  private static readonly perSession = new SessionInstance(() => new StatementController());

  /** Empty while loading; one "invalid" entry when there is nothing to show. */
  elements: StatementEntity[] = [];
  /** Set when the last load could not fetch the statement. */
  failed = false;
  step: StatementStep | null = null;
  readonly userBloc = UserBloc.instance;
  private generation = 0;

  private constructor() {
    super();
  }

  static get instance(): StatementController {
    return StatementController.perSession.get();
  }

  static resetForTests(): void {
    StatementController.perSession.reset();
  }

  /**
   * The closing notification is what announces the result, since `createElements` notifies only
   * when it starts.
   */
  async getDetails(): Promise<void> {
    this.elements = [];
    await this.createElements();
    this.notifyListeners();
  }

  async createElements(): Promise<void> {
    // Taken before the first await, so that after it a run can tell whether it is still the
    // latest.
    const generation = ++this.generation;
    const programIndex = this.userBloc.getProgram();
    this.elements = [];
    this.failed = false;
    this.notifyListeners();
    let result: StatementEntity[] | undefined;
    try {
      // A throw leaves `result` undefined and so ends as a failed load; the caller sees no
      // rejection.
      result = await this.convert();
    } catch (error) {
      console.warn(`Error trying to load the statement: ${String(error)}`);
    }
    // A later load, or another programme chosen meanwhile, owns the list now.
    if (generation !== this.generation || programIndex !== this.userBloc.getProgram()) return;
    if (result === undefined) {
      this.failed = true;
      return;
    }
    this.elements = result.length > 0 ? result : [new StatementEntity(INVALID_TYPE)];
  }

  /** The converted entries, or undefined when the statement could not be fetched. */
  private async convert(): Promise<StatementEntity[] | undefined> {
    const statement = await fetchStatement(this.userBloc);
    if (!statement) return undefined;
    // Copied, so that conversion faults are not pushed into the fetched statement.
    const faults = [...statement.faults];
    const result: StatementEntity[] = [];
    for (const entry of statement.data) {
      try {
        result.push(toStatementEntity(entry));
      } catch (error) {
        faults.push(error);
      }
    }
    // One report per load: faults that came with the statement go before conversion faults.
    if (faults.length > 0) logCrashlytics.logError('A', '08', '001', faults[0]);
    return result;
  }

  async fetchRemoteData(): Promise<StatementData[]> {
    // A failed fetch gives an empty list, but without a programme this rejects. `elements` is not
    // touched.
    return (await fetchStatement(this.userBloc))?.data ?? [];
  }

  setStep(type: string): void {
    this.step = stepOf(type);
  }
}
