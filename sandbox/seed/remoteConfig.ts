// The remote-configuration document: each key's value is a JSON text, as the real service hands
// it out. The demo app (version 1.0.0) is neither blocked nor asked to update.

import { picture } from './pictures';

const showUpdate = {
  active: true,
  config: {
    update: {
      active: true,
      update_version_number_ios: '0.9.0',
      update_version_number_android: '0.9.0',
    },
    warn: { active: true, warn_system_number_ios: '14', warn_system_number_android: '23' },
    block: { active: false, block_system_number_ios: '12', block_system_number_android: '21' },
    bug: { active: true, version_number: ['0.9.3', '0.9.4'] },
  },
  label: { android_version: '1.0.0', ios_version: '1.0.0' },
};

/** A notice that asks version 1.0.0 to update, warns systems at level 23 or below, or both. */
function startupNotice(update: boolean, warn: boolean) {
  return {
    active: true,
    config: {
      update: {
        active: update,
        update_version_number_ios: '1.0.0',
        update_version_number_android: '1.0.0',
      },
      warn: { active: warn, warn_system_number_ios: '15', warn_system_number_android: '23' },
      block: { active: false, block_system_number_ios: '12', block_system_number_android: '21' },
      bug: { active: false, version_number: [] },
    },
    label: { android_version: '1.0.0', ios_version: '1.0.0' },
  };
}

/**
 * The "show_update" documents of each start-up sheet kind, which tests serve through PUT
 * /__sandbox/remote-config; the seed serves `seed`, which shows none to the demo app.
 */
export const showUpdateNotices = {
  seed: showUpdate,
  update: startupNotice(true, false),
  warn: startupNotice(false, true),
  updateAndWarn: startupNotice(true, true),
};

// The demo app is version 1.0.0: the banners below show every filter of the carousel. Shown to
// every programme: the statement, the rules page, the menu link, the contact and the draw; only
// to programmes with rewards or track discount: the shop; only with referral: the referral.
// Hidden: the inactive, the ended, the not yet started, the one for newer versions, the one for
// older versions and the one whose date cannot be read.
const banner = (
  title: string,
  functions: { type: string; path: string; presentation: boolean },
  config: Partial<
    Record<'min_version' | 'max_version' | 'date_start' | 'date_end' | 'time', string>
  > = {},
  active = true,
) => ({
  active,
  config: { min_version: '', max_version: '', date_start: '', date_end: '', time: '', ...config },
  data: {
    title,
    description: `${title}: confira os detalhes no app.`,
    button: 'Saiba mais',
    picture: picture('banner-news'),
  },
  functions,
});

const showBanners = {
  active: true,
  standard_time: '5',
  banners: [
    {
      active: true,
      config: {
        min_version: '1.0.0',
        max_version: '',
        date_start: '2024-01-01',
        date_end: '2030-12-31T23:59:59',
        time: '6',
        priority: '1',
      },
      data: {
        title: 'Abasteça pelo app',
        description: 'Libere a bomba pelo celular e ganhe pontos em cada abastecimento.',
        button: 'Ver extrato',
        picture: picture('banner-fuel'),
      },
      functions: { type: 'launch_screen', path: 'statement', presentation: true },
    },
    {
      active: true,
      config: { min_version: '', max_version: '', date_start: '', date_end: '', time: '' },
      data: {
        title: 'Troque seus pontos',
        description: 'Prêmios e descontos nas lojas do seu programa.',
        button: 'Ver lojas',
        picture: picture('banner-shop'),
      },
      functions: { type: 'launch_screen', path: 'store', presentation: false },
    },
    {
      active: true,
      config: {
        min_version: '',
        max_version: '',
        date_start: '',
        date_end: '2030-06-30',
        time: '',
      },
      data: {
        title: 'Regulamento da promoção',
        description: 'Confira as regras da promoção de aniversário da rede.',
        button: 'Abrir regulamento',
        picture: picture('banner-rules'),
      },
      functions: {
        type: 'launch_url',
        path: 'https://www.example.com/regulamento',
        presentation: true,
      },
    },
    banner('Indique um amigo', { type: 'launch_screen', path: 'referral', presentation: false }),
    banner(
      'Cardápio da conveniência',
      { type: 'launch_url', path: 'https://www.example.com/cardapio', presentation: false },
      { min_version: '0.9.0', max_version: '1.0.0' },
    ),
    banner('Fale com o posto', { type: 'launch_screen', path: 'contact', presentation: false }),
    banner('Sorteio de aniversário', {
      type: 'launch_function',
      path: 'draw',
      presentation: false,
    }),
    banner(
      'Promoção desativada',
      { type: 'launch_screen', path: 'statement', presentation: false },
      {},
      false,
    ),
    banner(
      'Promoção encerrada',
      { type: 'launch_screen', path: 'statement', presentation: false },
      { date_end: '2024-01-31' },
    ),
    banner(
      'Promoção de 2099',
      { type: 'launch_screen', path: 'statement', presentation: false },
      { date_start: '2099-01-01T00:00:00-03:00' },
    ),
    banner(
      'Novidade da versão 9',
      { type: 'launch_screen', path: 'statement', presentation: false },
      { min_version: '9.0.0' },
    ),
    banner(
      'Aviso da versão antiga',
      { type: 'launch_screen', path: 'statement', presentation: false },
      { max_version: '0.9.9' },
    ),
    banner(
      'Data ilegível',
      { type: 'launch_screen', path: 'statement', presentation: false },
      { date_end: '31/12/2030' },
    ),
  ],
};

const showFaq = {
  active: true,
  faq_groups: [
    {
      group_name: 'Abastecimento',
      items: [
        {
          title: 'Como libero a bomba pelo {app_name}?',
          description:
            'Toque em "Abastecer", digite o código de sete dígitos da bomba ou leia o QR code e confirme deslizando o botão.',
        },
        {
          title: 'Preciso estar no posto?',
          description: 'Sim, o {app_name} só libera a bomba a menos de 200 metros do posto.',
        },
      ],
    },
    {
      group_name: 'Pontos e prêmios',
      items: [
        {
          title: 'Quando meus pontos aparecem?',
          description: 'Os pontos aparecem no extrato logo após o abastecimento.',
        },
        {
          title: 'Meus pontos expiram?',
          description: 'Sim. A tela inicial do {app_name} mostra os pontos que vão expirar.',
        },
        {
          title: 'Onde leio o regulamento?',
          description:
            'O regulamento completo está em www.example.com/regulamento, no site do programa.',
        },
      ],
    },
  ],
};

const termsHtml = (title: string, body: string) =>
  `<h1>${title}</h1><p>${body}</p><h2>Vigência</h2><p>Estes termos valem enquanto você participar do programa.</p>`;

const showProgramTerm = {
  termodeuso: termsHtml(
    'Regulamento do programa',
    'Cada real abastecido nos postos participantes vale pontos, trocáveis por prêmios e descontos.',
  ),
};

const showIndicationTerm = {
  termodeuso: termsHtml(
    'Regulamento da indicação',
    'Quem indica e quem é indicado ganham pontos quando o amigo faz o primeiro abastecimento.',
  ),
};

const showFeature = { features: [{ name: 'location', active: true }] };

export function seedRemoteConfig(): Record<string, string> {
  return {
    show_update: JSON.stringify(showUpdate),
    show_banners: JSON.stringify(showBanners),
    show_faq: JSON.stringify(showFaq),
    show_program_term: JSON.stringify(showProgramTerm),
    show_indication_term: JSON.stringify(showIndicationTerm),
    show_feature: JSON.stringify(showFeature),
  };
}
