// In the browser the address opens in a new page: the app's own page stays where it was.
export async function openInExternalApp(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener');
}
