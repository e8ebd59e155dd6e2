import { exportTestBuilds } from '../scripts/exportWeb';

export default async function globalSetup(): Promise<void> {
  // `npm test` exports once before the browser tests; a direct `npx playwright test` exports here.
  if (process.env.E2E_SKIP_EXPORT !== '1') await exportTestBuilds();
}
