// What the sandbox has handed out: tokens it remembers, PINs it "sent", registrations under way.

export interface OutboxEntry {
  channel: 'sms' | 'email';
  /** The phone digits or the e-mail address. */
  to: string;
  pin: string;
  at: number;
}

/** Who an access token speaks for: a member, or a registration that is not a member yet. */
export interface TokenOwner {
  clientCode?: string;
  registrationPhone?: string;
}

/** A registration between its phone step and its end. */
export interface PendingRegistration {
  phone: string;
  email: string | null;
  programId: string;
  pinValidated: boolean;
}

export interface PushTokenRecord {
  systemType: string;
  customerId: string | null;
  programId: string | null;
  storeId: string | null;
  mobileToken: string;
}

export interface Sessions {
  accessTokens: Record<string, TokenOwner>;
  refreshTokens: Record<string, TokenOwner>;
  staticTokens: string[];
  outbox: OutboxEntry[];
  registrations: Record<string, PendingRegistration>;
  pushTokens: PushTokenRecord[];
  issued: number;
}

export function createSessions(): Sessions {
  return {
    accessTokens: {},
    refreshTokens: {},
    staticTokens: [],
    outbox: [],
    registrations: {},
    pushTokens: [],
    issued: 0,
  };
}
