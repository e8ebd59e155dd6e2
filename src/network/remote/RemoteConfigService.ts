import { remoteConfig, type RemoteConfig } from '../../platform';
import { logCrashlytics } from '../crash/logCrashlytics';

export type JsonDefaults = Record<string, unknown>;

const ONE_HOUR_MS = 3600_000;

/** Keeps the remote values fresh (one fetch an hour while fetches succeed). */
export class RemoteConfigService {
  private static current: RemoteConfigService | undefined;

  remoteConfig: RemoteConfig | undefined;

  static get instance(): RemoteConfigService {
    RemoteConfigService.current ??= new RemoteConfigService();
    return RemoteConfigService.current;
  }

  /**
   * Never fails: a fetch that fails is reported, and the values stay the last fetched ones, or the
   * defaults when nothing was ever fetched.
   */
  async initConfig(key: string, defaults: JsonDefaults): Promise<void> {
    const client = remoteConfig();
    this.remoteConfig = client;
    try {
      const fresh = client.lastFetchTime.getTime() >= Date.now() - ONE_HOUR_MS;
      if (client.lastFetchStatus === 'success' && fresh) return;
      await client.setConfigSettings({
        fetchTimeoutMs: 15_000,
        minimumFetchIntervalMs: ONE_HOUR_MS,
      });
      await client.setDefaults({ [key]: JSON.stringify(defaults) });
      await client.fetch();
      await client.activate();
    } catch (error) {
      logCrashlytics.logError('E', '04', '012', error);
    }
  }
}

/**
 * The reading pattern of every holder: fresh values, then the key's text decoded as JSON. With
 * `fetchedOnly` the defaults do not count: a document never fetched fails the read.
 */
export async function readRemoteJson(
  key: string,
  defaults: JsonDefaults,
  { fetchedOnly = false }: { fetchedOnly?: boolean } = {},
): Promise<unknown> {
  const service = RemoteConfigService.instance;
  await service.initConfig(key, defaults);
  if (fetchedOnly && !service.remoteConfig?.hasFetchedValues) {
    throw new Error('The remote config has never been fetched');
  }
  try {
    return JSON.parse(service.remoteConfig?.getString(key) ?? '') as unknown;
  } catch {
    // The parser's message quotes the value; callers print the error.
    throw new SyntaxError(`The remote value of "${key}" is not JSON`);
  }
}
