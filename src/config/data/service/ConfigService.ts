/*
 * Loads the white-label configuration once it is asked to and then hands it out synchronously.
 * Content passes from the reader through decoding to the parser, and only a checked result is
 * stored, so loading must finish before the settings are read.
 */
import { readConfigAsset } from '../../appAssets';
import { ConfigError } from '../model/ConfigError';
import { parseConfigSettings, type ConfigSettings } from '../model/ConfigSettings';

/** The loaded white-label configuration, as the Injector hands it out. */
export abstract class ConfigServiceInterface {
  abstract get configSettings(): ConfigSettings;
}

export class ConfigService extends ConfigServiceInterface {
  private _configSettings: ConfigSettings | undefined;

  /** `read` yields the file decoded, or its text. */
  constructor(private readonly read: () => Promise<unknown> = readConfigAsset) {
    super();
  }

  get configSettings(): ConfigSettings {
    // Reading too early fails here instead of passing undefined on to a page.
    if (!this._configSettings) throw new Error('The white-label configuration is not loaded');
    return this._configSettings;
  }

  async loadConfigFile(): Promise<void> {
    // A failure in any step rejects the promise and leaves the stored settings as they were.
    this._configSettings = parseConfigSettings(decode(await this.read()));
  }
}

function decode(content: unknown): unknown {
  // Content that is not text is taken as already decoded.
  if (typeof content !== 'string') return content;
  try {
    return JSON.parse(content) as unknown;
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new ConfigError(`config.json is not valid JSON: ${reason}`, 'ConfigSettings', '');
  }
}
