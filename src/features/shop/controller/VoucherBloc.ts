import { Button } from '../../../common';
import { ValueStream } from '../../../common/member';
import { Vouchers, type VoucherEntity, type VoucherState } from '../models/VoucherEntity';
import { UserBloc, SessionInstance } from '../../../session/member';
import { describeError } from '../../../models';
import { VoucherDeleteCode } from '../../../models/member';
import { logCrashlytics } from '../../../network';
import { PlenivoAPIService } from '../../../network/member';
import { voucherCancelled } from './shopRules';

/** The vouchers answer could not be read, or was not answered; the page offers to try again. */
export class VoucherLoadError extends Error {}

/** The member's vouchers of the selected programme, the one the details page shows, and its cancellation. */
export class VoucherBloc {
  private static readonly perSession = new SessionInstance(() => new VoucherBloc());

  readonly userBloc = UserBloc.instance;
  /** A voucher to open as soon as the vouchers page has loaded; "" for none. */
  pendingVoucherCode = '';
  selectedVoucher: VoucherEntity | undefined;
  /** Null while loading; an error event when the load failed. */
  readonly vouchersStream = new ValueStream<VoucherEntity[] | null>();
  readonly cancelButtonStream = new ValueStream<Button>();

  // A load publishes only while it is the latest and its programme is still the selected one.
  private generation = 0;

  private constructor() {}

  static get instance(): VoucherBloc {
    return VoucherBloc.perSession.get();
  }

  /** Tests only. */
  static resetForTests(): void {
    VoucherBloc.perSession.reset();
  }

  async loadVouchers(): Promise<void> {
    const generation = ++this.generation;
    const program = this.userBloc.getUserProgram();
    this.vouchersStream.add(null);
    const current = () =>
      generation === this.generation &&
      this.userBloc.getUserProgram()?.programId === program?.programId;
    try {
      if (!program?.programId) throw new VoucherLoadError('No programme is selected');
      const answer = await PlenivoAPIService.instance.get_vouchers(
        program.programId,
        program.id,
        program.legacy,
      );
      if (answer?.code !== 200) {
        throw new VoucherLoadError(`The vouchers answered ${answer?.code ?? 'nothing'}`);
      }
      const vouchers = Vouchers.fromJson(answer.body);
      if (!current()) return;
      if (vouchers.skipped > 0) {
        logCrashlytics.logError(
          'A',
          '07',
          '002',
          new Error(`${vouchers.skipped} vouchers unreadable`),
        );
      }
      this.vouchersStream.add(vouchers.data);
    } catch (error) {
      console.warn(`Error trying to load the vouchers: ${describeError(error)}`);
      if (current()) this.vouchersStream.addError(error);
    }
  }

  /** The first published voucher with this code; the pending code is cleared either way. */
  getVoucher(code: string): VoucherEntity | undefined {
    this.pendingVoucherCode = '';
    return (this.vouchersStream.value ?? []).find(
      (voucher) => voucher.voucherCode !== undefined && voucher.voucherCode === code,
    );
  }

  private inState(state: VoucherState, storeId: string | undefined): VoucherEntity[] {
    if (storeId === undefined) return [];
    return (this.vouchersStream.value ?? []).filter(
      (voucher) => voucher.state === state && voucher.storeId === storeId,
    );
  }

  getActiveVouchers(storeId: string | undefined): VoucherEntity[] {
    return this.inState('reserved', storeId);
  }

  getRedeemedVouchers(storeId: string | undefined): VoucherEntity[] {
    return this.inState('redeemed', storeId);
  }

  getCanceledVouchers(storeId: string | undefined): VoucherEntity[] {
    return this.inState('canceled', storeId);
  }

  /** Cancels the selected voucher; true when the platform took it. */
  async cancelVoucher(): Promise<boolean> {
    this.cancelButtonStream.add(Button.Loading);
    try {
      const voucher = this.selectedVoucher;
      const program = this.userBloc.getUserProgram();
      if (!voucher?.id || !program) throw new Error('Nothing to cancel');
      const answer = await PlenivoAPIService.instance.deleteVoucher(voucher.id, program.legacy);
      if (answer === VoucherDeleteCode.Error || !voucherCancelled(answer)) return false;
      // The details page shows this object until the reload below has answered.
      voucher.status = 'canceled';
      void this.userBloc.loadCustomer(this.userBloc.getProgram());
      void this.loadVouchers();
      return true;
    } catch (error) {
      console.warn(`Error trying to cancel the voucher: ${describeError(error)}`);
      return false;
    } finally {
      this.cancelButtonStream.add(Button.Enabled);
    }
  }

  /** The app is going away: the next member starts with nothing, and late answers are dropped. */
  dispose(): void {
    this.generation += 1;
    this.pendingVoucherCode = '';
    this.selectedVoucher = undefined;
    this.vouchersStream.add(null);
    this.cancelButtonStream.add(Button.Enabled);
  }
}
