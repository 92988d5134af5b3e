/**
 * npm start: builds the web app against the local service, then runs the service, which serves
 * the app, the API, the media and the site pages on one origin.
 * PORT (8080) picks the port; DIST_DIR (dist/) the build's folder; SKIP_BUILD=1 reuses the last build
 * when there is one.
 */
import { join } from 'node:path';

import { portIsFree } from './web/port.mjs';
import { buildUnlessReused, followService, localBases, ROOT, startService } from './web.mjs';

const port = Number(process.env.PORT || 8080);
const distDir = process.env.DIST_DIR || join(ROOT, 'dist');

try {
  await portIsFree(port);
} catch (error) {
  const why = error.code === 'EADDRINUSE' ? 'is already in use' : `cannot be used (${error.code})`;
  console.error(
    `npm start: port ${port} ${why}; stop what runs there or pick another: PORT=${port + 1} npm start`,
  );
  process.exit(1);
}

await buildUnlessReused(port, distDir);

const service = await startService(port, distDir);
console.log(`\nOpen ${localBases(port).origin}/ in a browser. Ctrl+C stops the service.`);
followService(service);
