// Tests only: the sandbox answers one path, but the app gets the answer when the test says so.
import type { Sandbox } from '../../sandbox/app';
import { sandboxFetch } from '../../sandbox/inProcess';
import { PlenivoAPIService } from '../network';

/**
 * Holds the answers to `path` (the request is already recorded) until `release` is called: every
 * one, or the first `times`. The API service is a new one, without tokens.
 */
export function holdAnswers(
  sandbox: Sandbox,
  path: string,
  { times = Infinity }: { times?: number } = {},
): { release: () => void } {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  const answer = sandboxFetch(sandbox.app);
  let held = 0;
  PlenivoAPIService.resetForTests({
    fetch: async (input, init) => {
      const response = await answer(input, init);
      if (new URL(new Request(input, init).url).pathname === path && held < times) {
        held += 1;
        await released;
      }
      return response;
    },
  });
  return { release };
}
