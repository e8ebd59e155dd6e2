/*
 * Drives the ProfileController against a sandbox that plays both platforms and the postal-code
 * service, and checks its results, fields and streams together with the requests and crash codes
 * left behind. A request test signs a seed member in, scripts an answer where the sandbox's own
 * will not do, calls the controller and reads the sandbox's request log. The variables `sandbox`
 * and `controller` are shared by the whole suite, so a set-up step must assign them before the
 * helpers that use them run. The form helper and picker tests build a controller alone, without a
 * sandbox of their own.
 */
import type { Sandbox } from '../../sandbox/app';
import type { Script } from '../../sandbox/state';
import { Status } from '../common';
import { LocationModel } from '../models';
import { UserModel, type Programs } from '../models/member';
import { telemetry } from '../platform';
import { ANA, BRUNO, CARLA, JOAO, type SeedLogin } from '../testing/endpointTable';
import { holdAnswers } from '../testing/heldAnswers';
import { crashCodes, setUpSignedIn } from '../testing/signInSandbox';
import { APIAcceptTerms, APIEditProfile } from './profileResults';
import { ProfileController } from './ProfileController';
import { UserBloc } from './UserBloc';

const V5 = '/older/api/v5';
const RESELLER = '/newer/api/mobile/reseller';
// João's white-label pair: "101" on the older platform, "prog-core-1" on the newer one.
const JOAO_OLDER = `${V5}/customers/101-5006`;
const JOAO_NEWER = `${RESELLER}/customers/cust-core-5006`;
/**
 * These two texts must equal the controller's private constants character for character. It
 * searches the refusal with `includes`, so the "?" is an ordinary character here and not a
 * pattern.
 */
const PHONE_TAKEN = 'Celular j? esta registrado para outra conta';
const EMAIL_TAKEN = 'E-mail j? esta registrado para outra conta';

let sandbox: Sandbox;
let controller: ProfileController;

/**
 * Assigns both shared variables, so scripts and changes to the request log belong after this call;
 * made earlier, they would land in the previous test's sandbox. The controller comes last because
 * its fields take the shared UserBloc and API instances as it is built.
 */
async function signedIn(member: SeedLogin): Promise<UserModel> {
  sandbox = (await setUpSignedIn(member)).sandbox;
  await UserBloc.instance.loadUser();
  // What the load reported is not the controller's.
  telemetry.resetForTests();
  controller = new ProfileController();
  return UserBloc.instance.getUser()!;
}

function script(method: string, path: string, answer: Omit<Script, 'method' | 'path'>): void {
  sandbox.state.scripts.push({ method, path, ...answer });
}

/** The requests to the platforms (the push-token registration of the load left aside). */
function sent(method?: string, prefix = '/') {
  // Keeps the order in which the requests were logged, which the order checks rely on. The log
  // also holds the requests of the sign-in, so a test that lists GETs or all methods empties it
  // first.
  return sandbox.state.requests.filter(
    (r) =>
      (method === undefined || r.method === method) &&
      r.path.startsWith(prefix) &&
      !r.path.startsWith('/cloud/'),
  );
}

/** An edited member as the profile form gives it: the published programmes, the typed values. */
function edited(current: UserModel, change: (model: UserModel) => void = () => {}): UserModel {
  const model = new UserModel();
  // `editValidation` takes the programmes from the edited model and not from the current one, so
  // they have to be carried over. The other fields stay empty unless `change` sets them, and an
  // empty field falls back to the member's current value.
  model.programs = current.programs;
  change(model);
  return model;
}

// Closes the controller's four streams after each test, so every test needs a controller assigned
// by then.
afterEach(() => controller.dispose());

describe('the profile save', () => {
  it('sends the newer platform first, then the older, and reloads every card', async () => {
    const member = await signedIn(JOAO);
    const loading: boolean[] = [];
    controller.loading.subscribe((e) => e.state === 'value' && loading.push(e.value));
    // Drops the requests of the sign-in, which would otherwise mix with the reload's GETs below.
    sandbox.state.requests = [];

    const outcome = await controller.editProfile(edited(member), member);

    expect(outcome).toEqual({ results: [APIEditProfile.Success], failedPrograms: [] });
    expect(sent('PATCH').map((r) => r.path)).toEqual([JOAO_NEWER, JOAO_OLDER]);
    // Three cards are read although only two PATCHes went out: the save uses the first programme
    // found on each platform, while the reload runs with `all: true`.
    expect(sent('GET').map((r) => r.path)).toEqual([
      JOAO_OLDER,
      `${V5}/customers/102-5006`,
      JOAO_NEWER,
    ]);
    // The first false is the value the stream already held at the subscription; the true and the
    // last false come from the save and its `finally`.
    expect(loading).toEqual([false, true, false]);
  });

  // Each row gives the case, its scripts, the expected results, the crash codes and the names of
  // the failed programmes. One accepted platform does not make a success: the older 400 yields
  // phone, e-mail and generic errors, and the newer platform's Success is filtered out. A 500 lies
  // outside the 400 to 404 range that counts as a refusal, so it gives ErrorGeneric without a
  // crash report, whereas a dropped connection throws and is logged.
  it.each<[string, Script[], APIEditProfile[], string[], string[]]>([
    [
      'a newer 5xx',
      [{ method: 'PATCH', path: JOAO_NEWER, status: 500, body: {} }],
      [APIEditProfile.ErrorGeneric],
      [],
      ['Novo'],
    ],
    [
      'an older 400 naming phone and e-mail',
      [
        {
          method: 'PATCH',
          path: JOAO_OLDER,
          status: 400,
          body: { error: `${PHONE_TAKEN}; ${EMAIL_TAKEN}` },
        },
      ],
      [
        APIEditProfile.PhoneAlreadyExist,
        APIEditProfile.EmailAlreadyExist,
        APIEditProfile.ErrorGeneric,
      ],
      [],
      ['Antigo'],
    ],
    [
      'an older 404 naming the state',
      [
        {
          method: 'PATCH',
          path: JOAO_OLDER,
          status: 404,
          body: { error: 'Estado não encontrado' },
        },
      ],
      [APIEditProfile.WrongAdress, APIEditProfile.ErrorGeneric],
      [],
      ['Antigo'],
    ],
    [
      'answers that are not JSON',
      [
        { method: 'PATCH', path: JOAO_NEWER, status: 200, body: 'ok' },
        { method: 'PATCH', path: JOAO_OLDER, status: 200, body: 'ok' },
      ],
      [APIEditProfile.ErrorGeneric],
      [],
      ['Novo', 'Antigo'],
    ],
    [
      'a dropped connection to the newer platform',
      [{ method: 'PATCH', path: JOAO_NEWER, fault: 'network' }],
      [APIEditProfile.ErrorGeneric],
      ['BC/05-001'],
      ['Novo'],
    ],
  ])('on both platforms, %s fails the save', async (_case, scripts, results, crashes, failed) => {
    const member = await signedIn(JOAO);
    // Both of João's programmes are named "Rede Norvale": tell them apart.
    member.programs.forEach((p) => (p.programName = p.legacy ? 'Antigo' : 'Novo'));
    sandbox.state.scripts.push(...scripts);
    const outcome = await controller.editProfile(edited(member), member);
    // The order counts: results keep the order in which they were first found. They come from a
    // set, so two platforms failing with ErrorGeneric give it once, while `failedPrograms` still
    // names both.
    expect(outcome.results).toEqual(results);
    expect(outcome.failedPrograms).toEqual(failed);
    expect(crashCodes()).toEqual(crashes);
    // The other platform is asked all the same.
    expect(sent('PATCH').map((r) => r.path)).toEqual([JOAO_NEWER, JOAO_OLDER]);
  });

  // The body names the phone, yet the result stays generic, because the controller reads the error
  // text of the older platform only. A refusal by the newer one is logged with its status code
  // instead. With no older programme, that platform is skipped.
  it('gives ErrorGeneric and one crash report for a newer 400 of a newer-only member', async () => {
    const member = await signedIn(BRUNO);
    script('PATCH', `${RESELLER}/customers/cust-core-5002`, {
      status: 400,
      body: { error: PHONE_TAKEN },
    });
    await expect(controller.editProfile(edited(member), member)).resolves.toEqual({
      results: [APIEditProfile.ErrorGeneric],
      failedPrograms: ['Rede Norvale'],
    });
    expect(crashCodes()).toEqual(['BC/05-001']);
  });

  // Nothing is scripted, so the sandbox's own refusal must contain the text the controller looks
  // for.
  it('refuses the e-mail of another member with the text the older platform answers', async () => {
    const member = await signedIn(ANA);
    const change = edited(member, (m) => (m.user.email = 'bruno.lima@example.com'));
    await expect(controller.editProfile(change, member)).resolves.toEqual({
      results: [APIEditProfile.EmailAlreadyExist, APIEditProfile.ErrorGeneric],
      failedPrograms: ['Rede Norvale'],
    });
  });

  it('keeps the current value of a field left empty and sends the street without accents', async () => {
    const member = await signedIn(ANA);
    const change = edited(member, (m) => {
      m.user.fullName = 'Ana Souza Lima';
      m.user.address.address = 'Rua São João';
      m.user.address.city = 'São Paulo';
      m.user.address.district = '';
    });
    await controller.editProfile(change, member);
    const [request] = sent('PATCH');
    const customer = (request.body as { customer: Record<string, unknown> }).customer;
    // The emptied district falls back to the current "Bela Vista". Accents are stripped from the
    // street, complement and district but not from the city, so "São Paulo" goes out as typed.
    expect(customer.address).toMatchObject({
      address: 'Rua Sao Joao',
      city: 'São Paulo',
      district: 'Bela Vista',
    });
    expect(customer.email).toBe('ana.souza@example.com');
    // The published member keeps the old name: the merge fills a new UserModel, and the save
    // reloads the cards without writing that model into the UserBloc.
    expect(UserBloc.instance.getUser()!.user.fullName).toBe('Ana Souza');
  });
});

describe('the consent save', () => {
  /** Carla's programme on the given platform, with the consent the sheet sets on its card. */
  async function carlaConsent(legacy: boolean) {
    const member = await signedIn(CARLA);
    const index = member.programs.findIndex((p) => p.legacy === legacy);
    // Set on the member's own card, since `edited` passes the same programmes on and the request
    // takes the consent from there. The card must already be loaded with its terms.
    member.programAt(index).card.terms!.promotionReceivementAuthorized = false;
    return { member, index };
  }

  // Unlike the profile save, the consent save gives exactly one result: a named e-mail or state
  // replaces ErrorGeneric instead of preceding it. The same e-mail text from the newer platform
  // stays generic, because its text is not read.
  it.each<[boolean, Script | undefined, APIAcceptTerms[]]>([
    [true, undefined, [APIAcceptTerms.Success]],
    [false, undefined, [APIAcceptTerms.Success]],
    [
      true,
      {
        method: 'PATCH',
        path: `${V5}/customers/101-5003`,
        status: 403,
        body: { error: EMAIL_TAKEN },
      },
      [APIAcceptTerms.EmailAlreadyExist],
    ],
    [
      true,
      {
        method: 'PATCH',
        path: `${V5}/customers/101-5003`,
        status: 400,
        body: { error: 'Estado não encontrado' },
      },
      [APIAcceptTerms.WrongAdress],
    ],
    [
      true,
      {
        method: 'PATCH',
        path: `${V5}/customers/101-5003`,
        status: 400,
        body: { error: 'Dados inválidos' },
      },
      [APIAcceptTerms.ErrorGeneric],
    ],
    [
      false,
      {
        method: 'PATCH',
        path: `${RESELLER}/customers/customer-authorization/cust-core-5003`,
        status: 403,
        body: { error: EMAIL_TAKEN },
      },
      [APIAcceptTerms.ErrorGeneric],
    ],
    [
      true,
      { method: 'PATCH', path: `${V5}/customers/101-5003`, fault: 'network' },
      [APIAcceptTerms.ErrorGeneric],
    ],
  ])('legacy %s, scripted %j: %j', async (legacy, scripted, results) => {
    const { member, index } = await carlaConsent(legacy);
    if (scripted) sandbox.state.scripts.push(scripted);
    await expect(controller.acceptTerms(edited(member), member, index)).resolves.toEqual(results);
    // Even the dropped connection leaves no crash code, because `acceptTerms` only writes a
    // console warning.
    expect(crashCodes()).toEqual([]);
  });

  it('sends the card’s flags, then reloads the selected programme’s "me" and card', async () => {
    const { member, index } = await carlaConsent(true);
    sandbox.state.requests = [];
    await controller.acceptTerms(edited(member), member, index);
    // Destructuring fixes the order of PATCH, "me" and card, and `more` catches any request beyond
    // these three. The two reloads follow the UserBloc's selected programme, not the `index`
    // passed in.
    const [patch, me, customer, ...more] = sent();
    expect(patch.body).toMatchObject({
      customerDataAuthorization: {
        personalDataAuthorized: true,
        promotionReceivementAuthorized: false,
      },
    });
    expect([me.method, me.path]).toEqual(['GET', `${V5}/me`]);
    expect([customer.method, customer.path]).toEqual(['GET', `${V5}/customers/101-5003`]);
    expect(more).toEqual([]);
  });
});

describe('leaving a programme', () => {
  const OLDER_DELETE = `${V5}/clienteDeleteLgpd/101-5001`;

  // Any code from 200 to 299 counts as left, so the 202 and the 204 without a body pass here,
  // although the two saves accept only 200 and 201.
  it.each<[string, Omit<Script, 'method' | 'path'> | undefined, boolean, string[]]>([
    ['the sandbox’s 200', undefined, true, []],
    ['a 204 without a body', { status: 204 }, true, []],
    ['a 202 with a body', { status: 202, body: {} }, true, []],
    ['a 404', { status: 404, body: { error: 'Cliente não encontrado' } }, false, ['A/05-002']],
    ['a 200 that is not JSON', { status: 200, body: 'removido' }, false, ['A/05-002']],
    ['a dropped connection', { fault: 'network' }, false, ['A/05-002']],
  ])('%s gives %s', async (_case, answer, left, crashes) => {
    const member = await signedIn(ANA);
    if (answer) script('DELETE', OLDER_DELETE, answer);
    const statuses: Status[] = [];
    // Listening starts before the call so that the pending status is recorded too; the listener
    // reads the status at each notification.
    controller.addListener(() => statuses.push(controller.status));

    await expect(controller.exitPrograms(member.programAt(0) as Programs)).resolves.toBe(left);

    expect(statuses).toEqual([Status.pending, left ? Status.success : Status.error]);
    expect(crashCodes()).toEqual(crashes);
  });
});

describe('the consent data lookup', () => {
  it('asks with the published member’s document, loading while it runs', async () => {
    await signedIn(ANA);
    const answer = await controller.getCustomerInfoLGPD();
    expect(answer?.code).toBe(200);
    expect(sent('GET', '/older/customers/customer-info')[0].query).toEqual({
      document: ANA.document,
    });
    expect(controller.loading.value).toBe(false);
  });

  it('fails without a member', async () => {
    // Signs in without `loadUser`, so the UserBloc has no member with a document and the lookup
    // throws before it sends anything. Its `finally` must still lower `loading`.
    sandbox = (await setUpSignedIn(ANA)).sandbox;
    controller = new ProfileController();
    await expect(controller.getCustomerInfoLGPD()).rejects.toThrow();
    expect(controller.loading.value).toBe(false);
  });
});

describe('the form helpers', () => {
  beforeEach(() => {
    controller = new ProfileController();
  });

  // Cuts two characters off any phone of at least 11, whatever they are: 13 digits leave 11, and
  // 11 digits leave 9. The 9-digit phone is below the limit and gives an empty text.
  it.each([
    ['5511987650001', '11987650001'],
    ['11987650001', '987650001'],
    ['987650001', ''],
    [undefined, ''],
  ])('getPhone of %s is "%s"', (phone, local) => {
    controller.phone = phone;
    expect(controller.getPhone()).toBe(local);
  });

  // The capital "Ý" and the "ß" pass through unchanged although the small "ý" becomes "y", and
  // undefined stays undefined.
  it.each([
    ['Conceição Ávila', 'Conceicao Avila'],
    [
      'ÀÁÂÃÄÅàáâãäåÒÓÔÕÖØòóôõöøÈÉÊËèéêëðÇçÐÌÍÎÏìíîïÙÚÛÜùúûüÑñŠšŸÿýŽž',
      'AAAAAAaaaaaaOOOOOOooooooEEEEeeeeeCcDIIIIiiiiUUUUuuuuNnSsYyyZz',
    ],
    ['Ýß', 'Ýß'],
    [undefined, undefined],
  ])('removerAcentos of %s', (text, plain) => {
    expect(controller.removerAcentos(text)).toBe(plain);
  });
});

describe('the postal-code lookup', () => {
  beforeEach(async () => {
    sandbox = (await setUpSignedIn(ANA)).sandbox;
    controller = new ProfileController();
  });

  // Counts from the moment it is called, and returns a function because a plain number would be
  // frozen at 0.
  function notified(): () => number {
    let count = 0;
    controller.addListener(() => (count += 1));
    return () => count;
  }

  it("fills the address, the state by its name and the picked place, never the member's complement", async () => {
    controller.complement = 'Apto 12';
    const count = notified();
    await controller.searchCep('01310100');
    expect(controller).toMatchObject({
      cep: '01310-100',
      street: 'Avenida Paulista',
      complement: 'Apto 12',
      district: 'Bela Vista',
      city: 'São Paulo',
      uf: 'SP',
      stateName: 'São Paulo',
      cepFound: true,
    });
    // The picked place has no city although the `city` field does: the lookup sets the city first,
    // and setting the state afterwards builds a location without one.
    expect(controller.location.value).toMatchObject({ state: 'São Paulo', city: undefined });
    expect(count()).toBe(1);
  });

  // The last column shows how far the fill got, in the order postal code, street, district, city,
  // acronym, state name. Without "localidade" it stops at the city, so `uf` stays undefined
  // although the answer holds "SP". With "XX" the acronym is already written when the search for
  // its name fails.
  it.each<[string, unknown, Partial<ProfileController>]>([
    ['an unknown code', { erro: 'true' }, { cep: undefined, street: undefined }],
    [
      'an answer without "localidade"',
      { cep: '01310-100', logradouro: 'Rua A', complemento: '', bairro: 'Centro', uf: 'SP' },
      { cep: '01310-100', street: 'Rua A', city: undefined, uf: undefined },
    ],
    [
      'an acronym the table lacks',
      { cep: '1', logradouro: 'Rua A', complemento: '', bairro: 'B', localidade: 'C', uf: 'XX' },
      { uf: 'XX', city: 'C', stateName: undefined },
    ],
    ['a value that is not a text', { cep: 1310100 }, { cep: undefined }],
  ])('stops at %s, keeps what it wrote and still notifies', async (_case, body, fields) => {
    script('GET', '/viacep/ws/01310100/json/', { body });
    const count = notified();
    await controller.searchCep('01310100');
    const written = Object.fromEntries(
      Object.keys(fields).map((key) => [key, controller[key as keyof ProfileController]]),
    );
    expect(written).toEqual(fields);
    expect(controller.cepFound).toBe(false);
    expect(count()).toBe(1);
  });

  it('takes the state name of a lower-case acronym', async () => {
    script('GET', '/viacep/ws/01310100/json/', {
      body: { cep: '1', logradouro: 'R', complemento: '', bairro: 'B', localidade: 'C', uf: 'sp' },
    });
    await controller.searchCep('01310100');
    expect([controller.uf, controller.stateName, controller.cepFound]).toEqual([
      'sp',
      'São Paulo',
      true,
    ]);
  });

  // A 500 is an answer: its error is caught inside the fill, and the earlier fields and `cepFound`
  // survive. A body that cannot be read makes the request itself fail before the fill, so the
  // caller gets the error and the listeners hear nothing.
  it('keeps the earlier find over a refused answer, and reaches the caller when there is none', async () => {
    await controller.searchCep('01310100');
    script('GET', '/viacep/ws/80020000/json/', { status: 500, body: {}, times: 1 });
    await controller.searchCep('80020000');
    expect([controller.cepFound, controller.city]).toEqual([true, 'São Paulo']);

    script('GET', '/viacep/ws/80020000/json/', { status: 200, body: '<html></html>' });
    const count = notified();
    await expect(controller.searchCep('80020000')).rejects.toThrow();
    expect(count()).toBe(0);
    expect(controller.setSearchCep()).toBe(false);
    expect(controller.cepFound).toBe(false);
  });

  it('fills from the latest lookup only, whichever answers last', async () => {
    const held = holdAnswers(sandbox, '/viacep/ws/01310100/json/', { times: 1 });
    controller = new ProfileController();
    // Left unawaited so that the second lookup overtakes it. Once released, it finds its number 1
    // behind the counter's 2 and returns without writing.
    const first = controller.searchCep('01310100');
    await controller.searchCep('80020000');
    held.release();
    await first;
    expect([controller.cep, controller.city]).toEqual(['80020-000', 'Curitiba']);
  });
});

describe('the state and city pickers', () => {
  beforeEach(async () => {
    controller = new ProfileController();
    // The city lists arrive by a separate import; until then `dropdownCity` is empty and every
    // typed city would be refused.
    await controller.referenceData;
    controller.setStateName('');
    controller.setCity('');
  });

  it('offers the 27 states, and the cities of the chosen state only', () => {
    expect(controller.dropdownState()).toHaveLength(27);
    expect(controller.dropdownCity()).toEqual([]);
    controller.updateState('Paraná');
    expect(controller.dropdownCity()).toContain('Curitiba');
    expect(controller.dropdownCity()).not.toContain('Campinas');
    controller.updateState('Nenhum');
    expect(controller.dropdownCity()).toEqual([]);
  });

  it('keeps flag and description across picks, and drops the city with a new state', () => {
    controller.location.add(
      controller.location.value!.copyWith({ flag: 'Shell', address: 'Km 5' }),
    );
    controller.updateCity('Santos');
    // The state has to come after the city here: picking a state rebuilds the location without a
    // city, while flag and address are copied over.
    controller.updateState('São Paulo');
    expect(controller.location.value).toMatchObject({
      state: 'São Paulo',
      city: undefined,
      flag: 'Shell',
      address: 'Km 5',
    });
  });

  // Matching ignores case but not accents, so "Sao Paulo" is refused while "são paulo" passes. A
  // typed state without a city is a city error as well. Cities are checked against the state in
  // the location, not the typed one, which is why "Curitiba" fails under "São Paulo".
  it.each<[string, string, string, boolean, boolean]>([
    // typed state, typed city, state in the location, state error, city error
    ['Sao Paulo', '', 'São Paulo', true, true],
    ['são paulo', 'SANTOS', 'São Paulo', false, false],
    ['SÃO PAULO', '', 'São Paulo', false, true],
    ['', 'Curitiba', 'São Paulo', false, true],
    ['', '', 'São Paulo', false, false],
  ])('typed "%s" and "%s" in %s: errors %s, %s', (state, city, chosen, stateError, cityError) => {
    controller.updateState(chosen);
    controller.onChangedState(state);
    controller.onChangedCity(city);
    // One call sets both errors, because completing the state goes on to check the city.
    controller.onEditingCompleteState();
    expect([controller.stateError.value, controller.cityError.value]).toEqual([
      stateError,
      cityError,
    ]);
  });

  it('checks the stored state and city when nothing is typed', () => {
    controller.setStateName('Paraná');
    // "Santos" is looked up among the cities of Paraná, since `setStateName` also moves the
    // location to that state.
    controller.setCity('Santos');
    controller.onEditingCompleteState();
    expect([controller.stateError.value, controller.cityError.value]).toEqual([false, true]);
  });

  it('clears a shown error at the first change, and everything with clear', () => {
    controller.onChangedState('Nowhere');
    controller.onEditingCompleteState();
    expect(controller.stateError.value).toBe(true);
    // "N" is no state either: a change lowers the error without checking the text, and the next
    // check comes when editing completes.
    controller.onChangedState('N');
    expect(controller.stateError.value).toBe(false);

    controller.name = 'Ana';
    controller.cepFound = true;
    controller.onChangedCity('X');
    // Raises the city error with the unknown "X", so that `clear` has a shown error to take down.
    controller.onEditingCompleteCity();
    controller.clear();
    expect([
      controller.name,
      controller.cepFound,
      controller.typedState,
      controller.typedCity,
    ]).toEqual([undefined, false, '', '']);
    expect(controller.cityError.value).toBe(false);
    expect(controller.location.value).toEqual(new LocationModel());
  });
});
