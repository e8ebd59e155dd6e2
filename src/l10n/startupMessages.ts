import type { LocaleCatalogues, MessageCatalogue } from './MessageCatalogue';

// The texts that the first bundle draws: splash, login and its sheets, error page. Every other
// text loads with the pages (pageMessages.ts); startupMessages.test.ts keeps the two apart.
const pt_BR = {
  // error page
  error_page_body_generic: 'Por favor tente mais tarde.',
  error_page_body_no_program: 'Cadastre-se em um de nossos postos e aproveite os benefícios.',
  error_page_body_phone_not_found:
    'Caso tenha cadastro em algum programa de fidelidade e não consegue ter acesso, tente pelos nossos meios de recuperação de conta.',
  error_page_body_phone_not_matching:
    'Caso tenha cadastro em algum programa de fidelidade e não consegue ter acesso, tente pelos nossos meios de recuperação de conta.',
  error_page_title_generic: 'Houve um problema para concluir a ação',
  error_page_title_no_program:
    'Infelizmente você não está cadastrado neste programa de fidelidade!',
  error_page_title_phone_not_found: 'Número de telefone não está cadastrado!',
  error_page_title_phone_not_matching: 'Número de telefone não é compatível com o CPF ou CNPJ!',

  // login steps
  onboarding_agree_with_terms_text_1: 'Em caso de dúvidas, acesse nossos ',
  onboarding_agree_with_terms_text_2: 'Termos de Uso ',
  onboarding_agree_with_terms_text_3: 'e ',
  onboarding_agree_with_terms_text_4: 'Política de Privacidade ',
  onboarding_agree_with_terms_text_5: (appName: string) => 'do ' + appName + '.',
  onboarding_field_phone_text_3: 'Digite seu número de celular',
  onboarding_insert_phone_text_1: 'Insira o código enviado para',
  onboarding_snackbar_fail: 'Erro ao enviar o código. Por favor, tente novamente.',
  onboarding_snackbar_success: 'Código reenviado com sucesso!',

  // splash page
  splash_developer_name: (name: string) => 'Powered by ' + name,
  splash_developer_year: (year: number) => String(year),
  splash_login: 'Login',
  splash_register: 'Cadastre-se',
  splash_title: (title: string) => title,
} satisfies MessageCatalogue;

// en adds only fuelling texts, which the pages draw.
export const startupMessages = { en: pt_BR, pt_BR } satisfies LocaleCatalogues;
