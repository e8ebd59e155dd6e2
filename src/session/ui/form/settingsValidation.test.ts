/*
 * Checks the messages that the settings form gives for its text fields and its genre choice. Both
 * tables feed plain values to the two rule functions and compare the returned text exactly, so a
 * changed message has to be changed here as well. An undefined result means the value passes.
 */
import { genreError, settingsFieldError, ValidationType } from './settingsValidation';

describe('the settings field rules', () => {
  // The options matter only for the empty rows: a stored '' counts as nothing stored, while State
  // and Complement have no rule and pass even when empty. Typed phones and CEPs are judged by
  // digits, not characters: '(11) 9 8765-000' holds 10 of the 11 a phone needs, and '01310-10'
  // holds 7 of the 8 a CEP needs.
  it.each<[ValidationType, string, { stored?: string; optional?: boolean }, string | undefined]>([
    // An empty field stands for the stored value.
    [ValidationType.Name, '', { stored: 'Ana Souza' }, undefined],
    [ValidationType.Name, '', {}, 'O nome não pode estar vazio'],
    [ValidationType.Birthday, '', { stored: '' }, 'A data não pode estar vazia'],
    [ValidationType.Email, '', { optional: true }, undefined],
    [ValidationType.Cep, '', { optional: true }, undefined],
    [ValidationType.Phone, '', {}, 'O telefone não pode estar vazio'],
    [ValidationType.Adress, '', {}, 'O logradouro não pode estar vazio'],
    [ValidationType.Number, '', {}, 'O número não pode estar vazio'],
    [ValidationType.District, '', {}, 'O bairro não pode estar vazio'],
    [ValidationType.Complement, '', {}, undefined],
    [ValidationType.State, '', {}, undefined],
    // Typed texts.
    [ValidationType.Email, 'ana', {}, 'Preencha um E-mail válido'],
    [ValidationType.Email, 'ana@example.com', {}, undefined],
    [ValidationType.Phone, '(11) 9 8765-000', {}, 'Preencha um telefone válido'],
    [ValidationType.Phone, '(11) 9 8765-0001', {}, undefined],
    [ValidationType.Cep, '01310-10', {}, 'Preencha um CEP válido'],
    [ValidationType.Cep, '01310-100', {}, undefined],
    [ValidationType.Birthday, '31/02/2000', {}, 'Preencha uma data válida'],
    [ValidationType.Birthday, '12/05/0999', {}, 'Preencha uma data válida'],
    [ValidationType.Birthday, '12/05/199', {}, 'Preencha uma data válida'],
    [ValidationType.Birthday, '29/02/2024', {}, undefined],
    [ValidationType.Birthday, '29/02/2023', {}, 'Preencha uma data válida'],
    [ValidationType.Number, '45', {}, undefined],
  ])('%s of %p (%p) gives %p', (type, text, options, message) => {
    expect(settingsFieldError(type, text, options)).toBe(message);
  });

  // An error needs both the chosen code and the stored one to be empty; either of them alone is
  // enough to pass.
  it.each([
    ['', undefined, 'Escolha um gênero valido'],
    ['', '', 'Escolha um gênero valido'],
    ['', '1', undefined],
    ['2', undefined, undefined],
  ])('the genre %p with %p stored gives %p', (code, stored, message) => {
    expect(genreError(code, stored)).toBe(message);
  });
});
