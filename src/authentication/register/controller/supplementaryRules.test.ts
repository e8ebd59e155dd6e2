/*
 * Checks the supplementary-data step at two levels: first the name, CPF and birth-date rules as
 * plain functions, then the bloc that turns them into a field error and a button state. Both
 * levels use the same fixed day, so the results do not depend on when the tests run.
 */
import { Button } from '../../../common';
import { validatorCPF } from '../../recovery/controller/validatorCPF';
import {
  RegisterSupplementaryDataBloc,
  validatorBirthDate,
  validatorName,
} from './RegisterSupplementaryDataBloc';

/**
 * Months count from 0 here, so this is 15 June 2024, the last birth date the rule accepts.
 */
const TODAY = new Date(2024, 5, 15);

describe('the name rule', () => {
  it.each([
    ['Ana Souza', true],
    ['Jo Li', true],
    ['Ana Souza ', true],
    ["Ana D'Ávila Souza", true],
    ['Ana-Maria S. Souza, Jr/', true],
    ['Ana', false],
    ['A Souza', false],
    ['Ana S', false],
    ['Ana  Souza', false],
    [' Ana Souza', false],
    ['Ana Souza 2', false],
    ['Ana Souz@', false],
    ['Ana (Souza)', false],
    ['', false],
  ])('%j is valid: %s', (name, valid) => {
    expect(validatorName(name)).toBe(valid);
  });
});

// The valid number's first nine digits give a weighted sum of 212, remainder 3 by 11, so the first
// check digit is 8; the second sum is 264, remainder 0, giving 0. Eleven equal digits also satisfy
// this arithmetic, so their refusal needs a row of its own.
describe('the CPF rule', () => {
  it.each([
    ['183.640.527-80', true],
    ['18364052780', true],
    ['111.111.111-11', false],
    ['183.640.527-8', false],
    ['183.640.527-81', false],
    ['', false],
  ])('%j is valid: %s', (cpf, valid) => {
    expect(validatorCPF(cpf)).toBe(valid);
  });
});

describe('the birth-date rule', () => {
  it.each([
    ['21/05/1990', true],
    ['29/02/2000', true],
    ['01/01/1900', true],
    ['15/06/2024', true],
    ['16/06/2024', false],
    ['31/12/1899', false],
    ['29/02/1999', false],
    ['31/04/1990', false],
    ['1505199000', false],
    ['15/1', false],
    ['', false],
  ])('%j is valid: %s', (date, valid) => {
    expect(validatorBirthDate(date, TODAY)).toBe(valid);
  });
});

describe('the supplementary-data fields and button', () => {
  const bloc = () => new RegisterSupplementaryDataBloc(undefined, () => TODAY);

  // An empty date shows no error on leaving, although `validatorBirthDate` refuses it. Any later
  // change clears the error, even when the text is still the same invalid date.
  it.each([
    ['15/1', true],
    ['1505199000', true],
    ['31/04/1990', true],
    ['29/02/1999', true],
    ['21/05/1990', false],
    ['', false],
  ])('leaving the birth date %j shows its error: %s', (date, error) => {
    const step = bloc();
    step.onEditingCompleteDateBirth(date);
    expect(step.birthDateError.value).toBe(error);
    step.onChangedDateBirth('', date, '');
    expect(step.birthDateError.value).toBe(false);
  });

  // The field values go in as name, birth date, CPF, whichever field changed. The campaigns box
  // must not affect the button, and an undefined terms value counts as unticked; the valid date is
  // put back first so that only the terms can disable the button.
  it('enables the button only with all three fields valid and the terms ticked', () => {
    const step = bloc();
    const fields = ['Ana Souza', '21/05/1990', '183.640.527-80'] as const;
    step.onChangedCPF(...fields);
    expect(step.buttonState.value).toBe(Button.Disabled);
    step.onChangedTermsAndPolitics(true, ...fields);
    expect(step.buttonState.value).toBe(Button.Enabled);
    step.onChangedReceiveCampaigns(true);
    step.onChangedReceiveCampaigns(false);
    expect(step.buttonState.value).toBe(Button.Enabled);
    step.onChangedDateBirth('Ana Souza', '1505199000', '183.640.527-80');
    expect(step.buttonState.value).toBe(Button.Disabled);
    step.onChangedDateBirth(...fields);
    step.onChangedTermsAndPolitics(undefined, ...fields);
    expect(step.buttonState.value).toBe(Button.Disabled);
  });

  it('starts with both boxes unticked', () => {
    const step = bloc();
    expect([step.termsAccepted.value, step.receiveCampaigns.value]).toEqual([false, false]);
  });
});
