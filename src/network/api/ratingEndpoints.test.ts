/*
 * Checks that finishing a sale's rating sends the right request to each platform and always comes
 * down to a plain status code. The table covers the accepted ratings. The cases after it cover the
 * 400 that stands in for an unusable answer and the refusal of a repeated rating.
 */
import {
  ANA,
  CARLA,
  describeEndpointTable,
  setUpApi,
  signIn,
  type EndpointRow,
} from '../../testing/endpointTable';

const bearer = { authorization: expect.stringMatching(/^Bearer .+/) };
/**
 * A choice for the older platform with two of three qualities set; a case overrides just what it
 * is about. Politeness becomes 'educacao', attention 'atencao' and preparation 'preparo', sent in
 * that order.
 */
const rating = (overrides: object = {}) => ({
  saleId: '101-5001-sale-1-rating',
  stars: 4,
  politeness: true,
  attention: false,
  preparation: true,
  comment: 'Ótimo atendimento',
  legacy: true,
  ...overrides,
});

const rows: EndpointRow[] = [
  {
    name: 'finishRating on the older platform sends the qualities in order',
    session: { signedIn: ANA },
    call: async (api, sandbox) => {
      expect(await api.finishRating(rating())).toBe(200);
      // The sandbox clears the pending sale once it is rated, which shows that the request took
      // effect and was not merely answered.
      expect(sandbox.state.world.members[0].cards[0].pendingRatingSaleId).toBeUndefined();
    },
    requests: [
      {
        method: 'PATCH',
        path: '/older/api/v5/rating-sale-finish-rating/101-5001-sale-1-rating',
        headers: { ...bearer, 'content-type': 'application/json' },
        body: { star: 4, qualifications: ['educacao', 'preparo'], comment: 'Ótimo atendimento' },
      },
    ],
  },
  {
    name: 'finishRating on the newer platform with no quality sends an empty list',
    session: { signedIn: CARLA },
    call: async (api) => {
      // The path follows the legacy flag, not the signed-in member, so it must be switched off
      // along with the sale id.
      const choice = rating({
        saleId: 'sale-core-0003',
        politeness: false,
        preparation: false,
        comment: null,
        legacy: false,
      });
      expect(await api.finishRating(choice)).toBe(200);
    },
    requests: [
      {
        method: 'PATCH',
        path: '/newer/api/mobile/reseller/rating/sale/sale-core-0003/finish-rating',
        body: { star: 4, qualifications: [], comment: null },
      },
    ],
  },
  {
    name: 'finishRating with all three qualities',
    session: { signedIn: ANA },
    call: async (api) => {
      expect(await api.finishRating(rating({ attention: true, stars: 5 }))).toBe(200);
    },
    requests: [
      {
        method: 'PATCH',
        path: '/older/api/v5/rating-sale-finish-rating/101-5001-sale-1-rating',
        body: {
          star: 5,
          qualifications: ['educacao', 'atencao', 'preparo'],
          comment: 'Ótimo atendimento',
        },
      },
    ],
  },
];

describeEndpointTable('rating endpoints', rows);

describe('rating answers', () => {
  // Neither case yields a decodable answer, so the real 204 is lost and the caller sees 400.
  it.each([
    ['a 204 with an empty body', { status: 204 }],
    ['a connection failure', { fault: 'network' as const }],
  ])('finishRating gives 400 after %s', async (_case, script) => {
    const { api, sandbox } = await setUpApi();
    await signIn(api, ANA);
    sandbox.state.scripts.push({
      method: 'PATCH',
      path: '/older/api/v5/rating-sale-finish-rating/101-5001-sale-1-rating',
      ...script,
    });
    expect(await api.finishRating(rating())).toBe(400);
  });

  it('a finished rating is refused the second time', async () => {
    const { api } = await setUpApi();
    await signIn(api, ANA);
    expect(await api.finishRating(rating())).toBe(200);
    // The second call gives the same 400 as a lost connection, so the number alone does not tell
    // the two apart.
    expect(await api.finishRating(rating())).toBe(400);
  });
});
