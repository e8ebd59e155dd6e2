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

/**
 * A member-scoped state holder made afresh for each session: whatever one member's answers
 * write into theirs, the next member never sees.
 */
export class SessionInstance<T> {
  private held: { scope: SessionScope; value: T } | undefined;

  constructor(private readonly create: () => T) {}

  get(): T {
    if (this.held === undefined || !this.held.scope.isOpen()) {
      this.held = { scope: sessionScope(), value: this.create() };
    }
    return this.held.value;
  }

  /** Tests only. */
  reset(): void {
    this.held = undefined;
  }
}
