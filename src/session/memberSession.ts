import { PlenivoAPIService } from '../network';

export interface SignOutOptions {
  /** A retry right after goes on with the tokens held in memory. */
  keepTokensInMemory?: boolean;
}

/** What the sign-in's pages ask of the member's session, which loads with the member pages. */
export interface MemberSession {
  loadUser(): Promise<void>;
  logout(options?: SignOutOptions): Promise<void>;
}

let provided: MemberSession | undefined;
let loadMemberPages: (() => Promise<unknown>) | undefined;

/** The member pages hand over the member's session as they load (src/app). */
export function provideMemberSession(session: MemberSession): void {
  provided = session;
}

/** How the member pages load, for an action that needs the member's session before them. */
export function setMemberPagesLoader(load: () => Promise<unknown>): void {
  loadMemberPages = load;
}

/** Drops the member's tokens: in memory unless told, and always in storage. */
export function dropTokens({ keepTokensInMemory = false }: SignOutOptions = {}): Promise<void> {
  // A signed-out process must not go on sending the old tokens held in memory.
  if (!keepTokensInMemory) PlenivoAPIService.instance.forgetTokens();
  return PlenivoAPIService.instance.removeStoredTokens();
}

export const memberSession: MemberSession = {
  async loadUser() {
    if (!provided) await loadMemberPages?.();
    if (!provided) throw new Error('The member pages did not load');
    return provided.loadUser();
  },
  // Before the member pages load no member was loaded, so only the tokens are left to drop.
  logout: (options) => (provided ? provided.logout(options) : dropTokens(options)),
};
