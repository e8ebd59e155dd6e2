/*
 * Pins the verdicts of the CPF check, one reason for each row. In the first row the nine weighted
 * digits sum to 210, and 2100 % 11 is 10, which becomes check digit 0.
 */
import { validatorCPF } from './validatorCPF';

describe('validatorCPF', () => {
  it.each([
    ['123.456.789-09', true, 'first check digit from a remainder of 10'],
    ['529.982.247-25', true, 'a valid masked CPF'],
    ['52998224725', true, 'digits only'],
    ['529.982.247-2599', true, 'characters after the eleventh are ignored'],
    ['111.111.111-11', false, 'eleven equal digits'],
    ['123.456.789-0', false, 'ten digits'],
    ['123.456.789-00', false, 'wrong second check digit'],
    ['529.982.247-15', false, 'wrong first check digit'],
    ['', false, 'empty'],
    ['529.98a.247-25', false, 'a letter among the digits'],
  ])('%s → %s (%s)', (cpf, valid) => {
    expect(validatorCPF(cpf)).toBe(valid);
  });
});
