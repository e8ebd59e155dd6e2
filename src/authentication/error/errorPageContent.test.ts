/*
 * Checks the table behind the error page: the title, both buttons and the picture for the error
 * types. The function under test takes its texts as an argument, so no page is rendered.
 */
import { S } from '../../l10n';
import { errorPageContent } from './errorPageContent';
import { ErrorPageType } from '../../models';

/**
 * The current texts are Portuguese, as the titles expected below are.
 */
const s = S.current;

describe('errorPageContent', () => {
  // A row holds the type, the logout flag, the title and the label and action of both buttons.
  // Generic has two rows because it is the one type whose primary button depends on the flag.
  // Titles are compared exactly: Migration and Server end with a full stop, Generic and
  // RefreshTokenError do not.
  it.each([
    [
      ErrorPageType.Migration,
      true,
      'Houve um problema para concluir a ação.',
      ['Voltar para a tela inicial', 'reset'],
      ['Preciso de ajuda', 'faq'],
    ],
    [
      ErrorPageType.Server,
      true,
      'Houve um problema para concluir a ação.',
      ['Tentar novamente', 'reload'],
      ['Voltar para a tela inicial', 'reset'],
    ],
    [
      ErrorPageType.PhoneNotFound,
      true,
      'Número de telefone não está cadastrado!',
      ['Recuperar minha conta', 'recover'],
      ['Voltar', 'close'],
    ],
    [
      ErrorPageType.PinInvalid,
      true,
      'Houve um problema na validação do PIN.',
      ['Voltar', 'reset'],
      ['Preciso de ajuda', 'faq'],
    ],
    [
      ErrorPageType.PhoneNotMatchingCPF,
      true,
      'Número de telefone não é compatível com o CPF ou CNPJ!',
      ['Voltar', 'reset'],
      ['Preciso de ajuda', 'faq'],
    ],
    [
      ErrorPageType.Program,
      true,
      'Infelizmente você não está cadastrado neste programa de fidelidade!',
      ['Voltar', 'reset'],
      ['Preciso de ajuda', 'faq'],
    ],
    [
      ErrorPageType.RefreshTokenError,
      true,
      'Houve um problema para concluir a ação',
      ['Voltar para a tela inicial', 'reset'],
      ['Preciso de ajuda', 'faq'],
    ],
    [
      ErrorPageType.Generic,
      true,
      'Houve um problema para concluir a ação',
      ['Voltar para a tela inicial', 'reset'],
      ['Preciso de ajuda', 'faq'],
    ],
    [
      ErrorPageType.Generic,
      false,
      'Houve um problema para concluir a ação',
      ['Tentar novamente', 'reload'],
      ['Preciso de ajuda', 'faq'],
    ],
  ])(
    '%s with log-out %s',
    (type, logout, title, [primary, onPrimary], [secondary, onSecondary]) => {
      const content = errorPageContent(type, logout, s);
      expect(content.title).toBe(title);
      // Compares the whole button, so a right label with a wrong action fails too.
      expect(content.primary).toEqual({ label: primary, action: onPrimary });
      expect(content.secondary).toEqual({ label: secondary, action: onSecondary });
    },
  );

  // One type for each of the three pictures.
  it.each([
    [ErrorPageType.PhoneNotFound, 'number'],
    [ErrorPageType.PhoneNotMatchingCPF, 'phone'],
    [ErrorPageType.Server, 'generic'],
  ])('%s shows the %s picture', (type, picture) => {
    expect(errorPageContent(type, true, s).picture).toBe(picture);
  });
});
