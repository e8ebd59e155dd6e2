import type { Fetch } from '../Rest';
import { ApiCore } from './ApiCore';
import { memberEndpoints } from './memberEndpoints';
import { termsEndpoints } from './termsEndpoints';

// What the start-up calls; the sign-up pages' and the member pages' endpoints join in
// signUpEndpoints.ts and memberPageEndpoints.ts, which load with those pages.
const endpoints = {
  ...memberEndpoints,
  ...termsEndpoints,
};
type Endpoints = typeof endpoints;

const globalFetch: Fetch = (input, init) => globalThis.fetch(input, init);

// The areas' methods join the class by declaration merging: this interface gives their types,
// the prototype assignment below the class gives them, both from the one `endpoints` object.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PlenivoAPIService extends Endpoints {}

/** The one API service: an endpoint method per backend call, and the member's tokens. */
export class PlenivoAPIService extends ApiCore {
  private static _instance: PlenivoAPIService | undefined;

  static get instance(): PlenivoAPIService {
    PlenivoAPIService._instance ??= new PlenivoAPIService(globalFetch);
    return PlenivoAPIService._instance;
  }

  /** Tests only: a fresh instance, without tokens, sending through the given fetch. */
  static resetForTests(options: { fetch?: Fetch } = {}): PlenivoAPIService {
    PlenivoAPIService._instance = new PlenivoAPIService(options.fetch ?? globalFetch);
    return PlenivoAPIService._instance;
  }

  private constructor(fetcher: Fetch) {
    super(fetcher);
  }
}

Object.assign(PlenivoAPIService.prototype, endpoints);

/**
 * The one service with an area's endpoints joined: the area's file calls this as it loads with
 * its pages, so the first bundle does not carry them. The instance stays the start-up's.
 */
export function joinEndpoints<More extends object>(more: More) {
  Object.assign(PlenivoAPIService.prototype, more);
  return PlenivoAPIService as unknown as {
    readonly instance: PlenivoAPIService & More;
    resetForTests(options?: { fetch?: Fetch }): PlenivoAPIService & More;
  };
}
