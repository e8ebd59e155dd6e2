import type { Page } from '@playwright/test';

import type { RunningSandbox } from '../sandbox/server';

/** One row of the benchmark: measured once per run on a fresh page and sandbox. */
export interface BenchRoad {
  name: string;
  unit: string;
  measure(page: Page, sandbox: RunningSandbox): Promise<number>;
}
