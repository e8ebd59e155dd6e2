import { absoluteUrl, buildConfig } from '../config';
import { describeError } from '../models';
import { whenLeaving, type Beacon } from './telemetryLeaving';

// Our stand-in for crash reporting and analytics: everything is kept in memory and, once started
// with an address, sent in small batches. Nothing secret may leave the phone this way, so every
// text is scrubbed here, whatever the caller passed.

export type TelemetryValue = string | number | boolean;

export type TelemetryRecord =
  | {
      kind: 'error';
      message: string;
      stack: string;
      fatal: boolean;
      keys: Record<string, string>;
      at: number;
    }
  | { kind: 'log'; message: string; at: number }
  | { kind: 'event'; name: string; params: Record<string, TelemetryValue>; at: number };

export interface TelemetryStart {
  /** Where batches go; empty keeps everything in memory. */
  url?: string;
  fetch?: typeof fetch;
}

// Names under which a secret may travel; such keys and parameters are dropped whole.
const SECRET_NAME = /token|pin|password|secret|cpf|cnpj|document|phone|celular|authorization/i;

const SECRET_TEXT: readonly RegExp[] = [
  // Bearer credentials and JSON web tokens.
  /bearer\s+\S+/gi,
  /\beyJ[\w-]*\.[\w-]*\.[\w-]*/g,
  // Opaque tokens of any shape (refresh tokens, API keys, identifiers with dashes, base64 with
  // "/" and dotted parts): long runs that mix letters and digits. Our own event names are just as
  // long but carry no digit.
  /(?=[\w+=~./-]*\d)(?=[\w+=~./-]*[A-Za-z])[\w+=~./-]{16,}/g,
  // E-mail addresses.
  /[\w.+-]+@[\w-]+(\.[\w-]+)+/g,
];

// A value written after the name of a secret, letters only included ("token=abc", "senha: abc",
// "PIN abc"); the name stays to tell what was removed.
const NAMED_SECRET = /\b(token\s*[:=]|pin\b\s*[:=]?|senha\b\s*[:=]?)(\s*)["']?[^\s"'&,;]+/gi;

// CPF, CNPJ, phone numbers and PINs, as bare digits or split by any run of blanks (zero-width
// ones included) or punctuation (dash look-alikes such as "–" and "‑" included): six digits or
// more. Codes such as A/04-009 and versions have fewer.
const DIGIT_GROUPS =
  /\+?\(?\d(?:[\s().\/\-\u2010-\u2015\u2212_,\u00b7*|+\u200b-\u200d\u2060\ufeff]*\d)*/g;
const MIN_SECRET_DIGITS = 6;

// The build's own credentials, whatever their shape.
const BUILD_SECRETS = [
  buildConfig.authProduct,
  buildConfig.authClient,
  buildConfig.recoveryTableToken,
].filter((value) => value.length >= 4);

export function scrub(text: string): string {
  const known = BUILD_SECRETS.reduce(
    (result, secret) => result.split(secret).join('[redacted]'),
    text,
  );
  return SECRET_TEXT.reduce(
    (result, pattern) => result.replace(pattern, '[redacted]'),
    known.replace(NAMED_SECRET, '$1$2[redacted]'),
  ).replace(DIGIT_GROUPS, (digits) =>
    digits.replace(/\D/g, '').length >= MIN_SECRET_DIGITS ? '[redacted]' : digits,
  );
}

const MAX_KEPT = 200;
const BATCH_SIZE = 10;
const BATCH_DELAY_MS = 5000;

export class Telemetry {
  readonly records: TelemetryRecord[] = [];
  /** The crash-reporting keys; they stay set until changed and go with every error. */
  readonly customKeys: Record<string, string> = {};

  private url = '';
  private send: typeof fetch | undefined;
  private queue: TelemetryRecord[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopWatching: (() => void) | undefined;

  /** Switches collection on; batches are sent from now on when an address is configured. */
  start({ url = buildConfig.telemetryUrl, fetch: send }: TelemetryStart = {}) {
    this.url = url === '' ? '' : absoluteUrl(url);
    // Browsers refuse a fetch called on another object than the window.
    this.send = send ?? ((input, init) => globalThis.fetch(input, init));
    // What waits for its batch would be lost with a reload, a closed tab or an app ended.
    this.stopWatching ??= whenLeaving((beacon) => this.flushBeforeLeaving(beacon));
    this.flushSoon();
  }

  setCustomKey(key: string, value: string): void {
    if (SECRET_NAME.test(key)) return;
    this.customKeys[key] = scrub(value);
  }

  log(message: string): void {
    this.add({ kind: 'log', message: scrub(message), at: Date.now() });
  }

  /** Without a stack of its own the record carries the stack of this call. */
  recordError(error: unknown, { fatal = false, stack }: { fatal?: boolean; stack?: string } = {}) {
    this.add({
      kind: 'error',
      message: scrub(describeError(error)),
      stack: scrub(stack ?? new Error().stack ?? ''),
      fatal,
      keys: { ...this.customKeys },
      at: Date.now(),
    });
  }

  logEvent(name: string, params: Record<string, unknown> = {}): void {
    const kept: Record<string, TelemetryValue> = {};
    for (const [key, value] of Object.entries(params)) {
      if (SECRET_NAME.test(key)) continue;
      if (typeof value === 'string') kept[key] = scrub(value);
      else if (typeof value === 'number' || typeof value === 'boolean') kept[key] = value;
    }
    this.add({ kind: 'event', name: scrub(name), params: kept, at: Date.now() });
  }

  /** Sends what is waiting; a failed send is dropped. */
  async flush(): Promise<void> {
    const batch = this.takeBatch();
    if (batch !== undefined) await this.post(batch);
  }

  /** Tests only. */
  resetForTests(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.records.length = 0;
    this.queue = [];
    this.url = '';
    this.send = undefined;
    this.stopWatching?.();
    this.stopWatching = undefined;
    for (const key of Object.keys(this.customKeys)) delete this.customKeys[key];
  }

  private add(record: TelemetryRecord): void {
    this.records.push(record);
    if (this.records.length > MAX_KEPT) this.records.splice(0, this.records.length - MAX_KEPT);
    if (!this.send || this.url === '') return;
    this.queue.push(record);
    if (this.queue.length >= BATCH_SIZE || record.kind === 'error') void this.flush();
    else this.flushSoon();
  }

  /** What waits, taken off the queue, when there is something and somewhere to send it. */
  private takeBatch(): TelemetryRecord[] | undefined {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    const batch = this.queue;
    this.queue = [];
    return batch.length === 0 || this.url === '' || !this.send ? undefined : batch;
  }

  private async post(batch: TelemetryRecord[]): Promise<void> {
    try {
      await this.send?.(this.url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(batch),
      });
    } catch {
      // Telemetry must never disturb the app.
    }
  }

  /** Sends what waits at once, by beacon where the platform has one. */
  private flushBeforeLeaving(beacon: Beacon | undefined): void {
    const batch = this.takeBatch();
    if (batch === undefined) return;
    // A beacon the browser refuses (too large, say) still has a chance the ordinary way.
    if (!beacon?.(this.url, JSON.stringify(batch))) void this.post(batch);
  }

  private flushSoon(): void {
    if (this.timer !== undefined || this.queue.length === 0) return;
    this.timer = setTimeout(() => void this.flush(), BATCH_DELAY_MS);
  }
}

/** The process's crash-reporting and analytics client. */
export const telemetry = new Telemetry();
