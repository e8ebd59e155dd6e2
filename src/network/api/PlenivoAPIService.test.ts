/*
 * Checks how identifiers travel in request addresses: either percent-encoded, or refused with a
 * RangeError before anything is sent. Each row pairs a call with the ending its address must have;
 * `undefined` or 'lone surrogate' there marks a call that must be refused, and tells which message
 * to expect. A recorder placed in front of the in-process sandbox notes each address, so the tests
 * see what the service really asked for.
 */
import { createSandbox } from '../../../sandbox/app';
import { sandboxFetch } from '../../../sandbox/inProcess';
import { PlenivoAPIService } from './memberPageEndpoints';

describe('identifiers in addresses', () => {
  /** The addresses the API service asked for, as sent on the wire. */
  function recordingApi(): { api: PlenivoAPIService; urls: string[] } {
    const inProcess = sandboxFetch(createSandbox().app);
    const urls: string[] = [];
    // This replaces the shared instance, so each case starts without tokens and writes to its own
    // `urls`.
    const api = PlenivoAPIService.resetForTests({
      fetch: (input, init) => {
        // The address is noted before the request goes on, so it is in the list whatever the
        // sandbox answers.
        urls.push(String(input));
        return inProcess(input, init);
      },
    });
    return { api, urls };
  }

  it.each([
    [
      'a store list',
      (api: PlenivoAPIService) => api.getStores('1/0?1', true),
      'api/v5/store/1%2F0%3F1',
    ],
    [
      'a newer store list',
      (api: PlenivoAPIService) => api.getStores('p&take=1', false),
      'api/mobile/reseller/store?programId=p%26take%3D1&take=50&skip=0',
    ],
    [
      'a reward query',
      (api: PlenivoAPIService) => api.getRewards('c', true, true, '101', 'a b&c'),
      'api/v5/rewards?programId=101&storeId=a%20b%26c&track_discount=true',
    ],
    [
      'a voucher',
      (api: PlenivoAPIService) => api.deleteVoucher('../x', false),
      'api/mobile/reseller/voucher/..%2Fx',
    ],
    [
      'an older voucher',
      (api: PlenivoAPIService) => api.deleteVoucher('v/1?x', true),
      'api/v5/redeem/v%2F1%3Fx',
    ],
    [
      "a customer's vouchers",
      (api: PlenivoAPIService) => api.get_vouchers('101', 'c/1?x&programId=102', true),
      'api/v5/redeem?programId=101&customerId=c%2F1%3Fx%26programId%3D102',
    ],
    [
      'a reservation',
      (api: PlenivoAPIService) => api.fuelingCheckDelivery('r/1#2'),
      'api/varquel-integration-api/checkFuelStatus/r%2F1%232',
    ],
    [
      'a programme of a pump code',
      (api: PlenivoAPIService) => api.fuelingValidateCode('1234567', 'prog/1'),
      'api/varquel-integration-api/stationInfo/1234567/prog%2F1',
    ],
    [
      'a sale',
      (api: PlenivoAPIService) =>
        api.finishRating({
          saleId: 's?1',
          stars: 5,
          politeness: false,
          attention: false,
          preparation: false,
          comment: null,
          legacy: false,
        }),
      'api/mobile/reseller/rating/sale/s%3F1/finish-rating',
    ],
    [
      'a document',
      (api: PlenivoAPIService) => api.getCustomerInfoLGPD('123.456/0001-00'),
      'customers/customer-info?document=123.456%2F0001-00',
    ],
    ['an empty customer', (api: PlenivoAPIService) => api.customer('', '101', true), undefined],
    ['a "." store list', (api: PlenivoAPIService) => api.getStores('.', true), undefined],
    ['a ".." reservation', (api: PlenivoAPIService) => api.fuelingCheckDelivery('..'), undefined],
    [
      'an empty programme among others',
      (api: PlenivoAPIService) => api.get_by_ids('101,,102', true),
      undefined,
    ],
    [
      'a customer holding a lone surrogate',
      (api: PlenivoAPIService) => api.customer('c\uD800', '101', true),
      'lone surrogate',
    ],
    [
      'a document holding a lone surrogate',
      (api: PlenivoAPIService) => api.getCustomerInfoLGPD('\uDC00123'),
      'lone surrogate',
    ],
  ])('%s is encoded, or refused before sending', async (_case, call, ending) => {
    const { api, urls } = recordingApi();
    if (ending === undefined || ending === 'lone surrogate') {
      const refusal = ending ?? 'cannot be empty, "." or ".."';
      // The call runs anew for each assertion, once for the error type and once for its message,
      // so the empty list below covers both attempts.
      await expect(call(api)).rejects.toThrow(RangeError);
      await expect(call(api)).rejects.toThrow(refusal);
      expect(urls).toEqual([]);
    } else {
      await call(api);
      // Only the end of the first address is compared, which leaves the base address open. For
      // 'v/1?x' the ending is 'v%2F1%3Fx': a raw "/" or "?" would have started a new segment or
      // the query. The answer itself is not looked at, since these identifiers need not exist in
      // the sandbox.
      expect(urls[0].endsWith(ending)).toBe(true);
    }
  });
});
