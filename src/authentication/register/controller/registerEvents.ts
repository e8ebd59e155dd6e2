/*
 * Passes registration's event names on to the shared telemetry; the union type makes a name
 * outside the list fail type checking, so a misspelt event shows up before the app runs.
 */
import { telemetry } from '../../../platform';

/** Registration's analytics events, each logged by name alone. */
export type RegisterEvent =
  | 'Input_Celular_Cadastro'
  | 'Input_Email_Cadastro'
  | 'Click_ContinuarCelulareEmail_Cadastro'
  | 'Click_VoltarStepPin_Cadastro'
  | 'Click_ReenviarPIN_Cadastro'
  | 'Input_Nome_Cadastro'
  | 'Input_DataNasc_Cadastro'
  | 'Input_CPF_Cadastro'
  | 'Click_ContinuarStepDados_Cadastro'
  | 'Click_ComeçeAJuntar_Cadastro'
  | 'Click_SelecaoDePrograma+IDPrograma_Cadastro';

export function logRegisterEvent(event: RegisterEvent): void {
  telemetry.logEvent(event);
}
