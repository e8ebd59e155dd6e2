/*
 * Decides what the error page shows for an error type: a picture, a title, a body and two buttons.
 * Buttons name an action as plain data, and ErrorPage carries it out, so the choice can be tested
 * without rendering. Some texts are constants here, others come from the localized texts passed
 * in.
 */
import type { S } from '../../l10n';
import { ErrorPageType } from '../../models';

/**
 * Names only; ErrorPage maps them to asset paths.
 */
export type ErrorPicture = 'generic' | 'number' | 'phone';

/** What a button of the error page does. */
export type ErrorAction = 'reset' | 'faq' | 'reload' | 'recover' | 'close';

/**
 * The label is also what a screen reader announces for the secondary button.
 */
export interface ErrorButton {
  label: string;
  action: ErrorAction;
}

export interface ErrorPageContent {
  picture: ErrorPicture;
  title: string;
  body: string;
  primary: ErrorButton;
  secondary: ErrorButton;
}

/**
 * Labels that several types share. The same label can lead to different actions: "Voltar" resets
 * to the splash for PinInvalid but closes the page for PhoneNotFound.
 */
const HOME = 'Voltar para a tela inicial';
const RETRY = 'Tentar novamente';
const HELP = 'Preciso de ajuda';
const BACK = 'Voltar';
/**
 * Ends with a full stop, and the tests compare it exactly.
 */
const ACTION_TITLE = 'Houve um problema para concluir a ação.';
const SERVER_BODY =
  'Tivemos um problema temporário em nosso servidor. Por favor, tente novamente e caso o erro persista sugerimos que feche e abra o aplicativo novamente.';

/**
 * One shared object for the types that offer help; callers must not change it.
 */
const help: ErrorButton = { label: HELP, action: 'faq' };

/** The picture, texts and buttons of the error page of one type. */
export function errorPageContent(type: ErrorPageType, logout: boolean, s: S): ErrorPageContent {
  // There is no default case: under strict null checks, a new error type without a case fails to
  // compile because the function could end without a return.
  switch (type) {
    case ErrorPageType.Migration:
      return {
        picture: 'generic',
        title: ACTION_TITLE,
        body: SERVER_BODY,
        primary: { label: HOME, action: 'reset' },
        secondary: help,
      };
    // The retry is offered even with logout true, since the page then keeps the tokens in memory
    // for it.
    case ErrorPageType.Server:
      return {
        picture: 'generic',
        title: ACTION_TITLE,
        body: SERVER_BODY,
        primary: { label: RETRY, action: 'reload' },
        secondary: { label: HOME, action: 'reset' },
      };
    // The only type that offers recovery, and the only one whose second button closes the page
    // instead of leading to the splash or the FAQ.
    case ErrorPageType.PhoneNotFound:
      return {
        picture: 'number',
        title: s.error_page_title_phone_not_found,
        body: s.error_page_body_phone_not_found,
        primary: { label: 'Recuperar minha conta', action: 'recover' },
        secondary: { label: BACK, action: 'close' },
      };
    case ErrorPageType.PinInvalid:
      return {
        picture: 'generic',
        title: 'Houve um problema na validação do PIN.',
        body: 'PIN invalido ou expirado, verifique e tente novamente.',
        primary: { label: BACK, action: 'reset' },
        secondary: help,
      };
    case ErrorPageType.PhoneNotMatchingCPF:
      return {
        picture: 'phone',
        title: s.error_page_title_phone_not_matching,
        body: s.error_page_body_phone_not_matching,
        primary: { label: BACK, action: 'reset' },
        secondary: help,
      };
    case ErrorPageType.Program:
      return {
        picture: 'generic',
        title: s.error_page_title_no_program,
        body: s.error_page_body_no_program,
        primary: { label: BACK, action: 'reset' },
        secondary: help,
      };
    case ErrorPageType.RefreshTokenError:
      return {
        picture: 'generic',
        title: s.error_page_title_generic,
        body: s.error_page_body_generic,
        primary: { label: HOME, action: 'reset' },
        secondary: help,
      };
    // The only use of logout: with true the primary button is "Voltar para a tela inicial" with
    // reset, with false it is "Tentar novamente" with reload.
    case ErrorPageType.Generic:
      return {
        picture: 'generic',
        title: s.error_page_title_generic,
        body: s.error_page_body_generic,
        primary: logout ? { label: HOME, action: 'reset' } : { label: RETRY, action: 'reload' },
        secondary: help,
      };
  }
}
