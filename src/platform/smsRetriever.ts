/** The platform's SMS one-time-code retrieval, which needs no consent from the member. */
export interface SmsRetriever {
  /** The app's signature that an SMS must carry to be retrieved; nothing when there is none. */
  getAppSignature(): Promise<string | undefined>;
  /** Waits for one SMS carrying the signature and gives its text; nothing when none can arrive or it is stopped. */
  listenForCode(): Promise<string | undefined>;
  stop(): void;
}

// No Expo module reaches Android's SMS Retriever, so nothing is ever retrieved here.
export function createSmsRetriever(): SmsRetriever {
  return {
    getAppSignature: async () => undefined,
    listenForCode: async () => undefined,
    stop: () => {},
  };
}
