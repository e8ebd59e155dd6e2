import { Navigation } from '../common';
import { PlenivoAPIService } from '../network';

let latest: SignInAttempt | undefined;

/**
 * A sign-in (the login's, registration's or recovery's), begun with its request. It commits what
 * its answer brings only while it is the latest attempt, the flow that began it is open (its page
 * is still in the stack: a step back inside it or a page opened over it keeps it open) and no
 * sign-in or sign-out happened since; otherwise it is dropped whole and stores nothing.
 */
export class SignInAttempt {
  private readonly session = PlenivoAPIService.instance.session;

  private constructor(private readonly flow: AbortSignal) {}

  /** Begins an attempt for the flow whose page owns `flow`; any earlier attempt is dropped. */
  static begin(flow: AbortSignal): SignInAttempt {
    latest = new SignInAttempt(flow);
    return latest;
  }

  /** Whether the attempt may still commit, or show what its answer calls for. */
  isCurrent(): boolean {
    return (
      latest === this && !this.flow.aborted && PlenivoAPIService.instance.isSession(this.session)
    );
  }

  /**
   * Stores what the answer brought, only while the attempt is current; tells whether it did.
   * Once begun the commit runs whole: an attempt commits once.
   */
  async commit(store: () => Promise<void>): Promise<boolean> {
    if (!this.isCurrent()) return false;
    latest = undefined;
    await store();
    return true;
  }
}

/**
 * A committed login opens the home over whatever its flow shows (the help page opened over the
 * login included): the member is signed in, whichever page of the flow is on top.
 */
export function openHomeSignedIn(): void {
  Navigation.pushAndRemoveUntil('/HomePage');
}
