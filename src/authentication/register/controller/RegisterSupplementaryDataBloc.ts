/*
 * Checks what the member types in the supplementary-data step and sends the finished registration
 * data. The typed texts are not kept here: the page hands name, birth date and CPF to the
 * handlers, and the streams hold just the error flags, the consents and the button state. A change
 * clears its field's error and works out the button again, while leaving a field is what raises
 * the error. Sending reads `session.model`, not the typed texts or the consent streams, so the
 * model must be filled before `onPressedButtonContinue`. The answer is then read by the rules of
 * the platform it came from.
 */
import { BehaviorSubject, Button } from '../../../common';

import { field, type RestResponse } from '../../../network';
import { PlenivoAPIService } from '../../../network/signUp';
import { describeError, isJsonObject, readBrazilianDate } from '../../../models';
import { clearFlag, toggleButton, whileLoading } from '../../recovery/controller/buttonState';
import { validatorCPF } from '../../recovery/controller/validatorCPF';
import { APIRegisterStepSupplementaryData as Result } from '../registerResults';
import { type RegistrationSession } from '../../../models/signUp';

/**
 * Apostrophes, hyphens and accented letters are not in the list, so "D'Ávila" passes.
 */
const FORBIDDEN_IN_NAME = /[!@#<>?":_`~;[\]\\|=+()*&^%0-9]/;
const FIRST_YEAR = 1900;

/** A full name: no digit or symbol of the list, and a first and a second word of 2 characters or more. */
export function validatorName(name: string): boolean {
  if (FORBIDDEN_IN_NAME.test(name)) return false;
  // Splits at each single space: "Ana  Souza" with two spaces has an empty second word and fails,
  // while "Ana Souza " passes.
  const [first, second] = name.split(' ');
  return first.length >= 2 && second !== undefined && second.length >= 2;
}

/** A real dd/MM/yyyy day from 1900 on and not after `today`. */
export function validatorBirthDate(text: string, today: Date = new Date()): boolean {
  if (!/^\d{2}\/\d{2}\/\d{4}$/.test(text)) return false;
  const date = readBrazilianDate(text);
  // No minimum age is checked here; "under 18" is an answer of the older platform.
  return date !== undefined && date.getFullYear() >= FIRST_YEAR && date <= today;
}

function supplementaryResult(answer: RestResponse, legacy: boolean): Result {
  if (legacy) {
    // A 200 without an `accessToken` key is no success; `{}` ends as `ErrorGeneric`.
    if (answer.code === 200 && isJsonObject(answer.body) && 'accessToken' in answer.body) {
      return Result.Success;
    }
    // The whole text must match, full stop included.
    if (answer.code === 403 && field(answer.body, 'error') === 'CPF já cadastrado.') {
      return Result.ErrorCPFInvalid;
    }
    if (answer.code === 403 && field(answer.body, 'error') === 'under 18') {
      return Result.ErrorUnder18;
    }
    return Result.ErrorGeneric;
  }
  // Here 201 alone means success; a 200 falls through to `ErrorGeneric`.
  if (answer.code === 201) return Result.Success;
  if (
    answer.code === 400 &&
    field(answer.body, 'message') === 'Already exist Customer with this document [CUS0001CUS]'
  ) {
    return Result.ErrorCPFInvalid;
  }
  return Result.ErrorGeneric;
}

/** The supplementary-data step: name, birth date, CPF and consents, and their request. */
export class RegisterSupplementaryDataBloc {
  readonly nameError = new BehaviorSubject(false);
  readonly birthDateError = new BehaviorSubject(false);
  readonly cpfError = new BehaviorSubject(false);
  readonly termsAccepted = new BehaviorSubject(false);
  // A consent to campaigns is asked for, never assumed.
  readonly receiveCampaigns = new BehaviorSubject(false);
  readonly buttonState = new BehaviorSubject(Button.Disabled);

  constructor(
    private readonly api: PlenivoAPIService = PlenivoAPIService.instance,
    private readonly today: () => Date = () => new Date(),
  ) {}

  onChangedName(name: string, birthDate: string, cpf: string): void {
    clearFlag(this.nameError);
    this.buttonIsDisable(name, birthDate, cpf);
  }

  onChangedDateBirth(name: string, birthDate: string, cpf: string): void {
    clearFlag(this.birthDateError);
    this.buttonIsDisable(name, birthDate, cpf);
  }

  onChangedCPF(name: string, birthDate: string, cpf: string): void {
    clearFlag(this.cpfError);
    this.buttonIsDisable(name, birthDate, cpf);
  }

  onEditingCompleteName(name: string): void {
    if (name !== '' && !validatorName(name)) this.nameError.next(true);
  }

  onEditingCompleteDateBirth(birthDate: string): void {
    // The clock is read at each check, so a page left open past midnight uses the new day.
    if (birthDate !== '' && !validatorBirthDate(birthDate, this.today())) {
      this.birthDateError.next(true);
    }
  }

  onEditingCompleteCPF(cpf: string): void {
    if (cpf !== '' && !validatorCPF(cpf)) this.cpfError.next(true);
  }

  buttonIsDisable(name: string, birthDate: string, cpf: string): void {
    toggleButton(
      this.buttonState,
      validatorName(name) &&
        validatorBirthDate(birthDate, this.today()) &&
        validatorCPF(cpf) &&
        this.termsAccepted.value,
    );
  }

  onChangedTermsAndPolitics(
    value: boolean | undefined,
    name: string,
    birthDate: string,
    cpf: string,
  ): void {
    // Must come before `buttonIsDisable`, which reads the consent back from this stream.
    this.termsAccepted.next(value ?? false);
    this.buttonIsDisable(name, birthDate, cpf);
  }

  /**
   * Leaves the button alone, as this consent is optional.
   */
  onChangedReceiveCampaigns(value: boolean | undefined): void {
    this.receiveCampaigns.next(value ?? false);
  }

  onPressedButtonContinue(session: RegistrationSession): Promise<Result> {
    return whileLoading(this.buttonState, async () => {
      const model = session.model;
      // Taken once, so that the request and the reading of its answer follow the same platform.
      const legacy = !model.isCore;
      try {
        const answer = await this.api.registerStepSupplementaryData(
          model,
          legacy,
          session.accessToken,
        );
        return supplementaryResult(answer, legacy);
      } catch (error) {
        // A throw from the request or from reading its answer ends here, so the page gets a
        // `Result` instead of a rejection.
        console.warn(`Unable to send the registration data: ${describeError(error)}`);
        return Result.ErrorGeneric;
      }
    });
  }
}
