/** Whether the service's port is free, asked before a build of a minute rather than after it. */
import { createServer } from 'node:net';

/** Resolves when 127.0.0.1:port can be listened on (where the service listens), else rejects. */
export function portIsFree(port) {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen({ host: '127.0.0.1', port, exclusive: true }, () => probe.close(() => resolve()));
  });
}
