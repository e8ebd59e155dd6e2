/*
 * Checks a CPF and a name while they are typed and turns the CPF into the e-mail on file. Each
 * change lowers that field's error flag and recomputes the button from both fields; leaving a
 * field may raise its flag. A press runs the look-up through `whileLoading` and reduces each
 * answer to one result, with the address itself left in `email`.
 */
import { BehaviorSubject, Button } from '../../../../common';

import { field } from '../../../../network';
import { PlenivoAPIService } from '../../../../network/signUp';
import { describeError } from '../../../../models';
import { APIRecoveryGetEmailFromCPF } from '../../models/recoveryResults';
import { clearFlag, toggleButton, whileLoading } from '../buttonState';
import { validatorCPF } from '../validatorCPF';

const CPF_NOT_FOUND = 'Cliente não encontrado';

/** The CPF-and-name page: its field checks and the look-up of the member's e-mail. */
export class RecoveryCPFBloc {
  readonly cpfErrorStream = new BehaviorSubject(false);
  readonly nameErrorStream = new BehaviorSubject(false);
  readonly buttonStream = new BehaviorSubject(Button.Disabled);
  /** The e-mail found by the last successful look-up. */
  email = '';

  constructor(private readonly api: PlenivoAPIService = PlenivoAPIService.instance) {}

  validatorCPF(cpf: string): boolean {
    return validatorCPF(cpf);
  }

  onChangedCPF(cpf: string, name: string): void {
    clearFlag(this.cpfErrorStream);
    this.buttonIsDisable(cpf, name);
  }

  onChangedName(name: string, cpf: string): void {
    clearFlag(this.nameErrorStream);
    this.buttonIsDisable(cpf, name);
  }

  buttonIsDisable(cpf: string, name: string): void {
    toggleButton(this.buttonStream, validatorCPF(cpf) && name.length > 2);
  }

  /**
   * An empty field raises no error, so passing through it untouched shows nothing.
   */
  onEditingCompleteCPF(cpf: string): void {
    if (cpf !== '' && !validatorCPF(cpf)) this.cpfErrorStream.next(true);
  }

  onEditingCompleteName(name: string): void {
    if (name.length > 0 && name.length < 3) this.nameErrorStream.next(true);
  }

  /** Looks the CPF up as the field shows it, dots and dash included. */
  onPressedButton(cpf: string): Promise<APIRecoveryGetEmailFromCPF> {
    return whileLoading(this.buttonStream, async () => {
      try {
        const answer = await this.api.recoveryGetEmailFromCPF(cpf);
        const email = field(answer.body, 'email');
        // Only this branch writes `email`; after any other result it still holds the address of an
        // earlier look-up.
        if (answer.code === 200 && typeof email === 'string') {
          this.email = email;
          return APIRecoveryGetEmailFromCPF.Success;
        }
        // An explicit null means the member is known but has no e-mail. A 200 answer without the
        // key gives undefined instead and falls through to ErrorGeneric.
        if (answer.code === 200 && email === null) return APIRecoveryGetEmailFromCPF.EmailNotFound;
        if (answer.code === 404 && field(answer.body, 'error') === CPF_NOT_FOUND) {
          return APIRecoveryGetEmailFromCPF.CPFNotFound;
        }
        return APIRecoveryGetEmailFromCPF.ErrorGeneric;
      } catch (error) {
        console.warn(`Unable to get email user in recovery: ${describeError(error)}`);
        return APIRecoveryGetEmailFromCPF.ErrorGeneric;
      }
    });
  }
}
