import { telemetry, type Telemetry } from '../../platform';
import { ErrorModel } from './ErrorModel';

/** Reports a handled failure as a non-fatal error tagged with its code; never fails. */
export class logCrashlytics {
  constructor(
    private readonly crashlytics: Telemetry = telemetry,
    private readonly errorModel: ErrorModel = new ErrorModel(),
  ) {}

  /** A report of its own, with a fresh client handle and model. */
  static logError(nature: string, flow: string, fn: string, error: unknown): void {
    new logCrashlytics().logError(nature, flow, fn, error);
  }

  logError(nature: string, flow: string, fn: string, error: unknown): void {
    try {
      this.errorModel.nature = nature;
      this.errorModel.flow = flow;
      this.errorModel.function = fn;
      this.crashlytics.setCustomKey('nature', nature);
      this.crashlytics.setCustomKey('flow', flow);
      this.crashlytics.setCustomKey('function', fn);
      this.crashlytics.log(this.errorModel.getError());
      // No stack of the error's own: the report carries the stack of this call.
      this.crashlytics.recordError(error);
    } catch {
      // Crash reporting must never break the flow that reports.
    }
  }
}
