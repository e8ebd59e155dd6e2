import { cnpj, cpf } from 'cpf-cnpj-validator';

export class Validator {
  /** A CPF of 11 digits or a CNPJ of 14, by the public check-digit rules. */
  static validateDocument(digits: string): boolean {
    if (digits.length === 11) return cpf.isValid(digits);
    if (digits.length === 14) return cnpj.isValid(digits);
    return false;
  }
}
