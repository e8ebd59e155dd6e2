import { BaseController, Status, Validator } from '../../../common';
import { field, logCrashlytics, PlenivoAPIService, RestResponse } from '../../../network';
import { PushNotificationConfigure, setLoginDocument, type SignInAttempt } from '../../../session';
import { createSmsRetriever, type SmsRetriever } from '../../../platform';
import {
  LoginResultCode,
  OnboardingMethod,
  OnboardingStep,
  PhoneResultCode,
} from '../../../models';

const PHONE_MASK = '(**) *****-**';

/** The state of the three-step PIN login, shared by the login page and the resend sheet. */
export class OnboardingController extends BaseController {
  method: OnboardingMethod | undefined;
  step = OnboardingStep.Input;
  phone = '';
  code = '';
  country: string | undefined = '55';
  cpf = '';
  appSignature: string | undefined;
  readonly smsRetriever: SmsRetriever;
  // Counts the openings of the login page: an answer to an earlier opening's request leaves the
  // status alone, so that it cannot reach the page opened since.
  private opening = 0;

  constructor(smsRetriever: SmsRetriever = createSmsRetriever()) {
    super();
    this.smsRetriever = smsRetriever;
  }

  reset(): void {
    this.opening += 1;
    // The spinner of a request from an earlier opening does not carry over to this one.
    if (this.status === Status.pending) this.status = Status.pristine;
    this.method = undefined;
    this.step = OnboardingStep.Input;
    this.phone = '';
    this.code = '';
    this.cpf = '';
    this.country = '55';
  }

  setStepInput(): void {
    this.code = '';
    this.step = OnboardingStep.Input;
    this.method = OnboardingMethod.Phone;
    this.notifyListeners();
  }

  setStepCode(): void {
    this.code = '';
    this.step = OnboardingStep.Code;
    this.notifyListeners();
  }

  setStepCpf(): void {
    this.step = OnboardingStep.Cpf;
    this.notifyListeners();
  }

  setPhone(phone: string): void {
    this.phone = phone;
    this.notifyListeners();
  }

  setCode(code: string): void {
    this.code = code;
    this.notifyListeners();
  }

  setCpf(cpf: string): void {
    this.cpf = cpf;
    this.notifyListeners();
  }

  setCountry(dialCode: string | undefined): void {
    this.country = dialCode?.replace('+', '');
    this.notifyListeners();
  }

  async sms(): Promise<void> {
    this.appSignature = (await this.smsRetriever.getAppSignature()) ?? '';
    // The PIN field fills itself from the SMS; the code retrieved here is not used.
    await this.smsRetriever.listenForCode();
  }

  validate_pin(): Promise<PhoneResultCode> {
    return this.request(() => this.sendPin(), PhoneResultCode.Success);
  }

  /**
   * Signs in: the answer's tokens and the login document are stored only by the `attempt` still
   * current; a dropped attempt stores nothing and answers no result.
   */
  login(attempt: SignInAttempt): Promise<LoginResultCode | undefined> {
    return this.request(() => this.logIn(attempt), LoginResultCode.Success);
  }

  validate_document_number(): boolean {
    return Validator.validateDocument(this.cpf);
  }

  hide_phone(phone: string): string {
    return PHONE_MASK + phone.slice(9);
  }

  override dispose(): void {
    this.smsRetriever.stop();
    super.dispose();
  }

  private async request<R>(send: () => Promise<R>, success: R): Promise<R> {
    const opening = this.opening;
    this.setStatus(Status.pending);
    const result = await send();
    if (opening === this.opening) {
      this.setStatus(result === success ? Status.success : Status.error);
    }
    return result;
  }

  private async sendPin(): Promise<PhoneResultCode> {
    if (this.method === undefined || this.country === undefined)
      return PhoneResultCode.GenericError;
    const phone = this.country + this.phone;
    let answer: unknown;
    try {
      answer = await PlenivoAPIService.instance.send_pin(
        this.method,
        phone,
        this.appSignature ?? '',
      );
    } catch {
      return PhoneResultCode.GenericError;
    }
    if (!(answer instanceof RestResponse)) return PhoneResultCode.GenericError;
    if (answer.code === 200) return PhoneResultCode.Success;
    if (answer.code === 400 || answer.code === 403) {
      logCrashlytics.logError('C', '01', '001', new Error(`Status code: ${answer.code}`));
      return PhoneResultCode.PhoneNotFound;
    }
    return PhoneResultCode.GenericError;
  }

  private async logIn(attempt: SignInAttempt): Promise<LoginResultCode | undefined> {
    const answer = await this.loginAnswer();
    if (!attempt.isCurrent()) return undefined;
    if (!Array.isArray(answer)) return answer;
    const [accessToken, refreshToken] = answer;
    try {
      const committed = await attempt.commit(async () => {
        await PlenivoAPIService.instance.saveAuthentication(accessToken, refreshToken);
        await setLoginDocument(this.cpf);
      });
      return committed ? LoginResultCode.Success : undefined;
    } catch {
      return LoginResultCode.GenericError;
    }
  }

  /** The token pair of a sign-in, or the result of a refused or failed one. */
  private async loginAnswer(): Promise<[string, string] | LoginResultCode> {
    if (this.method === undefined || this.country === undefined)
      return LoginResultCode.GenericError;
    try {
      const pushToken = await new PushNotificationConfigure().getToken();
      const answer = await PlenivoAPIService.instance.login_by_pin(
        this.cpf,
        pushToken,
        this.country + this.phone,
        this.method,
        this.code,
      );
      if (answer?.code === 403) return LoginResultCode.InvalidPin;
      if (answer?.code !== 200) return LoginResultCode.GenericError;
      const accessToken = field(answer.body, 'accessToken');
      const refreshToken = field(answer.body, 'refreshToken');
      if (typeof accessToken !== 'string' || typeof refreshToken !== 'string') {
        return LoginResultCode.GenericError;
      }
      return [accessToken, refreshToken];
    } catch {
      return LoginResultCode.GenericError;
    }
  }
}
