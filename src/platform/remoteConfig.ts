import { absoluteUrl, buildConfig } from '../config';
import { isJsonObject, withDeadline } from '../models';

// Our stand-in for the remote-configuration client: it reads one JSON document, an object from
// key to JSON text, from the configured address. Values live as long as the process.

export type FetchStatus = 'noFetchYet' | 'success' | 'failure';

export interface RemoteConfigSettings {
  fetchTimeoutMs: number;
  minimumFetchIntervalMs: number;
}

export interface RemoteConfigOptions {
  url?: string;
  fetch?: typeof fetch;
}

export class RemoteConfig {
  lastFetchStatus: FetchStatus = 'noFetchYet';
  /** Epoch 0 until the first fetch. */
  lastFetchTime = new Date(0);
  settings: RemoteConfigSettings = {
    fetchTimeoutMs: 60_000,
    minimumFetchIntervalMs: 12 * 3600_000,
  };

  private defaults: Record<string, string> = {};
  private fetched: Record<string, string> | undefined;
  private active: Record<string, string> = {};
  private activatedAny = false;
  private readonly url: string;
  private readonly send: typeof fetch;

  constructor({ url = buildConfig.remoteConfigUrl, fetch: send }: RemoteConfigOptions = {}) {
    this.url = absoluteUrl(url);
    this.send = send ?? ((input, init) => globalThis.fetch(input, init));
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
  }

  /** Replaces every default. */
  async setDefaults(defaults: Record<string, string>): Promise<void> {
    this.defaults = { ...defaults };
  }

  /** Fetches the document unless the last successful fetch is younger than the minimum interval. */
  async fetch(): Promise<void> {
    const age = Date.now() - this.lastFetchTime.getTime();
    if (this.lastFetchStatus === 'success' && age < this.settings.minimumFetchIntervalMs) return;
    try {
      this.fetched = await this.download();
      this.lastFetchStatus = 'success';
    } catch (error) {
      this.lastFetchStatus = 'failure';
      throw error;
    } finally {
      this.lastFetchTime = new Date();
    }
  }

  /** The document, head and body, within the fetch time-out even if the transport ignores the abort. */
  private download(): Promise<Record<string, string>> {
    const timedOut = () => new Error('The remote config fetch timed out');
    return withDeadline(this.settings.fetchTimeoutMs, timedOut, async (signal) => {
      const response = await this.send(this.url, { signal });
      if (!response.ok) throw new Error(`Remote config answered ${response.status}`);
      return readDocument(await response.text());
    });
  }

  /** Makes the last fetched values the active ones; tells whether anything was waiting. */
  async activate(): Promise<boolean> {
    if (!this.fetched) return false;
    this.active = this.fetched;
    this.fetched = undefined;
    this.activatedAny = true;
    return true;
  }

  /** Whether a fetched document has been activated, so values are more than the defaults. */
  get hasFetchedValues(): boolean {
    return this.activatedAny;
  }

  /** The active value, else the default, else the empty text. */
  getString(key: string): string {
    return this.active[key] ?? this.defaults[key] ?? '';
  }
}

function readDocument(text: string): Record<string, string> {
  let document: unknown;
  try {
    document = JSON.parse(text);
  } catch {
    // The parser's message quotes the answer, which must not reach crash reporting.
    throw new SyntaxError('The remote config document is not JSON');
  }
  if (!isJsonObject(document)) {
    throw new TypeError('The remote config document is not an object');
  }
  const values: Record<string, string> = {};
  for (const [key, value] of Object.entries(document)) {
    if (typeof value === 'string') values[key] = value;
  }
  return values;
}

let current: RemoteConfig | undefined;

/** The process's remote-configuration client. */
export function remoteConfig(): RemoteConfig {
  current ??= new RemoteConfig();
  return current;
}

/** Tests only: the client that `remoteConfig()` hands out from now on (undefined: a new one). */
export function setRemoteConfigForTests(client: RemoteConfig | undefined): void {
  current = client;
}
