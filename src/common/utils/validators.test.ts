/*
 * Checks the date helpers, the e-mail pattern and the document check, mostly through inputs near
 * the border of what is accepted. The date methods fail in different ways, so the tests expect the
 * text back, a thrown FormatError or a logged undefined, depending on the method.
 */
import { DateTimeUtils } from './DateTimeUtils';
import { FormatError } from '../../config';
import { Regex } from './Regex';
import { Validator } from './Validator';

describe('DateTimeUtils', () => {
  // A day that does not exist, such as 29/02/2023, is returned as written, while a value that is
  // not a text gives an empty one. The row with midnight in UTC keeps its day, so it must not move
  // to the 20th in a time zone behind UTC.
  it.each`
    value                         | birthday
    ${'1990-05-21'}               | ${'21/05/1990'}
    ${'21/05/1990'}               | ${'21/05/1990'}
    ${'1/2/1990 '}                | ${'01/02/1990'}
    ${'29/02/2024'}               | ${'29/02/2024'}
    ${'29/02/2023'}               | ${'29/02/2023'}
    ${'21/05/90'}                 | ${'21/05/0090'}
    ${'1990-05-21T10:00:00'}      | ${'21/05/1990'}
    ${'1990-05-21T00:00:00.000Z'} | ${'21/05/1990'}
    ${'-000001-01-01T00:00:00Z'}  | ${'01/01/-0001'}
    ${'ontem'}                    | ${'ontem'}
    ${''}                         | ${''}
    ${19900521}                   | ${''}
    ${null}                       | ${''}
  `('convertBirthday($value) → "$birthday"', ({ value, birthday }) => {
    expect(DateTimeUtils.convertBirthday(value)).toBe(birthday);
  });

  it('writes a dd/MM/yyyy date as yyyy-MM-dd', () => {
    expect(DateTimeUtils.changeFormatDateToYYYYMMDD('21/05/1990')).toBe('1990-05-21');
  });

  // Stricter than convertBirthday: the ISO form is refused here too, along with impossible days
  // and months and the year 0000.
  it.each(['1990-05-21', '31/02/1990', '00/05/1990', '21/13/1990', '21/05/0000', ''])(
    'refuses to rewrite "%s"',
    (text) => {
      expect(() => DateTimeUtils.changeFormatDateToYYYYMMDD(text)).toThrow(FormatError);
    },
  );

  it('reads a browser-style date in local time', () => {
    // The Date constructor counts months from zero, so 2 is March. Both sides are local times, and
    // the offset in the text has no effect.
    expect(DateTimeUtils.parseStringToDateTime('Tue Mar 05 2024 14:03:00 GMT-0300')).toEqual(
      new Date(2024, 2, 5, 14, 3, 0),
    );
  });

  // The first text has a single part and fails the length check; the second has enough parts but
  // yields "2024-00-05T14:03:00", which is no valid date.
  it.each(['05/03/2024', 'Tue Foo 05 2024 14:03:00 GMT-0300'])(
    'prints an error and gives nothing for "%s"',
    (text) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      expect(DateTimeUtils.parseStringToDateTime(text)).toBeUndefined();
      expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error trying to parse date: /));
      // Gives the real console.log back to the tests that follow.
      log.mockRestore();
    },
  );

  it.each`
    name           | month
    ${'Jan'}       | ${'01'}
    ${'Fevereiro'} | ${'02'}
    ${'Março'}     | ${'03'}
    ${'May'}       | ${'05'}
    ${'September'} | ${'09'}
    ${'Dezembro'}  | ${'12'}
    ${'jan'}       | ${'00'}
    ${'Marco'}     | ${'00'}
    ${'toString'}  | ${'00'}
  `('getMonthFromString("$name") → "$month"', ({ name, month }) => {
    expect(DateTimeUtils.getMonthFromString(name)).toBe(month);
  });
});

describe('Regex.emailRegex', () => {
  // After the "@" the pattern takes one run of letters and digits, a dot and at least two letters
  // up to the end, so a second dot or a hyphen in the domain is refused.
  it.each`
    text                         | valid
    ${'maria.silva_1@posto.com'} | ${true}
    ${'a-b@dominio.com.br'}      | ${false}
    ${'maria@posto-centro.com'}  | ${false}
    ${'maria@posto.c'}           | ${false}
    ${'a@b.co garbage'}          | ${false}
    ${'a@b.co'}                  | ${true}
    ${''}                        | ${false}
    ${'maria@'}                  | ${false}
  `('"$text" is valid: $valid', ({ text, valid }) => {
    expect(Regex.emailRegex(text)).toBe(valid);
  });
});

describe('Validator.validateDocument', () => {
  // The punctuated CPF has 14 characters, so it is tested as a CNPJ and fails there. "12345678909"
  // has matching check digits, yet the library refuses it, as it does a repeated digit.
  it.each`
    document            | valid
    ${'52998224725'}    | ${true}
    ${'52998224724'}    | ${false}
    ${'529.982.247-25'} | ${false}
    ${'11111111111'}    | ${false}
    ${'12345678909'}    | ${false}
    ${'11222333000181'} | ${true}
    ${'11222333000182'} | ${false}
    ${'5299822472'}     | ${false}
    ${''}               | ${false}
  `('"$document" is a valid document: $valid', ({ document, valid }) => {
    expect(Validator.validateDocument(document)).toBe(valid);
  });
});
