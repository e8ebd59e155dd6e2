import { expiryDay } from './voucherExpiry';

// Jest runs in São Paulo (UTC−3), where a naive reading of a late UTC time falls on the day before.
describe('the expiry day of a voucher', () => {
  it.each([
    ['2027-05-10T02:00:00.000Z', '10/05/2027'],
    ['2024-05-10T23:59:59.000Z', '10/05/2024'],
    ['2024-05-10T23:30:00-03:00', '11/05/2024'],
    ['2024-05-10T23:30:00', '10/05/2024'],
    ['2024-05-10', '10/05/2024'],
    ['Fri May 10 2024 23:59:59 GMT-0300 (Horário Padrão de Brasília)', '10/05/2024'],
    ['Fri Janeiro 03 2025 08:00:00 GMT-0300', '03/01/2025'],
  ])('reads %p as %p', (text, day) => {
    expect(expiryDay(text)).toBe(day);
  });

  it.each(['', 'amanhã', '2024-02-30', '2024-13-01T00:00:00Z'])('reads no day in %p', (text) => {
    expect(expiryDay(text)).toBeUndefined();
  });
});
