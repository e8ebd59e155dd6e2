/*
 * Checks how amounts, scores and labels are written and how a money field reacts to edits. The
 * number formatters are pure and need no setup, but the score and label texts depend on the
 * configured points type, so those tests register a brand configuration before they format. The
 * large and non-finite rows guard one shared promise: a reader sees plain digits or a dash, not an
 * exponent or "NaN".
 */
import demoBrand from '../../config/assets/config/config.json';
import { registerTestConfig } from '../../testing/testConfig';
import { CurrencyInputFormatter } from './CurrencyInputFormatter';
import { DoubleExtension } from './DoubleExtension';
import { MoneyFormatter } from './MoneyFormatter';
import { StringExtension } from './StringExtension';
import { StringMethods } from './StringMethods';
import { caretAtEnd } from './TextInputFormatter';

/**
 * Copies both levels that change, so the imported demo brand keeps its own points type for the
 * other rows.
 */
function brandWithPointsType(pointsType: string) {
  return { ...demoBrand, configs: { ...demoBrand.configs, points_type: pointsType } };
}

describe('MoneyFormatter.formatInt', () => {
  // Rounding is done on the absolute value, so 12.5 cents become 13. The sign is written only if a
  // digit from 1 to 9 is left: −0.4 rounds to "0,00" and loses its minus.
  it.each`
    cents      | isLeft   | text
    ${7}       | ${false} | ${'0,07'}
    ${0}       | ${false} | ${'0,00'}
    ${99}      | ${false} | ${'0,99'}
    ${100}     | ${false} | ${'1,00'}
    ${123456}  | ${false} | ${'1234,56'}
    ${50}      | ${true}  | ${'R$ 0,50'}
    ${12.5}    | ${false} | ${'0,13'}
    ${-5}      | ${false} | ${'-0,05'}
    ${-123456} | ${true}  | ${'R$ -1234,56'}
    ${-0.4}    | ${false} | ${'0,00'}
  `('$cents cents (isLeft $isLeft) → "$text"', ({ cents, isLeft, text }) => {
    expect(MoneyFormatter.formatInt(cents, { isLeft })).toBe(text);
  });

  // 1e21 has 22 digits; the last two become the cents, which leaves a 1 and 19 zeros before the
  // comma. Patterns are used because the tail of a huge double is its exact binary value, not
  // zeros. Negative infinity shows no minus, as the dash contains no digit.
  it.each`
    cents                       | isLeft   | text
    ${1e21}                     | ${false} | ${/^10{19},00$/}
    ${-1e21}                    | ${true}  | ${/^R\$ -10{19},00$/}
    ${Number.MAX_VALUE}         | ${false} | ${/^17976931348623157\d{290},\d\d$/}
    ${Number.NaN}               | ${false} | ${/^—$/}
    ${Number.POSITIVE_INFINITY} | ${true}  | ${/^R\$ —$/}
    ${Number.NEGATIVE_INFINITY} | ${false} | ${/^—$/}
  `('writes $cents cents (isLeft $isLeft) in digits, or as unknown', ({ cents, isLeft, text }) => {
    expect(MoneyFormatter.formatInt(cents, { isLeft })).toMatch(text);
  });
});

describe('MoneyFormatter.formatDouble', () => {
  // 999.999 shows that rounding comes before grouping: it first becomes "1000.00", and only then
  // gets its thousands separator.
  it.each`
    amount     | isLeft   | text
    ${0}       | ${false} | ${'0,00'}
    ${999.999} | ${false} | ${'1.000,00'}
    ${1234.5}  | ${false} | ${'1.234,50'}
    ${123.456} | ${false} | ${'123,46'}
    ${1000000} | ${false} | ${'1.000.000,00'}
    ${100}     | ${true}  | ${'R$ 100,00'}
    ${-1234.5} | ${false} | ${'-1.234,50'}
  `('$amount (isLeft $isLeft) → "$text"', ({ amount, isLeft, text }) => {
    expect(MoneyFormatter.formatDouble(amount, { isLeft })).toBe(text);
  });

  // The group counts follow from the lengths: 1e21 has 22 digits, one and seven groups of three,
  // while the largest double has 309, which makes "179" and 102 more groups.
  it.each`
    amount                      | isLeft   | text
    ${1e21}                     | ${false} | ${/^1(\.000){7},00$/}
    ${1e300}                    | ${false} | ${/^1(\.\d{3}){100},00$/}
    ${-Number.MAX_VALUE}        | ${true}  | ${/^R\$ -179(\.\d{3}){102},00$/}
    ${Number.NaN}               | ${false} | ${/^—$/}
    ${Number.NEGATIVE_INFINITY} | ${true}  | ${/^R\$ —$/}
  `('writes $amount (isLeft $isLeft) in digits, or as unknown', ({ amount, isLeft, text }) => {
    expect(MoneyFormatter.formatDouble(amount, { isLeft })).toMatch(text);
  });
});

describe('DoubleExtension.roundedPrecision', () => {
  // Negative halves mirror positive ones because the absolute value is rounded: 22.5 goes to 23,
  // whereas Math.round(-22.5) would give −22. With 400 places the factor itself is Infinity, so
  // the value comes back as it was. toBe compares with Object.is, which lets NaN equal NaN.
  it.each`
    value               | places | result
    ${2.25}             | ${1}   | ${2.3}
    ${-2.25}            | ${1}   | ${-2.3}
    ${2.24}             | ${1}   | ${2.2}
    ${1.005}            | ${0}   | ${1}
    ${0}                | ${1}   | ${0}
    ${Number.MAX_VALUE} | ${1}   | ${Number.MAX_VALUE}
    ${1.5}              | ${400} | ${1.5}
    ${Number.NaN}       | ${1}   | ${Number.NaN}
  `('$value to $places places → $result', ({ value, places, result }) => {
    expect(DoubleExtension.roundedPrecision(value, places)).toBe(result);
  });
});

describe('StringExtension', () => {
  // The minus is taken off before grouping, or "-123" would count as four characters and become
  // "-.123". Exponent forms are first written out, so "1.5e3" becomes 1500 and then "1.500", and
  // "1e400" overflows to Infinity and shows the dash. The emoji, flag and accent rows count
  // characters as a reader sees them: "e" with its combining accent is one, so that text has six
  // characters and splits after "caf".
  it.each`
    text              | dotted
    ${''}             | ${''}
    ${'123'}          | ${'123'}
    ${'1234'}         | ${'1.234'}
    ${'1234567'}      | ${'1.234.567'}
    ${'-123'}         | ${'-123'}
    ${'-1234'}        | ${'-1.234'}
    ${null}           | ${undefined}
    ${'1e+21'}        | ${'1.000.000.000.000.000.000.000'}
    ${'-1e+21'}       | ${'-1.000.000.000.000.000.000.000'}
    ${'1.5e3'}        | ${'1.500'}
    ${'1e400'}        | ${'—'}
    ${'Infinity'}     | ${'—'}
    ${'NaN'}          | ${'—'}
    ${'😀😀😀😀'}     | ${'😀.😀😀😀'}
    ${'👍🏽👍🏽12'}       | ${'👍🏽.👍🏽12'}
    ${'🇧🇷🇧🇷🇧🇷🇧🇷'}     | ${'🇧🇷.🇧🇷🇧🇷🇧🇷'}
    ${'👨‍👩‍👧1234'}       | ${'👨‍👩‍👧1.234'}
    ${'cafe\u0301 1'} | ${'caf.e\u0301 1'}
  `('addDots("$text") → "$dotted"', ({ text, dotted }) => {
    expect(StringExtension.addDots(text)).toBe(dotted);
  });

  // The empty text must stay empty: Number('') is 0, so without the pattern test it would show
  // "0,00".
  it.each`
    text      | money
    ${'abc'}  | ${'abc'}
    ${''}     | ${''}
    ${'5'}    | ${'0,05'}
    ${'1050'} | ${'10,50'}
    ${'12.5'} | ${'0,13'}
    ${'-5'}   | ${'-0,05'}
    ${null}   | ${undefined}
  `('addBrl("$text") → "$money"', ({ text, money }) => {
    expect(StringExtension.addBrl(text)).toBe(money);
  });

  // String() writes these values as "1e+21", "1e+300" or "Infinity", so the pattern has to accept
  // those forms for them to reach formatInt.
  it.each`
    value                       | money
    ${1e21}                     | ${/^10{19},00$/}
    ${-1e21}                    | ${/^-10{19},00$/}
    ${1e300}                    | ${/^1\d{298},\d\d$/}
    ${Number.MAX_VALUE}         | ${/^17976931348623157\d{290},\d\d$/}
    ${Number.POSITIVE_INFINITY} | ${/^—$/}
    ${Number.NaN}               | ${/^—$/}
  `('addBrl of the text of $value writes it in digits, or as unknown', ({ value, money }) => {
    expect(StringExtension.addBrl(String(value))).toMatch(money);
  });

  // The same text "1050" means cents under "BRL" and whole points otherwise, hence "10,50" against
  // "1.050". The short label ends in "pts" whatever the points type is called.
  it.each`
    pointsType      | score      | labeled               | resumed
    ${'BRL'}        | ${'10,50'} | ${'R$ 10,50'}         | ${'R$ 10,50'}
    ${'cashpoints'} | ${'1.050'} | ${'1.050 cashpoints'} | ${'1.050 pts'}
    ${'pontos'}     | ${'1.050'} | ${'1.050 pontos'}     | ${'1.050 pts'}
  `(
    'formats the score "1050" for points type $pointsType',
    async ({ pointsType, score, labeled, resumed }) => {
      // Has to finish before the first format call, because the points type is read from the
      // configuration at that moment.
      await registerTestConfig(brandWithPointsType(pointsType));
      expect(StringExtension.formatScore('1050')).toBe(score);
      expect(StringExtension.formatScoreLabeled('1050')).toBe(labeled);
      expect(StringExtension.formatScoreResumed('1050')).toBe(resumed);
    },
  );

  // Money stays without thousands separators even at this size, since addBrl goes through
  // formatInt, while points are grouped. The prefix or unit is still written around the dash of an
  // unknown score.
  it.each`
    pointsType      | score         | labeled                                       | resumed
    ${'BRL'}        | ${'1e+21'}    | ${'R$ 10000000000000000000,00'}               | ${'R$ 10000000000000000000,00'}
    ${'cashpoints'} | ${'1e+21'}    | ${'1.000.000.000.000.000.000.000 cashpoints'} | ${'1.000.000.000.000.000.000.000 pts'}
    ${'BRL'}        | ${'Infinity'} | ${'R$ —'}                                     | ${'R$ —'}
    ${'cashpoints'} | ${'NaN'}      | ${'— cashpoints'}                             | ${'— pts'}
  `(
    'labels the score "$score" for points type $pointsType without an exponent',
    async ({ pointsType, score, labeled, resumed }) => {
      await registerTestConfig(brandWithPointsType(pointsType));
      expect(StringExtension.formatScoreLabeled(score)).toBe(labeled);
      expect(StringExtension.formatScoreResumed(score)).toBe(resumed);
    },
  );

  // A letter after a hyphen, "(" or "[" also becomes a capital. A single "l" already counts as a
  // Roman numeral, which is why the whole text "troca de óleo 1 l" goes to upper case.
  it.each`
    text                     | capitalized
    ${''}                    | ${''}
    ${'POSTO CENTRO'}        | ${'Posto centro'}
    ${'auto-posto (centro)'} | ${'Auto-Posto (Centro)'}
    ${'lista [item]'}        | ${'Lista [Item]'}
    ${'posto ii'}            | ${'POSTO II'}
    ${'troca de óleo 1 l'}   | ${'TROCA DE ÓLEO 1 L'}
    ${'r$ 10'}               | ${'R$ 10'}
    ${'óleo'}                | ${'Óleo'}
  `('capitalize("$text") → "$capitalized"', ({ text, capitalized }) => {
    expect(StringExtension.capitalize(text)).toBe(capitalized);
  });

  // The double space survives, so words are changed in place rather than split and joined with
  // single spaces.
  it.each`
    text              | capitalized
    ${'POSTO CENTRO'} | ${'Posto Centro'}
    ${''}             | ${''}
    ${'auto  posto'}  | ${'Auto  Posto'}
    ${undefined}      | ${undefined}
  `('capitalizeAll("$text") → "$capitalized"', ({ text, capitalized }) => {
    expect(StringExtension.capitalizeAll(text)).toBe(capitalized);
  });
});

describe('StringMethods.prefixLabel', () => {
  // "BRL" is a code and not a word for a balance, so it is replaced by "saldo"; other points types
  // are shown as they are.
  it.each`
    pointsType      | plain           | capitalized
    ${'cashpoints'} | ${'cashpoints'} | ${'Cashpoints'}
    ${'BRL'}        | ${'saldo'}      | ${'Saldo'}
  `('labels a $pointsType balance', async ({ pointsType, plain, capitalized }) => {
    await registerTestConfig(brandWithPointsType(pointsType));
    expect(StringMethods.prefixLabel()).toBe(plain);
    expect(StringMethods.prefixLabel({ capitalized: true })).toBe(capitalized);
  });
});

describe('CurrencyInputFormatter', () => {
  const formatter = new CurrencyInputFormatter();

  it('shows the typed digits as cents', () => {
    let value = caretAtEnd('');
    const shown: string[] = [];
    for (const digit of '123456') {
      // Each digit is added to the text already formatted: "0,01" and a typed 2 make "0,012",
      // which is read as the digits 0012 and shown as "0,12".
      value = formatter.formatEditUpdate(value, caretAtEnd(value.text + digit));
      shown.push(value.text);
    }
    expect(shown).toEqual(['0,01', '0,12', '1,23', '12,34', '123,45', '1.234,56']);
    expect(value.selection).toEqual({ start: 8, end: 8 });
  });

  // Without a digit the field is empty, but "000" still shows "0,00", so a typed zero is not the
  // same as no input.
  it.each`
    typed        | shown
    ${''}        | ${''}
    ${'abc'}     | ${''}
    ${'0,001'}   | ${'0,01'}
    ${'1.234,5'} | ${'123,45'}
    ${'000'}     | ${'0,00'}
    ${'1😀2'}    | ${'0,12'}
  `('turns the edit "$typed" into "$shown"', ({ typed, shown }) => {
    expect(formatter.formatEditUpdate(caretAtEnd(''), caretAtEnd(typed)).text).toBe(shown);
  });

  // New digits go to the right end wherever they were typed: 1 put before "0,00" gives "0,01", not
  // "10,00". In the chosen part row 9 replaces 23, so 14 is kept, 9 is added after it and "1,49"
  // appears. Both values carry the caret at the end, so the results cannot depend on where the
  // edit really took place.
  it.each`
    edit                                | before     | after       | shown
    ${'a digit typed at the start'}     | ${'0,00'}  | ${'10,00'}  | ${'0,01'}
    ${'a digit typed in the middle'}    | ${'12,34'} | ${'125,34'} | ${'123,45'}
    ${'a digit over a chosen part'}     | ${'12,34'} | ${'194'}    | ${'1,49'}
    ${'two digits pasted at the start'} | ${'1,23'}  | ${'451,23'} | ${'123,45'}
    ${'a digit deleted in the middle'}  | ${'12,34'} | ${'1,34'}   | ${'1,34'}
    ${'the first digit deleted'}        | ${'12,34'} | ${'2,34'}   | ${'2,34'}
  `(
    'adds digits at the right and removes deleted ones: $edit, "$before" → "$after" shows "$shown"',
    ({ before, after, shown }) => {
      expect(formatter.formatEditUpdate(caretAtEnd(before), caretAtEnd(after)).text).toBe(shown);
    },
  );

  // These lengths rule out a detour through a number: 17 digits are already beyond the integers a
  // double holds exactly, and 309 nines would overflow to Infinity. The last row has 307 digits
  // before the comma, one 9 and 102 groups of three.
  it.each`
    pasted          | typed                         | shown
    ${'17 digits'}  | ${'12345678901234567'}        | ${'123.456.789.012.345,67'}
    ${'24 digits'}  | ${'123456789012345678901234'} | ${'1.234.567.890.123.456.789.012,34'}
    ${'309 digits'} | ${'9'.repeat(309)}            | ${`9${'.999'.repeat(102)},99`}
  `('shows $pasted pasted at once digit for digit', ({ typed, shown }) => {
    expect(formatter.formatEditUpdate(caretAtEnd(''), caretAtEnd(typed)).text).toBe(shown);
  });
});
