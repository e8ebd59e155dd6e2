/*
 * Pins the store rules as tables of inputs and expected results: the address line, position and
 * map search, picture and contact addresses, and the opening verdict. The opening cases pass the
 * moment in as an argument, so they need no clock. The last block goes through ShopBloc, whose
 * compareTime is given no moment, so it fakes the system time. Dates are built in local time, as
 * the rules read weekday and hours in local time too.
 */
import { StoreEntity, StoreWorkingHours } from '../../../models/member';
import { ShopBloc } from './ShopBloc';
import {
  addressLine,
  contactLinks,
  mapSearchUrl,
  openNow,
  safePicture,
  storePosition,
} from './shopRules';

describe('the address line', () => {
  // A whole distance gets one decimal before the point becomes a comma, so 12 reads "12,0".
  // Without an address, city or state the distance is dropped too, as for 3.2.
  it.each([
    [['Av. Brasil, 100', 'Curitiba', 'PR', 2.5], 'Av. Brasil, 100, Curitiba - PR - 2,5 km'],
    [['Av. Brasil, 100', 'Curitiba', 'PR', 12], 'Av. Brasil, 100, Curitiba - PR - 12,0 km'],
    [['Av. Brasil, 100', '', '', undefined], 'Av. Brasil, 100'],
    [['', 'Curitiba', undefined, undefined], 'Curitiba'],
    [['', '', '', 3.2], 'Sem endereço cadastrado'],
    [['Av. Brasil, 100', 'Curitiba', 'PR', Infinity], 'Av. Brasil, 100, Curitiba - PR'],
    [['Av. Brasil, 100', 'Curitiba', 'PR', Number.NaN], 'Av. Brasil, 100, Curitiba - PR'],
  ] as const)('%p reads %p', ([address, city, state, distance], expected) => {
    expect(addressLine(address, city, state, distance)).toBe(expected);
  });
});

describe('the store position and directions', () => {
  // Bounds are 90 for latitude and 180 for longitude, sign ignored. The empty text needs its own
  // check, because Number('') is 0 and would pass as a coordinate.
  it.each([
    ['-25.43', '-49.27', true],
    ['null', '-49.27', false],
    ['91', '10', false],
    ['10', '-180.5', false],
    ['Infinity', '0', false],
    ['', '0', false],
  ])('%p, %p has a position: %p', (latitude, longitude, expected) => {
    expect(storePosition(new StoreEntity({ latitude, longitude })) !== undefined).toBe(expected);
  });

  it('searches the position, else the state, city and address, encoded', () => {
    const placed = new StoreEntity({ latitude: '-25.43', longitude: '-49.27' });
    expect(mapSearchUrl(placed)).toBe(
      'https://www.google.com/maps/search/?api=1&query=-25.43%2C-49.27',
    );
    // Latitude 200 is over 90, so the search falls back to the text parts. Unencoded, the "&" in
    // the address would end the query parameter early.
    const unplaced = new StoreEntity({
      latitude: '200',
      longitude: '0',
      state: 'PR',
      city: 'Curitiba',
      address: 'Rua A & B, 1',
    });
    expect(mapSearchUrl(unplaced)).toBe(
      'https://www.google.com/maps/search/?api=1&query=PR%2CCuritiba%2CRua%20A%20%26%20B%2C%201',
    );
  });
});

it.each([
  ['https://images.sandbox.test/a.png', 'https://images.sandbox.test/a.png'],
  ['http://images.sandbox.test/a.png', undefined],
  ['data:image/png;base64,AAAA', undefined],
  ['https://user@images.sandbox.test/a.png', undefined],
  ['', undefined],
])('the picture %p loads from %p', (address, expected) => {
  expect(safePicture(address)).toBe(expected);
});

describe('the contact links', () => {
  it.each([
    [
      'a number in digits',
      ['11999990001', '', '', ''],
      { whatsapp: 'https://wa.me/5511999990001' },
    ],
    ['a punctuated phone', ['', '+55 (11) 3333-4444', '', ''], { telephone: 'tel:+551133334444' }],
    ['a phone with letters', ['', '11 3333-CASA', '', ''], {}],
    ['a phone with a "+" inside', ['', '11+3333', '', ''], {}],
    [
      'https links on the sites',
      ['', '', 'https://www.instagram.com/posto', 'https://facebook.com/posto'],
      { instagram: 'https://www.instagram.com/posto', facebook: 'https://facebook.com/posto' },
    ],
    ['plain http', ['', '', 'http://instagram.com/posto', ''], {}],
    [
      'a host that only starts like the site',
      ['', '', '', 'https://facebook.com.example.net/x'],
      {},
    ],
    ['credentials in the address', ['', '', 'https://me@instagram.com/x', ''], {}],
    ['a scheme that runs code', ['', '', '', 'javascript:alert(1)'], {}],
  ])('%s', (_, [whatsapp, telephone, instagram, facebook], expected) => {
    const links = contactLinks(whatsapp, telephone, instagram, facebook);
    expect(Object.fromEntries(Object.entries(links).filter(([, v]) => v !== undefined))).toEqual(
      expected,
    );
  });
});

describe('the open-now verdict', () => {
  // 2026-12-27 is a Sunday, 2026-12-28 a Monday.
  const at = (day: number, time: string) => {
    const [h, m, s = '0'] = time.split(':');
    // Months count from zero, so 11 is December.
    return new Date(2026, 11, day, Number(h), Number(m), Number(s));
  };
  const monday = (opening: string, closing: string) =>
    new StoreWorkingHours('monday', opening, closing);

  // Opening is exclusive and closing inclusive of "Fechado": at 08:00:00 the store is still
  // closed, at 18:00 closed again. The closing notice starts strictly after 17:00:00, one hour
  // before closing.
  it.each([
    ['07:59', 'Fechado'],
    ['08:00:00', 'Fechado'],
    ['08:00:01', 'Aberto'],
    ['17:00:00', 'Aberto'],
    ['17:00:01', 'Fecha às 18:00'],
    ['18:00', 'Fechado'],
  ])('08:00–18:00 at %s: %s', (time, label) => {
    expect(openNow([monday('08:00', '18:00')], at(28, time)).label).toBe(label);
  });

  // At 13:00 the first entry is over and the second has not begun, so neither changes the initial
  // closed verdict.
  it.each([
    ['10:00', 'Aberto'],
    ['11:30', 'Fecha às 12:00'],
    ['13:00', 'Fechado'],
    ['15:00', 'Aberto'],
  ])('two entries, 08:00–12:00 and 14:00–18:00, at %s: %s', (time, label) => {
    const hours = [monday('08:00', '12:00'), monday('14:00', '18:00')];
    expect(openNow(hours, at(28, time)).label).toBe(label);
  });

  // A closing hour at or before the opening one moves to the next day. On Monday the 28th,
  // Sunday's entry therefore ends at 02:00 that day; on Sunday the 27th at 01:00 it has not opened
  // yet.
  it.each([
    ['sunday', 28, '00:30', 'Aberto'],
    ['sunday', 28, '01:00', 'Aberto'],
    ['sunday', 28, '01:30', 'Fecha às 02:00'],
    ['sunday', 28, '03:00', 'Fechado'],
    ['sunday', 27, '01:00', 'Fechado'],
    ['monday', 28, '19:00', 'Aberto'],
  ])('%s 18:00–02:00 runs into the next day: on the %pth at %s, %s', (day, date, time, label) => {
    const hours = [new StoreWorkingHours(day, '18:00', '02:00')];
    expect(openNow(hours, at(date, time)).label).toBe(label);
  });

  it('paints each verdict in its colour, and closes on an hour it cannot read', () => {
    expect(openNow([monday('08:00', '18:00')], at(28, '10:00'))).toEqual({
      labelColor: '0XFF148A6A',
      badgeColor: '0XFF148A6A',
      label: 'Aberto',
    });
    // "8h" does not match the hour pattern, so the entry is skipped and the closed colour remains.
    expect(openNow([monday('8h', '18:00')], at(28, '10:00')).badgeColor).toBe('0XFFEB5757');
  });
});

describe('the badge on the clock', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['2026-12-28T01:00:00', 'Aberto'],
    ['2026-12-28T17:30:00', 'Fechado'],
    ['2026-12-28T19:00:00', 'Aberto'],
  ])('18:00–02:00 every day, at %s: %s', (now, label) => {
    jest.useFakeTimers({ now: new Date(now) });
    // The 28th is a Monday, so only Monday's entry and Sunday's overnight one can matter. At 17:30
    // Sunday's has ended and Monday's has not begun.
    const everyDay = ['monday', 'sunday'].map(
      (day) => new StoreWorkingHours(day, '18:00', '02:00'),
    );
    expect(ShopBloc.instance.compareTime(everyDay).label).toBe(label);
  });
});
