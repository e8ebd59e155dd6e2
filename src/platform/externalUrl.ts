import * as Linking from 'expo-linking';

/** Hands an address to the application that takes it. */
export async function openExternalUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}
