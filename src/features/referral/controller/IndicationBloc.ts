import {
  BaseController,
  BehaviorSubject,
  StringExtension,
  type Subscription,
} from '../../../common';
import { IndicationModel, indicationCodeModel } from '../models/IndicationModel';
import {
  UserBloc,
  localMessageId,
  NotificationController,
  sessionScope,
} from '../../../session/member';

import { absoluteUrl, buildConfig } from '../../../config';
import { toDateTimeText } from '../../../storage';
import { NotificationModel } from '../../../models';
import { type User } from '../../../models/member';

// There is no referral server: the campaign, the check of a friend's code and its wait are the
// app's own.
const CAMPAIGN = {
  referral_self_points: '150',
  referral_other_points: '250',
  referral_min_value_fuel: '10',
};
const ACCEPTED_CODE = 'KWP572';
const OTHER_PROGRAM_CODE = 'MZD846';
const WAIT_MS = 2000;

const wait = () => new Promise<void>((resolve) => setTimeout(resolve, WAIT_MS));

/**
 * The member's own code: the first three characters of the full name as stored, then the 11th to
 * 13th of the cell phone (a mobile's last three digits); "ABC" and "123" stand in for what the
 * member lacks, and a name or phone too short ends the code where it is.
 */
export function ownCode(user: User | undefined): string {
  const name = user?.fullName || undefined;
  const phone = user?.cellPhone || undefined;
  if (name !== undefined && name.length < 3) return '';
  const namePart = name?.slice(0, 3) ?? 'ABC';
  if (phone !== undefined && phone.length < 13) return namePart;
  return namePart + (phone?.slice(10, 13) ?? '123');
}

/** Campaign points as every referral text shows them; the empty text when absent. */
export function campaignPoints(points: string | undefined): string {
  return points === undefined ? '' : StringExtension.formatScoreLabeled(points);
}

/** The referral feature's state: the member's own code, the campaign and a friend's code. */
export class IndicationBloc extends BaseController {
  private static current: IndicationBloc | undefined;

  private readonly userBloc = UserBloc.instance;
  /** The referral data; null while it loads, or before the first load. */
  readonly indicationStream = new BehaviorSubject<IndicationModel | null>(null);
  /** True while a friend's code is being checked. */
  readonly codeLoadingStream = new BehaviorSubject<boolean>(false);
  /** The one result of every check, changed in place. */
  readonly codeModel = new indicationCodeModel();

  // A friend's code counts once it was accepted and its inbox entry written.
  private acceptedCode = '';
  private memberPhone: string | undefined;
  private readonly memberChanges: Subscription;

  private constructor() {
    super();
    // The referral state is the signed-in member's: a sign-out or another member starts afresh.
    this.memberChanges = this.userBloc.userStream.subscribe((event) => {
      if (event.state !== 'value') return;
      const phone = event.value?.user.cellPhone;
      if (event.value === undefined || phone !== this.memberPhone) this.reset();
      this.memberPhone = phone;
    });
  }

  static get instance(): IndicationBloc {
    IndicationBloc.current ??= new IndicationBloc();
    return IndicationBloc.current;
  }

  /** Tests only. */
  static resetForTests(): void {
    IndicationBloc.current?.dispose();
    IndicationBloc.current = undefined;
  }

  get getIndication(): IndicationModel | null {
    return this.indicationStream.value;
  }

  set sinkIndication(model: IndicationModel | null) {
    this.indicationStream.next(model);
  }

  set sinkCode(text: string) {
    this.codeModel.referralOtherCode = text.toUpperCase();
  }

  /** Whether the published model holds a friend's code; only asked while a model is shown. */
  get hasOtherCode(): boolean {
    return this.getIndication?.referral?.other?.referralOtherCode !== '';
  }

  async loadIndication(): Promise<void> {
    this.sinkIndication = null;
    const session = sessionScope();
    await wait();
    // Built from the member who is here after the wait; a signed-out member's load shows nothing.
    if (!session.isOpen()) return;
    const data = {
      referral: {
        self: { elegible: true, referral_self_code: ownCode(this.userBloc.getUser()?.user) },
        other: { elegible: true, referral_other_code: this.acceptedCode },
        campaign: CAMPAIGN,
      },
    };
    this.sinkIndication = IndicationModel.fromJson(data);
  }

  /** Checks the typed code after the wait; never fails. */
  async validateCode(): Promise<indicationCodeModel> {
    // The answer judges the code that was sent, whatever the model holds by then.
    const code = this.codeModel.referralOtherCode;
    this.codeLoadingStream.next(true);
    try {
      await wait();
      this.codeModel.referralOtherCode = code;
      this.codeModel.isError = code !== ACCEPTED_CODE;
      this.codeModel.message =
        code === ACCEPTED_CODE
          ? 'Código ativado!'
          : code === OTHER_PROGRAM_CODE
            ? 'Código pertence a outro programa!'
            : 'Código invalido!';
    } catch {
      // The last check's outcome stays.
    } finally {
      this.codeLoadingStream.next(false);
    }
    return this.codeModel;
  }

  /** Writes the referral entry into the inbox and then holds the code; fails with the inbox's error. */
  async createNotification(): Promise<void> {
    const campaign = this.getIndication?.referral?.campaign;
    await NotificationController.instance.createNotification(
      new NotificationModel({
        title: 'Abasteça e ganhe!',
        body:
          `Realize seu primeiro abastecimento de no mínimo R$ ${campaign?.referralMinValueFuel ?? ''}` +
          ` para ganhar seu benefício de indicação no total de ${campaignPoints(campaign?.referralOtherPoints)}.`,
        urlPicture: absoluteUrl(buildConfig.referralPictureUrl),
        urlAdvertising: '',
        textButton: '',
        receiptDate: toDateTimeText(new Date()),
        screen: '',
        accessed: 0,
        removed: 0,
        messageId: localMessageId(),
      }),
    );
    this.acceptedCode = this.codeModel.referralOtherCode;
  }

  override dispose(): void {
    this.memberChanges.unsubscribe();
    this.indicationStream.complete();
    this.codeLoadingStream.complete();
    super.dispose();
  }

  private reset(): void {
    this.acceptedCode = '';
    Object.assign(this.codeModel, new indicationCodeModel());
    this.sinkIndication = null;
  }
}
