/**
 * @jest-environment node
 */
import { ESLint } from 'eslint';

// A page that reaches the app-level router, and one that uses its own handle.
const ROUTER_CALL = `import { Navigation } from '../../../common';

export const openFaq = () => void Navigation.push('FaqPage');
`;
const PAGE_HANDLE_CALL = `import { type PageNavigation } from '../../../common';

export const openFaq = (navigation: PageNavigation) => void navigation.push('FaqPage');
`;
const SIGN_OUT = `import { resetToSplash } from '../../../common';

export const leave = () => resetToSplash();
`;

const RESTRICTED = 'no-restricted-syntax';

// Handed over as an object: Jest's module loader cannot run ESLint's import of the config file.
// The import rules read the files on disk, which the new pages here are not.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../../eslint.config.js');
const eslint = new ESLint({
  overrideConfigFile: true,
  overrideConfig: [...config, { rules: { 'import/no-cycle': 'off' } }],
});

async function restrictions(code: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((m) => m.ruleId === RESTRICTED).map((m) => m.message);
}

describe('the lint rule on global navigation', () => {
  it.each([
    ['a page', 'src/features/shop/pages/NewPage.tsx', ROUTER_CALL],
    ['a sheet', 'src/features/rating/sheets/NewSheet.tsx', ROUTER_CALL],
    ['a widget of the session', 'src/session/ui/NewWidget.tsx', ROUTER_CALL],
    ['the splash page deciding late', 'src/authentication/splash/SplashBloc.ts', ROUTER_CALL],
    ['a sign-out page', 'src/features/settings/pages/DeletedProgramSuccessPage.tsx', ROUTER_CALL],
    ['a page that resets to the splash', 'src/features/shop/pages/NewPage.tsx', SIGN_OUT],
  ])('refuses %s', async (_, filePath, code) => {
    const refused = await restrictions(code, filePath);
    expect(refused).toEqual([expect.stringContaining("page's handle")]);
  });

  it.each([
    ['the page handle in a page', 'src/features/shop/pages/NewPage.tsx', PAGE_HANDLE_CALL],
    ['the router in push-message routing', 'src/session/push/openScreen.ts', ROUTER_CALL],
    ['the router at start-up', 'src/app/Plenivo.tsx', ROUTER_CALL],
    [
      'a reset to the splash by a sign-out',
      'src/features/settings/sheets/LogoutAppBottomSheet.tsx',
      SIGN_OUT,
    ],
    ['the router in a test', 'src/features/shop/pages/NewPage.test.tsx', ROUTER_CALL],
  ])('allows %s', async (_, filePath, code) => {
    expect(await restrictions(code, filePath)).toEqual([]);
  });
});
