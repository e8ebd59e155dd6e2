/*
 * Gives the login one way to log its events, limited to a fixed set of names.
 */
import { telemetry } from '../../../platform';

/** The login's analytics events, each logged by name alone. */
export type LoginEvent =
  | 'Input_Celular_Login'
  | 'Click_ContinuarStepCelular_Login'
  | 'LoginFail_Number_Invalid'
  | 'Click_RecuperarConta_Login'
  | 'Click_ReenviarCodigo_Login'
  | 'Click_ContinuarStepPin_Login'
  | 'Input_CPF_CNPJ_Login'
  | 'Click_VoltarStepCelular_Login'
  | 'Click_VoltarStepPIN_Login'
  | 'Click_VoltarStepCPF_Login'
  | 'Click_PrecisodeAjuda_Login';

/**
 * Accepts only names from the union, so a misspelt event fails type checking instead of being
 * logged.
 */
export function logLoginEvent(event: LoginEvent): void {
  telemetry.logEvent(event);
}
