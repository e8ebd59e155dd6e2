import { exportWeb } from '../scripts/exportWeb';

export default function globalSetup(): void {
  // `npm test` exports once before the browser tests; a direct `npx playwright test` exports here.
  if (process.env.E2E_SKIP_EXPORT !== '1') exportWeb();
}
