/**
 * The browser tests' server: builds the web app once for this run against the local service on
 * E2E_PORT (8103), into dist-e2e/, then runs the service serving that build. Playwright starts it
 * and stops it (SIGTERM). SKIP_BUILD=1 reuses the last build of the same port.
 */
import { join } from 'node:path';

import { buildUnlessReused, followService, ROOT, startService } from './web.mjs';

export const E2E_PORT = Number(process.env.E2E_PORT || 8103);
const distDir = join(ROOT, 'dist-e2e');

await buildUnlessReused(E2E_PORT, distDir);

const service = await startService(E2E_PORT, distDir, {
  // Payments settle quickly here; tests that need a fixed outcome use the dev control.
  PAYMENT_APPROVAL_MS: process.env.PAYMENT_APPROVAL_MS || '5000',
  // The browser tests under the slow fault mode wait on every answer: keep the wait short.
  FAULT_DELAY_MS: process.env.FAULT_DELAY_MS || '1000',
});
followService(service);
