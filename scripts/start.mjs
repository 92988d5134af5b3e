/**
 * npm start: builds the web app against the local service, then runs the service, which serves
 * the app, the API, the media and the site pages on one origin.
 * PORT (8080) picks the port; DIST_DIR (dist/) the build's folder; SKIP_BUILD=1 reuses the last build.
 */
import { join } from 'node:path';

import { buildWeb, localBases, ROOT, startService } from './web.mjs';

const port = Number(process.env.PORT || 8080);
const distDir = process.env.DIST_DIR || join(ROOT, 'dist');

if (process.env.SKIP_BUILD !== '1') {
  console.log(`Building the web app for http://localhost:${port} ...`);
  await buildWeb(port, distDir);
}

const service = await startService(port, distDir);
console.log(`\nOpen ${localBases(port).origin}/ in a browser. Ctrl+C stops the service.`);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => service.kill('SIGTERM'));
}
service.removeAllListeners('exit');
service.on('exit', (code) => process.exit(code ?? 0));
