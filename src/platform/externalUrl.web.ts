/** In a new tab: the app's own tab must not navigate away from the app. */
export async function openExternalUrl(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener,noreferrer');
}
