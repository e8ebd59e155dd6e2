import { PlenivoAPIService } from '../network';

/** The session open when work began: sign-out, or the next sign-in, ends it. */
export interface SessionScope {
  /** Whether the session that began the work is still open; an ended one's work acts on nothing. */
  isOpen(): boolean;
}

export function sessionScope(): SessionScope {
  const api = PlenivoAPIService.instance;
  const session = api.session;
  return { isOpen: () => PlenivoAPIService.instance === api && api.isSession(session) };
}
