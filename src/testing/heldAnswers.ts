// Tests only: the sandbox answers one path, but the app gets the answer when the test says so.
import type { Sandbox } from '../../sandbox/app';
import { sandboxFetch } from '../../sandbox/inProcess';
import { PlenivoAPIService } from '../network';

/** Holds every answer to `path` (the request is already recorded) until `release` is called. */
export function holdAnswers(sandbox: Sandbox, path: string): { release: () => void } {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  const answer = sandboxFetch(sandbox.app);
  PlenivoAPIService.resetForTests({
    fetch: async (input, init) => {
      const response = await answer(input, init);
      if (new URL(new Request(input, init).url).pathname === path) await released;
      return response;
    },
  });
  return { release };
}
