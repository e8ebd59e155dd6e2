import type { Hono } from 'hono';

import { FAULT_HEADER } from './app';

/** A fetch that answers from the sandbox app in this process: no port, no mock of fetch. */
export function sandboxFetch(app: Hono): typeof fetch {
  return async (input, init) => {
    const request = new Request(input, init);
    const response = await app.request(request);
    if (response.headers.get(FAULT_HEADER) === 'network') {
      throw new TypeError('Network request failed');
    }
    return response;
  };
}
