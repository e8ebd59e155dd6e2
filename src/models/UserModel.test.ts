/*
 * Pins how `UserModel` takes in a member's data, one answer at a time: `fromJson` gets a body, the
 * kind of answer, and options for the programme index, the platform and update. A "me" answer
 * creates the programmes, and the later kinds write into programmes that exist, so the tests build
 * that state first. They then check the stored values, the type of error, and what stays in the
 * model after a failure. The last test takes the answers of the test API through the same steps
 * for one member.
 */
import { CARLA, setUpApi, signIn } from '../testing/endpointTable';
import { Programs, UserModel, UserStatus } from './UserModel';

/**
 * An entry read as the newer platform fails without "lastCustomerRating". This one is not pending,
 * so it leaves no rating waiting.
 */
const NEWER_RATING = { lastCustomerRating: { status: 'rated', refId: null } };

/** A model with one programme per platform flag, decoded from minimal "me" entries. */
function modelWith(...platforms: boolean[]): UserModel {
  const model = new UserModel();
  platforms.forEach((legacy, index) => {
    // The index equals the number of programmes already there, so every call appends one:
    // `modelWith(true, false)` gives "c-0" on the older platform and "c-1" on the newer.
    const entry = { id: `c-${index}`, programId: `p-${index}`, ...(legacy ? {} : NEWER_RATING) };
    model.fromJson([entry], 'me', { legacy, programIndex: index });
  });
  return model;
}

/**
 * Applies one customer answer without options, which lands in programme 0. The default model is
 * built anew on each call, so table rows share no state.
 */
function customer(fields: Record<string, unknown>, model = modelWith(true)): UserModel {
  model.fromJson(fields, 'customer');
  return model;
}

describe('UserModel', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // The text repair prints why it left a text alone.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  // Puts the real `console.warn` back, so the silence does not reach beyond these tests.
  afterEach(() => warn.mockRestore());

  it('starts Loading with an empty member and no programme', () => {
    const model = new UserModel();
    expect(model.status).toBe(UserStatus.Loading);
    // `toEqual` ignores keys whose value is undefined, so unset address fields would still pass.
    expect(model.user.address).toEqual({});
    expect(model.programs).toEqual([]);
  });

  describe('"me"', () => {
    it('appends one programme per entry and fills them from the given index on', () => {
      const model = modelWith(true, true, true);
      // Three programmes exist, so index 3 is the first free place and the two entries land at 3
      // and 4.
      model.fromJson([{ id: 'c-3' }, { id: 'c-4' }], 'me', { programIndex: 3, legacy: true });
      expect(model.programs.map((program) => program.id)).toEqual([
        'c-0',
        'c-1',
        'c-2',
        'c-3',
        'c-4',
      ]);
    });

    it('with update overwrites the programmes from the index on and appends none', () => {
      const model = modelWith(true, false, false);
      // Without `legacy` the entry is read as the newer platform, hence the rating. Both
      // neighbours must keep their ids.
      model.fromJson([{ id: 'n-1', ...NEWER_RATING }], 'me', { programIndex: 1, update: true });
      expect(model.programs.map((program) => program.id)).toEqual(['c-0', 'n-1', 'c-2']);
    });

    it('with update fails past the last programme', () => {
      const model = modelWith(true);
      // The first entry fits programme 0; the second would need index 1, which an update may not
      // create.
      expect(() => model.fromJson([{}, {}], 'me', { legacy: true, update: true })).toThrow(
        RangeError,
      );
    });

    // Older entries are judged by "lgpd_active" and newer ones by "hasLGPD". The other platform's
    // key has the opposite value or stands alone, which shows that it is ignored.
    it.each([
      [true, { lgpd_active: true, hasLGPD: false }, true],
      [true, { hasLGPD: true }, false],
      [false, { hasLGPD: true, lgpd_active: false, ...NEWER_RATING }, true],
      [false, { lgpd_active: true, ...NEWER_RATING }, false],
    ])('on the older platform %p reads %j as hasLGPD %p', (legacy, entry, hasLGPD) => {
      const model = new UserModel();
      model.fromJson([entry], 'me', { legacy });
      expect(model.programs[0]).toMatchObject({ legacy, hasLGPD });
    });

    // A "has_pendency" of the wrong type counts as no rating waiting instead of failing the entry.
    // On the newer platform the id comes from "refId" of a pending rating.
    it.each([
      ['an older "has_pendency" text', true, { has_pendency: 'sale-7' }, 'sale-7'],
      ['an older "has_pendency" that is not a text', true, { has_pendency: 12 }, ''],
      ['no older "has_pendency"', true, {}, ''],
      [
        'a pending newer rating',
        false,
        { lastCustomerRating: { status: 'pending', refId: 'sale-8' } },
        'sale-8',
      ],
      ['a newer rating already given', false, NEWER_RATING, ''],
    ])('takes the rating waiting from %s', (_label, legacy, entry, pendingRatingId) => {
      const model = new UserModel();
      model.fromJson([entry], 'me', { legacy });
      expect(model.programs[0].card.pendingRatingId).toBe(pendingRatingId);
    });

    it('fails on a newer entry without "lastCustomerRating", keeping its platform', () => {
      const model = new UserModel();
      // The programme stays in the list although its entry failed. Its platform must already be
      // set by then, because `setDeletedSystem` picks programmes by platform.
      expect(() => model.fromJson([{ id: 'n-1' }], 'me')).toThrow(TypeError);
      expect(model.programs[0]).toMatchObject({ id: 'n-1', legacy: false });
    });

    // The status is matched with exact case: "validated" is accepted and "VALIDATED" is not. A
    // missing status counts as not accepted.
    it.each([
      ['validated', true],
      ['empty', true],
      ['legacy', true],
      ['completed', true],
      ['VALIDATED', false],
      ['pending', false],
      [undefined, false],
    ])('reads the terms status %p as accepted %p', (status, accepted) => {
      const model = new UserModel();
      model.fromJson([{ terms: { status, personalDataAuthorized: true } }], 'me', {
        legacy: true,
      });
      // The entry says nothing about promotions, so that flag must come out as false; undefined
      // would fail here.
      expect(model.programs[0].card.terms).toEqual({
        accepted,
        personalDataAuthorized: true,
        promotionReceivementAuthorized: false,
      });
    });

    it('leaves the terms absent for an entry without them', () => {
      // Undefined keeps "no terms given" apart from terms that were given but not accepted.
      expect(modelWith(true).programs[0].card.terms).toBeUndefined();
    });
  });

  describe('"customer"', () => {
    // The fraction is cut off, not rounded: 1234.75 gives 1234, and -3.2 gives -3 where rounding
    // down would give -4. An empty, null or missing score reads as 0.
    it.each([
      [1234.56, '1234', 1234],
      [1234.75, '1234', 1234],
      [0.5, '0', 0],
      [-3.2, '-3', -3],
      ['987', '987', 987],
      ['', '0', 0],
      [null, '0', 0],
      [undefined, '0', 0],
    ])('keeps the whole part of the score %p: %p', (score, text, value) => {
      const card = customer({ score }).programs[0].card;
      expect([card.score, card.scoreToInt, card.scoreToDouble]).toEqual([text, value, value]);
    });

    it('fails to read a score that is not a whole number', () => {
      // Decoding the bad score succeeds; the error comes only when one of the two number
      // properties is read.
      const card = customer({ score: '12a' }).programs[0].card;
      expect(() => card.scoreToInt).toThrow(RangeError);
      expect(() => card.scoreToDouble).toThrow(RangeError);
    });

    // Known codes and names give the full pair in either case. Of the unknown values, the numeric
    // ones stay as the code with no name, and the others become an upper-case name with no code.
    it.each([
      ['2', '2', 'MASCULINO'],
      ['masculino', '2', 'MASCULINO'],
      ['Feminino', '1', 'FEMININO'],
      // Only a whole genre text is known.
      ['M', '', 'M'],
      ['out', '', 'OUT'],
      ['2.0', '2.0', ''],
      ['9', '9', ''],
      [undefined, '', ''],
    ])('converts the genre %p to %p and %p', (genre, code, name) => {
      const { user } = customer({ genre });
      expect([user.genre, user.genreName]).toEqual([code, name]);
    });

    // A name must match with its accents: "Sao Paulo" finds no acronym and is kept only as a name.
    // The unknown "XX" is kept as an acronym without a name.
    it.each([
      ['sp', 'SP', 'SÃO PAULO'],
      ['Minas Gerais', 'MG', 'MINAS GERAIS'],
      ['Sao Paulo', '', 'SAO PAULO'],
      ['XX', 'XX', ''],
    ])('converts the state %p to %p and %p', (state, acronym, name) => {
      const { address } = customer({ address: { state } }).user;
      expect([address.state, address.stateName]).toEqual([acronym, name]);
    });

    // One document has 11 digits and the other 14, so neither length may be cut or padded.
    it.each([
      ['123.456.789-09', '12345678909'],
      ['12.345.678/0001-95', '12345678000195'],
    ])('keeps only the digits of the document %p', (document, digits) => {
      expect(customer({ document }).user.document).toBe(digits);
    });

    // Text that is no date passes through unchanged, while a number becomes empty instead of
    // throwing. The row with midnight UTC must stay on the 17th; converting it to a local time
    // behind UTC would give the 16th.
    it.each([
      ['1990-05-17', '17/05/1990'],
      ['17/05/1990', '17/05/1990'],
      ['1990-05-17T00:00:00.000Z', '17/05/1990'],
      ['ontem', 'ontem'],
      [19900517, ''],
    ])('converts the birth date %p to %p', (dateOfBirth, expected) => {
      expect(customer({ dateOfBirth }).user.dateOfBirth).toBe(expected);
    });

    it('repairs names encoded too often and leaves plain ones', () => {
      // "Ã£" is what the two UTF-8 bytes of "ã" look like when each is read as one Latin-1
      // character. The "Ã" at the end of the zip lacks its second byte, so it cannot be decoded
      // and must come through as it is.
      const { user } = customer({
        fullName: 'JoÃ£o Silva',
        email: 'joao@example.com',
        address: { address: 'Rua SÃ£o Bento', city: 'São Paulo', zip: '01010Ã' },
      });
      expect(user.fullName).toBe('João Silva');
      expect(user.email).toBe('joao@example.com');
      expect(user.address).toMatchObject({
        address: 'Rua São Bento',
        city: 'São Paulo',
        zip: '01010Ã',
      });
    });

    it('keeps the personal data of the first answer of a load, and takes it on update', () => {
      const model = modelWith(true, false);
      model.fromJson({ fullName: 'Ana', genre: '1', id: 'a' }, 'customer');
      // The model has one user but a card per programme: this answer fills the card of programme
      // 1, yet "Ana" stays as the name.
      model.fromJson({ fullName: 'Bia', genre: '2', id: 'b' }, 'customer', { programIndex: 1 });
      expect([model.user.fullName, model.user.genreName]).toEqual(['Ana', 'FEMININO']);
      expect(model.programs.map((program) => program.card.id)).toEqual(['a', 'b']);

      // The index is left out, so this goes to programme 0. The answer has no "id", which is why
      // that card's id changes from "a" to empty.
      model.fromJson({ fullName: 'Bia', genre: '2' }, 'customer', { update: true });
      expect([model.user.fullName, model.user.genreName]).toEqual(['Bia', 'MASCULINO']);
      // The card takes every answer whole.
      expect(model.programs[0].card.id).toBe('');
    });

    it('never erases a stored address value with an empty one, even on update', () => {
      const model = customer({ address: { city: 'Campinas', state: 'SP', number: '45' } });
      // Tries to clear both fields with the strongest option; "Campinas" and "SP" must survive.
      model.fromJson({ address: { city: '', state: '' } }, 'customer', { update: true });
      // Without update a filled field is kept, so "Santos" does not replace "Campinas", and the
      // empty number does not clear "45".
      model.fromJson({ address: { city: 'Santos', number: '' } }, 'customer');
      expect(model.user.address).toMatchObject({
        city: 'Campinas',
        number: '45',
        state: 'SP',
        stateName: 'SÃO PAULO',
      });
      // It takes both a non-empty value and update to replace a stored one.
      model.fromJson({ address: { city: 'Santos', state: 'RJ' } }, 'customer', { update: true });
      expect(model.user.address).toMatchObject({ city: 'Santos', state: 'RJ' });
    });

    it('reads the card: address id in its text form, category only when given', () => {
      const card = customer({
        id: 'c-1',
        cardNumber: '6001',
        storeId: 's-1',
        address: { id: 7003 },
        category: { id: 'gold', name: 'Ouro' },
      }).programs[0].card;
      expect(card).toMatchObject({ id: 'c-1', cardNumber: '6001', storeId: 's-1' });
      expect([card.addressId, card.category?.id]).toEqual(['7003', 'gold']);
      expect(customer({}).programs[0].card).toMatchObject({ addressId: '', category: undefined });
    });

    it('fails on an index outside the programmes before writing anything', () => {
      const model = modelWith(true);
      // Only index 0 exists. The index must be checked before the user is written, or "Ana" would
      // stay in the model after a failed call.
      expect(() => model.fromJson({ fullName: 'Ana' }, 'customer', { programIndex: 1 })).toThrow(
        RangeError,
      );
      expect(model.user.fullName).toBe('');
    });
  });

  // Each row gives a label, the kind, the programme index, the answer, and a check of what must
  // survive. The "me" rows use index 1, so their entry becomes a new programme behind the existing
  // one; the others write into programme 0. Nothing is rolled back on failure, so a caller that
  // catches the error holds a partly updated model.
  it.each([
    [
      'a number for the "me" programme',
      'me',
      1,
      [{ id: 'c-9', programId: 9 }],
      (model: UserModel) => expect(model.programs[1].id).toBe('c-9'),
    ],
    [
      'a text for a "me" flag',
      'me',
      1,
      [{ id: 'c-9', has_rewards: 'true' }],
      (model: UserModel) => expect(model.programs[1].id).toBe('c-9'),
    ],
    [
      'a number for the e-mail',
      'customer',
      0,
      { fullName: 'Ana', email: 5 },
      (model: UserModel) => expect(model.user).toMatchObject({ fullName: 'Ana', email: '' }),
    ],
    [
      'a number for the category name',
      'customer',
      0,
      { fullName: 'Ana', storeId: 's-1', category: { id: 'gold', name: 1 } },
      (model: UserModel) => expect(model.programs[0].card.storeId).toBe('s-1'),
    ],
    [
      'a text for a refund flag',
      'settings',
      0,
      { totemColor: '#123456', refundOnVoucherCancelation: 'true' },
      (model: UserModel) => expect(model.programs[0].totemColor).toBe('#123456'),
    ],
    [
      'a number for a programme name',
      'get-by-ids',
      0,
      [
        { id: 'p-0', name: 'Rede' },
        { id: 'p-0', name: 7 },
      ],
      (model: UserModel) => expect(model.programs[0].programName).toBe('Rede'),
    ],
  ])('fails on %s and keeps what it wrote before', (_label, kind, programIndex, answer, kept) => {
    const model = modelWith(true);
    // A value of the wrong type gives a `TypeError`, unlike the `RangeError` for an index outside
    // the programmes.
    expect(() => model.fromJson(answer, kind, { legacy: true, programIndex })).toThrow(TypeError);
    kept(model);
  });

  it('reads the settings of one programme', () => {
    const model = modelWith(true, false);
    model.fromJson({ totemColor: '#0A0', refundOnVoucherExpiration: true }, 'settings', {
      programIndex: 1,
    });
    // The cancellation flag is not in the answer and must read as false.
    expect(model.programs[1]).toMatchObject({
      totemColor: '#0A0',
      refundOnVoucherExpiration: true,
      refundOnVoucherCancelation: false,
    });
  });

  it('keeps the score of the customer answer over the expiring points', () => {
    const model = customer({ score: 520 });
    // Both kinds of answer use the key "score", so taking this one over would show 40 points
    // instead of 520.
    model.fromJson({ score: 40 }, 'expiring-points');
    expect(model.programs[0].card.score).toBe('520');
    // The index is checked even when the answer is empty: there is no programme 1.
    expect(() => model.fromJson({}, 'expiring-points', { programIndex: 1 })).toThrow(RangeError);
  });

  it('names every programme of either platform after each entry with its identifier', () => {
    const model = modelWith(true, false, false);
    // Gives a newer programme the identifier of the older one, to show that names are matched by
    // `programId` alone, whatever the platform.
    model.programs[1].programId = 'p-0';
    // The entries apply in order and the last match wins whole: the second "p-0" has no picture,
    // so "rede.png" is replaced by an empty text. "p-9" matches nothing and adds no programme.
    model.fromJson(
      [
        { id: 'p-0', name: 'Rede', imageUrl: 'rede.png' },
        { id: 'p-0', name: 'Rede Norvale' },
        { id: 'p-9', name: 'Outra' },
      ],
      'get-by-ids',
    );
    // A programme no entry names keeps no name at all.
    expect(
      model.programs.map(({ programName, imageUrl }) => [programName, imageUrl]),
    ).toStrictEqual([
      ['Rede Norvale', ''],
      ['Rede Norvale', ''],
      [undefined, ''],
    ]);
  });

  it('changes nothing for another kind of answer', () => {
    const model = modelWith(true);
    // The kind is matched with exact case, so "Customer" is unknown and is ignored without an
    // error.
    model.fromJson({ fullName: 'Ana' }, 'Customer');
    expect(model).toEqual(modelWith(true));
  });

  it('flags the programmes of one platform as failed, and clears the flag', () => {
    const model = modelWith(true, false, true);
    const flags = () => model.programs.map((program: Programs) => program.deletedSystem);
    // The first argument picks the platform, here the older one, and the flag is set when no value
    // is given. The newer programme in the middle stays untouched.
    model.setDeletedSystem(true);
    expect(flags()).toEqual([true, false, true]);
    model.setDeletedSystem(true, { value: false });
    expect(flags()).toEqual([false, false, false]);
  });
});

describe('UserModel from the answers of both platforms', () => {
  it('decodes a member of both platforms as the load does', async () => {
    const { api } = await setUpApi();
    await signIn(api, CARLA);
    const model = new UserModel();
    const older = await api.me(true);
    model.fromJson(older?.body, 'me', { legacy: true });
    // The number of programmes read so far is the first free index, so the newer ones are appended
    // behind the older ones.
    model.fromJson((await api.me(false))?.body, 'me', { programIndex: model.programs.length });
    // Each request needs the programme's own ids and platform, and the index brings its answers
    // back to the same programme.
    for (const [index, program] of model.programs.entries()) {
      const { id, programId, legacy } = program;
      const options = { programIndex: index, legacy };
      // Without update the first customer answer decides the personal data, so waiting for each
      // answer in turn makes that the first programme's.
      model.fromJson((await api.customer(id, programId, legacy))?.body, 'customer', options);
      model.fromJson((await api.settings(programId, legacy))?.body, 'settings', options);
      const expiring = await api.expiring_points(id, programId, legacy);
      model.fromJson(expiring?.body, 'expiring-points', options);
    }
    // Names are asked for once per platform, with several ids joined by commas. No index is
    // needed, since the entries find their programmes by identifier.
    model.fromJson((await api.get_by_ids('101', true))?.body, 'get-by-ids');
    const newer = await api.get_by_ids('prog-core-1,prog-core-2', false);
    model.fromJson(newer?.body, 'get-by-ids');

    expect(
      model.programs.map(({ programId, legacy, programName, card }) => ({
        programId,
        legacy,
        programName,
        score: card.score,
        category: card.category?.id,
        pendingRatingId: card.pendingRatingId,
        accepted: card.terms?.accepted,
      })),
    ).toEqual([
      {
        programId: '101',
        legacy: true,
        programName: 'Rede Norvale',
        score: '520',
        category: '2',
        pendingRatingId: '',
        accepted: true,
      },
      {
        programId: 'prog-core-1',
        legacy: false,
        programName: 'Rede Norvale',
        score: '910',
        category: 'cat-silver',
        pendingRatingId: 'sale-core-0003',
        accepted: true,
      },
      expect.objectContaining({ programId: 'prog-core-2', legacy: false, score: '0' }),
    ]);
    // The three customer answers leave one user, with the genre and state converted as in the
    // tables above.
    expect(model.user).toMatchObject({
      fullName: 'Carla Mendes',
      document: CARLA.document,
      dateOfBirth: '14/02/1978',
      genre: '1',
      genreName: 'FEMININO',
      address: { city: 'Campinas', district: 'Cambuí', state: 'SP', stateName: 'SÃO PAULO' },
    });
    expect(model.programs[0].card.addressId).toBe('7003');
  });
});
