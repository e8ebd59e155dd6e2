type Recorder = (error: unknown) => void;

/** Sends every error that nothing caught to crash reporting, and lets the app go on. */
export function installUncaughtErrorReporting(record: Recorder): void {
  ErrorUtils.setGlobalHandler((error: unknown) => {
    console.error(error);
    record(error);
  });
}
