import { BehaviorSubject, AppResponsive, ChangeNotifier, type PageNavigation } from '../../common';

import { AppComponents, AppConfigs, EnvironmentConfig, readPackageInfo } from '../../config';
import { PlenivoAPIService, RemoteUpdate } from '../../network';
import { PushNotificationConfigure, WhitelabelController } from '../../session';
import {
  androidSystemLevel,
  requestTrackingAuthorization,
  setAppSwitcherDescription,
} from '../../platform';
import { ErrorPageType } from '../../models';
import { isBlocked, type DeviceFacts } from './isBlocked';

export enum NextPageAfterSplash {
  HomePage = 'NextPageAfterSplash.HomePage',
  SplashPageWithButtons = 'NextPageAfterSplash.SplashPageWithButtons',
  BlockPage = 'NextPageAfterSplash.BlockPage',
}

export const SPLASH_WAIT_MS = 1000;

const defaultDevice: DeviceFacts = {
  version: async () => (await readPackageInfo()).version,
  androidSystemLevel,
};

function printFailure(error: unknown): void {
  const stack = error instanceof Error ? error.stack : undefined;
  console.warn(`error: ${String(error)} | stacktrace: ${stack ?? ''}`);
}

/** The splash page's start-up work and its one decision of where the member goes. */
export class SplashBloc extends ChangeNotifier {
  /** True once the decision is made and the sign-in buttons are to be shown. */
  readonly buttonsVisible = new BehaviorSubject(false);
  registerBusy = false;
  loginBusy = false;
  private started = false;
  private disposed = false;

  /** `navigation` is the splash page's own: a decision that comes late acts only while it is on top. */
  constructor(
    private readonly navigation: PageNavigation,
    private readonly device: DeviceFacts = defaultDevice,
  ) {
    super();
  }

  loadApplicationSizes(width: number, height: number, topInset: number, bottomInset: number): void {
    AppResponsive.instance.measure(width, height, topInset, bottomInset);
  }

  /**
   * Each step runs on its own: a failed one is printed and the later ones still run, so the
   * white-label list is always loaded.
   */
  async loadApplicationSettings(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, SPLASH_WAIT_MS));
    const steps: (() => Promise<void>)[] = [
      () => EnvironmentConfig.instance.loadInfoApp(),
      () => requestTrackingAuthorization(),
      () => new PushNotificationConfigure().configure(),
      () =>
        setAppSwitcherDescription({
          label: EnvironmentConfig.instance.packageInfo?.appName ?? 'Norvale',
          primaryColor: AppComponents.component_primary.getColor(),
        }),
    ];
    for (const step of steps) {
      try {
        await step();
      } catch (error) {
        printFailure(error);
      }
    }
    await this.whitelabel();
  }

  async whitelabel(): Promise<void> {
    try {
      WhitelabelController.instance.loadWhitelabels(AppConfigs.wl_white_list);
    } catch (error) {
      console.warn(String(error));
    }
  }

  async authentication(): Promise<NextPageAfterSplash> {
    if (await isBlocked(() => RemoteUpdate.getUpdate(), this.device)) {
      return NextPageAfterSplash.BlockPage;
    }
    let signedIn = false;
    try {
      signedIn = await PlenivoAPIService.instance.isAuthenticated();
    } catch {
      // Towards the sign-in buttons.
    }
    this.buttonsVisible.next(true);
    return signedIn ? NextPageAfterSplash.HomePage : NextPageAfterSplash.SplashPageWithButtons;
  }

  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }

  /** The whole start-up after the first frame, once per page, then the move it decided. */
  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    await this.loadApplicationSettings();
    const next = await this.authentication();
    // A splash that has left the stack meanwhile (a reset, a sign-out) no longer decides.
    if (this.disposed) return;
    if (next === NextPageAfterSplash.HomePage) this.navigation.pushAndRemoveUntil('/HomePage');
    if (next === NextPageAfterSplash.BlockPage) void this.navigation.push('BlockPage');
  }

  async loginAction(): Promise<void> {
    if (!this.buttonsVisible.value || this.loginBusy) return;
    this.setBusy('loginBusy', true);
    await this.navigation.pushNamed('/onboarding');
    this.setBusy('loginBusy', false);
  }

  async registerAction(): Promise<void> {
    if (!this.buttonsVisible.value || this.registerBusy) return;
    this.setBusy('registerBusy', true);
    try {
      await this.openRegistration();
    } catch {
      // The error page answers no way out with a retry: the loader stays until it leaves.
      await this.navigation.push('ErrorPage', { type: ErrorPageType.Migration, logout: false });
    }
    this.setBusy('registerBusy', false);
  }

  private async openRegistration(): Promise<void> {
    const whitelabel = WhitelabelController.instance;
    if (whitelabel.hasWhitelabel({ isNotEmpty: false })) {
      void this.navigation.pushNamed('/registerOnboarding');
    } else if (await whitelabel.hasMigration()) {
      void this.navigation.push('RegisterStationLocationPage');
    } else {
      void this.navigation.push('RegisterNumberAndEmailPage', {
        programId: whitelabel.getProgram(false),
        storeId: '',
      });
    }
  }

  private setBusy(flag: 'loginBusy' | 'registerBusy', busy: boolean): void {
    this[flag] = busy;
    this.notifyListeners();
  }
}
