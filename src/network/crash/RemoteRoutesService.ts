import { telemetry } from '../../platform';

/** Reports that a page was opened, under the screen name the page chose. */
export class RemoteRoutesService {
  private static current: RemoteRoutesService | undefined;

  static get instance(): RemoteRoutesService {
    RemoteRoutesService.current ??= new RemoteRoutesService();
    return RemoteRoutesService.current;
  }

  /** Pages call it once when they open and do not wait for it. */
  async setScreen(name: string): Promise<void> {
    try {
      telemetry.logEvent('screen_view', { screen_name: name });
    } catch (error) {
      const stack = error instanceof Error ? error.stack : undefined;
      throw new Error(`Unable to set current screen in firebase, route: ${name} | stack: ${stack}`);
    }
  }
}
