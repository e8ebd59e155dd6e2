type Recorder = (error: unknown) => void;

let installed = false;

/** Sends every error that nothing caught to crash reporting, and lets the app go on. */
export function installUncaughtErrorReporting(record: Recorder): void {
  if (installed) return;
  installed = true;
  window.addEventListener('error', (event) => record(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => record(event.reason));
}
