import { addMessages } from './messageLookup';

let loading: Promise<void> | undefined;

/** Loads the pages' texts once; after a failed load the next page that opens tries again. */
export function loadPageMessages(): Promise<void> {
  loading ??= import('./pageMessages').then(
    ({ pageMessages }) => addMessages(pageMessages),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** A page chunk's load, answered once the pages' texts are in too: both are fetched at once. */
export async function withPageMessages<T>(chunk: Promise<T>): Promise<T> {
  const [loaded] = await Promise.all([chunk, loadPageMessages()]);
  return loaded;
}
