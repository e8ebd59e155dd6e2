import * as Linking from 'expo-linking';

/** Hands an address to the application that opens it. */
export async function openInExternalApp(url: string): Promise<void> {
  await Linking.openURL(url);
}
