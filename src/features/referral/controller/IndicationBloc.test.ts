/*
 * Covers the referral state from the member's own code to the inbox entry, on fake timers and a
 * SQLite database opened for the tests. The bloc's load and check each wait two seconds, so the
 * helpers start the call, advance the clock and only then await it. Each test gets a new bloc
 * built on reset singletons; the cases follow a friend's code from typing through checking to the
 * written entry, and then a change of member that clears it.
 */
import { firstValueFrom, SQLiteService } from '../../../common';
import { UserBloc, NotificationController } from '../../../session/member';

import demo from '../../../config/assets/config/config.json';
import { registerTestConfig } from '../../../testing/testConfig';
import { betterSqliteOpener } from '../../../testing/betterSqliteDatabase';
import { registerTestStorage } from '../../../testing/testStorage';
import { setRandomUuidForTests } from '../../../platform';
import { User, UserModel } from '../../../models/member';
import { IndicationBloc, ownCode } from './IndicationBloc';

const member = (fullName: string, cellPhone: string) => {
  const model = new UserModel();
  model.user = Object.assign(new User(), { fullName, cellPhone });
  return model;
};

let bloc: IndicationBloc;
beforeEach(async () => {
  jest.useFakeTimers();
  await registerTestConfig();
  await registerTestStorage();
  SQLiteService.openWith(betterSqliteOpener());
  NotificationController.resetForTests();
  UserBloc.resetForTests();
  IndicationBloc.resetForTests();
  let n = 0;
  // Counted ids make the message ids predictable: the first one drawn is uuid-1, hence
  // local-uuid-1 in the entry below.
  setRandomUuidForTests(() => `uuid-${++n}`);
  // Taken after the resets because the bloc keeps the UserBloc.instance of its construction; built
  // earlier, it would listen to the discarded one.
  bloc = IndicationBloc.instance;
});

afterEach(() => jest.useRealTimers());

/**
 * The load is started but not awaited at once: its timer fires only when the fake clock moves, so
 * awaiting it straight away would hang.
 */
async function loaded() {
  const load = bloc.loadIndication();
  await jest.advanceTimersByTimeAsync(2000);
  await load;
  return bloc.getIndication;
}

async function checked(code: string) {
  bloc.sinkCode = code;
  const check = bloc.validateCode();
  await jest.advanceTimersByTimeAsync(2000);
  return check;
}

const inbox = async () =>
  (await firstValueFrom(NotificationController.instance.notificationsStream)) ?? [];

describe('the own code', () => {
  it.each([
    ['no member', 'ABC123', undefined],
    ['a member without name or phone', 'ABC123', member('', '')],
    ['a full name and a mobile', 'Lua789', member('Lua Prado', '5511987654789')],
    ['accents and small letters kept', 'Águ012', member('Águeda Reis', '5521998765012')],
    ['a name of two characters', '', member('Al', '5511987654789')],
    ['a 12-digit phone', 'Ana', member('Ana Souza', '551187654789')],
    ['no phone', 'Ana123', member('Ana Souza', '')],
  ])('with %s is %j', (_, code, model) => {
    // The phone part is slice(10, 13): 5511987654789 gives 789 after Lua. A phone of 12 digits
    // drops that part altogether, while an empty phone counts as absent and takes 123.
    expect(ownCode(model?.user)).toBe(code);
  });
});

describe('loading', () => {
  it('publishes null for two seconds, then the campaign and the signed-in member’s code', async () => {
    UserBloc.instance.sinkUser(member('Ana Souza', '5511987650001'));
    const load = bloc.loadIndication();
    await jest.advanceTimersByTimeAsync(1999);
    expect(bloc.getIndication).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    await load;
    expect(bloc.getIndication?.toJson()).toEqual({
      referral: {
        self: { elegible: true, referral_self_code: 'Ana001' },
        other: { elegible: true, referral_other_code: '' },
        campaign: {
          referral_self_points: '150',
          referral_other_points: '250',
          referral_min_value_fuel: '10',
        },
      },
    });
    expect(bloc.hasOtherCode).toBe(false);
  });

  it('holds no friend’s code for a refused one, typed or checked', async () => {
    // Neither this check nor the typing below writes an entry, and a friend's code is held only
    // once createNotification has succeeded, so the load publishes an empty one.
    await checked('MZD846');
    bloc.sinkCode = 'abc';
    await loaded();
    expect(bloc.hasOtherCode).toBe(false);
  });
});

describe('checking a friend’s code', () => {
  it.each([
    ['kwp572', false, 'Código ativado!'],
    ['MZD846', true, 'Código pertence a outro programa!'],
    ['KWP57', true, 'Código invalido!'],
    ['KWP573', true, 'Código invalido!'],
  ])('%s: error %s, %j', async (code, isError, message) => {
    const result = await checked(code);
    expect(result).toEqual({ referralOtherCode: code.toUpperCase(), isError, message });
  });

  it('judges the code that was sent, not one set while it was checked', async () => {
    bloc.sinkCode = 'KWP572';
    // validateCode runs up to its wait before it hands back the promise, so it has already copied
    // KWP572 when the next line changes the model.
    const check = bloc.validateCode();
    bloc.sinkCode = 'ZZZ999';
    await jest.advanceTimersByTimeAsync(2000);
    expect(await check).toEqual({
      referralOtherCode: 'KWP572',
      isError: false,
      message: 'Código ativado!',
    });
  });

  it('loads while it checks, and returns the same object every time', async () => {
    const loading: boolean[] = [];
    bloc.codeLoadingStream.subscribe((value) => loading.push(value));
    const first = await checked('KWP572');
    const last = await checked('ZZZ999');
    expect(last).toBe(first);
    expect(first.message).toBe('Código invalido!');
    // The subject hands its current false to a new subscriber, then each check adds true and
    // false: 1 + 2 × 2 = 5 values.
    expect(loading).toEqual([false, true, false, true, false]);
  });
});

describe('an accepted code', () => {
  it('writes the referral entry, and only then counts as held', async () => {
    await loaded();
    await checked('kwp572');
    await bloc.createNotification();
    const [entry] = await inbox();
    expect(entry).toMatchObject({
      title: 'Abasteça e ganhe!',
      body: 'Realize seu primeiro abastecimento de no mínimo R$ 10 para ganhar seu benefício de indicação no total de 250 cashpoints.',
      screen: '',
      textButton: '',
      urlAdvertising: '',
      // On a phone a path resolves to the sandbox's origin: a relative address never loads there.
      urlPicture: 'http://127.0.0.1:8080/__sandbox/pictures/referral-onboarding.png',
      accessed: 0,
      removed: 0,
      messageId: 'local-uuid-1',
    });
    // Another load is needed: the held code reaches the published model only when loadIndication
    // builds a new one.
    await loaded();
    expect(bloc.hasOtherCode).toBe(true);
    expect(bloc.getIndication?.referral?.other?.referralOtherCode).toBe('KWP572');
  });

  it('formats the points as money for a BRL brand', async () => {
    // Registered before the entry is created, since the points are turned into text at that
    // moment; 250 then reads as R$ 2,50.
    await registerTestConfig({ ...demo, configs: { ...demo.configs, points_type: 'BRL' } });
    await loaded();
    await bloc.createNotification();
    expect((await inbox())[0].body).toMatch(/no total de R\$ 2,50\.$/);
  });

  it('fails with the inbox’s error and holds no code when the entry cannot be written', async () => {
    await loaded();
    await checked('KWP572');
    // From here opening the database rejects, so createNotification throws before it reaches the
    // line that holds the code.
    SQLiteService.openWith(() => Promise.reject(new Error('The disk is full')));
    await expect(bloc.createNotification()).rejects.toThrow(
      'Não foi possível cadastrar a notificação: ',
    );
    SQLiteService.openWith(betterSqliteOpener());
    await loaded();
    expect(bloc.hasOtherCode).toBe(false);
  });
});

describe('another member', () => {
  it.each([
    ['after a sign-out', () => UserBloc.instance.logout()],
    [
      'when another member is loaded',
      async () => UserBloc.instance.sinkUser(member('Bruno Lima', '5511987650002')),
    ],
  ])('finds the referral state afresh %s', async (_, change) => {
    UserBloc.instance.sinkUser(member('Ana Souza', '5511987650001'));
    await loaded();
    await checked('KWP572');
    await bloc.createNotification();
    await change();
    // The reset runs inside the user stream's event, so the state is already empty before any new
    // load.
    expect(bloc.getIndication).toBeNull();
    expect(bloc.codeModel).toEqual({ referralOtherCode: '', message: '', isError: false });
    await loaded();
    expect(bloc.hasOtherCode).toBe(false);
  });

  it('keeps the state while the same member reloads', async () => {
    const ana = member('Ana Souza', '5511987650001');
    UserBloc.instance.sinkUser(ana);
    await loaded();
    await checked('KWP572');
    await bloc.createNotification();
    // A new model object with the same phone: the bloc compares the cell phone, not the object, so
    // nothing is reset.
    UserBloc.instance.sinkUser(member('Ana Souza', '5511987650001'));
    await loaded();
    expect(bloc.hasOtherCode).toBe(true);
  });
});

it("never shows a signed-out member's code to the next member", async () => {
  UserBloc.instance.sinkUser(member('Ana Souza', '5511987650001'));
  // Ana's timer is due at 2000 ms. She signs out at 1000 ms, when Bruno's load starts, which is
  // due at 3000 ms.
  const anasLoad = bloc.loadIndication();
  await jest.advanceTimersByTimeAsync(1000);
  await UserBloc.instance.logout();
  UserBloc.instance.sinkUser(member('Bruno Lima', '5511987650002'));
  const brunosLoad = bloc.loadIndication();

  await jest.advanceTimersByTimeAsync(1000);
  await anasLoad;
  // At 2000 ms Ana's load has ended, but her session is closed, so it publishes nothing and the
  // null from Bruno's load stays until 3000 ms.
  expect(bloc.getIndication).toBeNull();
  await jest.advanceTimersByTimeAsync(1000);
  await brunosLoad;
  expect(bloc.getIndication?.referral?.self?.referralSelfCode).toBe('Bru002');
});
