/** Browsers have no tracking authorisation to ask for. */
export async function requestTrackingAuthorization(): Promise<void> {}
