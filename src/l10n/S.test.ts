/*
 * Checks the message catalogues and the accessors that read them. The first block looks at the raw
 * entries: how many there are, that start-up and page keys do not overlap, and that accessor names
 * are real keys. The next loads a locale through S and compares the texts it gives. The default
 * locale and the registered catalogues are module state shared by the tests, so each test loads
 * the locale it needs before it reads. The last block works in a module registry of its own,
 * because the page texts, once added, stay added.
 */
import { createLocale } from './Locale';
import { getDefaultLocale, isLocaleRegistered } from './messageLookup';
import { pageMessages } from './pageMessages';
import { S, textMessageKeys } from './S';
import { startupMessages } from './startupMessages';

const en = createLocale('en');
const ptBR = createLocale('pt', 'BR');

// One argument list per accessor method; the method's name is the key.
const methodCalls = {
  home_page_points: ['BRL'],
  onboarding_agree_with_terms_text_5: ['Norvale'],
  options_page_program_text_1: ['Norvale'],
  options_page_program_text_2: ['cashpoints'],
  options_page_toptext_about: ['NORVALE'],
  points_type_expired: ['points'],
  points_type_expired_detail: ['BRL'],
  register_enter_code: ['+55 (11) 9 8765 - 4321'],
  register_success_subtitle: ['cashpoints'],
  register_success_title: [' no Posto Azul'],
  settings_page_about: ['Norvale'],
  settings_page_exit: ['Norvale'],
  settings_page_sure_exit_prompt: ['Norvale'],
  shop_page_insufficient_points: ['BRL'],
  shop_page_remaining_points: ['cashpoints'],
  shop_page_required_points: ['BRL', '12,50'],
  splash_developer_year: [2026],
  splash_title: ['Bem-vindo'],
  unsubscribe_confirmation_header: ['BRL'],
  unsubscribe_confirmation_text8: ['cashpoints'],
  voucher_details_card_refundable: ['BRL'],
  voucher_details_card_unrefundable: ['points'],
} as const;

type Method = keyof typeof methodCalls;

/**
 * Reads the accessors into one key-to-text record, so that two locales can be compared in a single
 * assertion. The texts come from the default locale at the moment of reading, so call it before
 * the next load.
 */
function callAll(s: S): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const key of textMessageKeys) texts[key] = s[key];
  for (const [key, args] of Object.entries(methodCalls)) {
    // The cast gives the methods one common signature; their own parameter lists differ, so
    // TypeScript cannot match a union of them with a spread of mixed arguments.
    texts[key] = (s[key as Method] as (...a: readonly (string | number)[]) => string)(...args);
  }
  // A getter that passes its own argument, so it belongs neither to the fixed keys nor to the
  // argument table.
  texts.splash_developer_name = s.splash_developer_name;
  return texts;
}

// Each locale's whole catalogue: its start-up texts and its pages' texts.
const messages_pt_BR = { ...startupMessages.pt_BR, ...pageMessages.pt_BR };
/**
 * Spread order does not matter here, as a test below proves that the two parts share no key.
 */
const messages_en = { ...startupMessages.en, ...pageMessages.en };

describe('the catalogues', () => {
  const functions = (catalogue: Record<string, unknown>) =>
    Object.values(catalogue).filter((entry) => typeof entry === 'function').length;

  // The en total is the pt_BR total plus the ten fuelling texts. Those are fixed strings, so both
  // locales have the same 47 functions. Adding or removing a key means changing these numbers.
  it('hold 296 (pt_BR) and 306 (en) entries, 47 of them functions in each', () => {
    expect([Object.keys(messages_pt_BR).length, functions(messages_pt_BR)]).toEqual([296, 47]);
    expect([Object.keys(messages_en).length, functions(messages_en)]).toEqual([306, 47]);
  });

  it.each(['en', 'pt_BR'] as const)(
    'give %s each key once, at start-up or with the pages',
    (locale) => {
      const startup = Object.keys(startupMessages[locale]);
      // A key in both parts would go unnoticed otherwise: the later part simply overwrites the
      // earlier one when it is added.
      expect(startup.filter((key) => Object.hasOwn(pageMessages[locale], key))).toEqual([]);
      expect(startup).toHaveLength(22);
    },
  );

  it('are read through 140 accessors, each named as a key of the en catalogue', () => {
    // Class methods and the getters set by defineProperty are not enumerable, so Object.keys would
    // find none of them on the prototype.
    const accessors = Object.getOwnPropertyNames(Object.getPrototypeOf(S.current)).filter(
      (name) => name !== 'constructor',
    );
    expect(accessors).toHaveLength(140);
    expect(accessors.filter((name) => !(name in messages_en))).toEqual([]);
  });
});

describe('S', () => {
  it('gives the same Portuguese text under en and pt_BR for every accessor', async () => {
    // Each load is read out before the next begins. An accessor object holds no locale, so reading
    // both after the second load would compare pt_BR with itself.
    const underEn = callAll(await S.load(en));
    const underPtBR = callAll(await S.load(ptBR));
    expect(underPtBR).toEqual(underEn);
    expect(underEn.back_button).toBe('Voltar');
  });

  it('gives fill_tank its own default under pt_BR, whose catalogue lacks it', async () => {
    const s = await S.load(ptBR);
    expect(getDefaultLocale()).toBe('pt_BR');
    expect('fill_tank' in messages_pt_BR).toBe(false);
    expect(s.fill_tank).toBe('Completar o tanque');
    expect(messages_en.fill_tank).toBe('Completar o tanque');
  });

  // The codes match with their capitals: "Cashpoints" falls to the points wording.
  // "PointsType.BRL" still counts as BRL, and "points" has no case of its own, so it takes the
  // fallback.
  it.each([
    ['home_page_points', ['BRL'], 'SALDO'],
    ['home_page_points', ['cashpoints'], 'CASHPOINTS'],
    ['home_page_points', ['Cashpoints'], 'PONTOS'],
    ['home_page_points', [''], 'PONTOS'],
    ['home_page_points', ['PointsType.BRL'], 'SALDO'],
    ['register_success_title', [''], 'Tudo certo no seu cadastro!'],
    ['register_success_title', [' no Posto Azul'], 'Tudo certo no seu cadastro no Posto Azul!'],
    ['shop_page_required_points', ['BRL', '12,50'], 'R$ 12,50 '],
    ['shop_page_required_points', ['cashpoints', '120'], '120 pts '],
    ['shop_page_required_points', ['points', '120'], '120 pts '],
    ['shop_page_insufficient_points', ['BRL'], 'Saldo insuficiente '],
    ['unsubscribe_confirmation_header', ['BRL'], 'Seus pontos e dados serão excluídos'],
    ['unsubscribe_confirmation_header', ['cashpoints'], 'Seus cashpoints e dados serão excluídos'],
    ['unsubscribe_confirmation_text8', ['BRL'], 'pontos acumulados.'],
    ['splash_developer_year', [2026], '2026'],
    ['splash_title', ['Meu Posto'], 'Meu Posto'],
    ['settings_page_exit', ['Norvale'], 'Sair do Norvale'],
    ['settings_page_sure_exit_prompt', ['Norvale'], 'Sair do Norvale'],
    ['onboarding_agree_with_terms_text_5', ['Norvale'], 'do Norvale.'],
    ['points_type_expired_detail', ['BRL'], 'Detalhes de saldo expirado'],
    [
      'voucher_details_card_refundable',
      ['cashpoints'],
      'Ao cancelar o cupom o prêmio não estará disponivel para resgate.\nSeus cashpoints serão estornados em até 48 horas',
    ],
  ] as const)('%s%j gives %j', async (key, args, expected) => {
    const s = await S.load(ptBR);
    expect((s[key] as (...a: readonly (string | number)[]) => string)(...args)).toBe(expected);
  });

  it('shows the maker line "Powered by Trivanta" in both locales', async () => {
    expect((await S.load(en)).splash_developer_name).toBe('Powered by Trivanta');
    expect((await S.load(ptBR)).splash_developer_name).toBe('Powered by Trivanta');
  });

  it('keeps the blanks at the ends of the login terms pieces', async () => {
    const s = await S.load(ptBR);
    const line =
      s.onboarding_agree_with_terms_text_1 +
      s.onboarding_agree_with_terms_text_2 +
      s.onboarding_agree_with_terms_text_3 +
      s.onboarding_agree_with_terms_text_4 +
      s.onboarding_agree_with_terms_text_5('Norvale');
    expect(line).toBe(
      'Em caso de dúvidas, acesse nossos Termos de Uso e Política de Privacidade do Norvale.',
    );
  });

  it('loads a locale whose country is present but empty under its language alone', async () => {
    const s = await S.load(createLocale('pt', ''));
    // No catalogue is called "pt", so nothing is registered under it and the lookup falls back to
    // en, which supplies "Login".
    expect(getDefaultLocale()).toBe('pt');
    expect(isLocaleRegistered('pt')).toBe(false);
    expect(s.splash_login).toBe('Login');
  });

  it('gives code outside components the accessors of the last load', async () => {
    const loaded = await S.load(en);
    // Identity is checked, not just equal texts: the load keeps the very object it returns.
    expect(S.current).toBe(loaded);
    expect(getDefaultLocale()).toBe('en');
  });
});

describe('a page text asked before the pages load', () => {
  it('is empty until their texts are in, while the start-up texts show all along', async () => {
    await jest.isolateModulesAsync(async () => {
      // A fresh registry: the tests above loaded the pages' texts.
      const { S: fresh } = await import('./S');
      // Imported inside the same isolated registry, so the page texts reach the catalogues that
      // the fresh S reads.
      const { loadPageMessages } = await import('./loadPageMessages');
      const s = fresh.loadNow(ptBR);
      // A function, so that the same accessor object is read again after the page texts arrive.
      const shown = () => [
        s.splash_login,
        s.register_title,
        s.fill_tank,
        s.home_page_points('BRL'),
      ];
      // Only the first key is a start-up text. The rest are in neither the pt_BR nor the en
      // catalogue yet, so the lookup answers with an empty text instead of throwing.
      expect(shown()).toEqual(['Login', '', '', '']);
      await loadPageMessages();
      expect(shown()).toEqual(['Login', 'Cadastre-se', 'Completar o tanque', 'SALDO']);
    });
  });
});
