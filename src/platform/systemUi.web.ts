import type { AppSwitcherDescription } from './systemUi';

// The browser's tab strip is its task switcher: the title and the theme colour describe the app.
export async function setAppSwitcherDescription({
  label,
  primaryColor,
}: AppSwitcherDescription): Promise<void> {
  document.title = label;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = primaryColor;
}
