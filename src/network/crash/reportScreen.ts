import { describeError } from '../../models';
import { RemoteRoutesService } from './RemoteRoutesService';
import { telemetry } from '../../platform';

/** Reports a page's screen name; a failure of the report is recorded, never thrown at the page. */
export function reportScreen(name: string): void {
  RemoteRoutesService.instance.setScreen(name).catch((error: unknown) => {
    console.warn(`Error trying to report the screen ${name}: ${describeError(error)}`);
    telemetry.recordError(error);
  });
}
