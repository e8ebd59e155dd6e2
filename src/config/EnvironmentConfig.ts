import * as Application from 'expo-application';
import Constants from 'expo-constants';

export interface PackageInfo {
  appName: string;
  version: string;
  buildNumber: string;
}

/** The installed package's name and version; the browser build has only the app's own config. */
export async function readPackageInfo(): Promise<PackageInfo> {
  const appName = Application.applicationName ?? Constants.expoConfig?.name;
  const version = Application.nativeApplicationVersion ?? Constants.expoConfig?.version;
  if (!appName || !version) throw new Error('No package information');
  return { appName, version, buildNumber: Application.nativeBuildVersion ?? '' };
}

export class EnvironmentConfig {
  private static current: EnvironmentConfig | undefined;

  /** Unset until `loadInfoApp` succeeds; each reader has its own fallback. */
  packageInfo: PackageInfo | undefined;

  private constructor(private readonly read: () => Promise<PackageInfo>) {}

  static get instance(): EnvironmentConfig {
    EnvironmentConfig.current ??= new EnvironmentConfig(readPackageInfo);
    return EnvironmentConfig.current;
  }

  /** Tests only: a fresh instance reading through `read`. */
  static resetForTests(read: () => Promise<PackageInfo> = readPackageInfo): void {
    EnvironmentConfig.current = new EnvironmentConfig(read);
  }

  async loadInfoApp(): Promise<void> {
    try {
      this.packageInfo = await this.read();
    } catch {
      // Without package information every reader shows its own fallback.
    }
  }
}
