// Tests only.
import { telemetry } from '../platform';
import { crashCodes } from './signInSandbox';

/** Expects exactly one crash report: its code and error text, as "B/04-004 Error: Status code: 500". */
export function expectCrash(report: string): void {
  const [code, ...message] = report.split(' ');
  expect(crashCodes()).toEqual([code]);
  expect(telemetry.records).toContainEqual(
    expect.objectContaining({ kind: 'error', message: message.join(' ') }),
  );
}
