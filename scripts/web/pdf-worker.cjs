/**
 * pdf.js draws the web build's editions from a worker script, served as one of the app's own
 * files. It is copied from the installed package under a name that holds a hash of its content,
 * so browsers keep it for good (the service sends content-hashed files as immutable) and a new
 * pdf.js version arrives under a new name. The app reads that name from pdfWorkerFile.ts, kept in
 * step here (a contract test checks it in CI).
 */
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.join(path.dirname(require.resolve('../../package.json')));
const PUBLIC = path.join(ROOT, 'public');
const NAME_MODULE = path.join(ROOT, 'src', 'app', 'platform', 'pdfWorkerFile.ts');

function workerSource() {
  return require.resolve('pdfjs-dist/build/pdf.worker.min.mjs', { paths: [ROOT] });
}

/** The worker's file name for its content: pdf.worker-<16 hex digits>.mjs. */
function workerFileName(content = fs.readFileSync(workerSource())) {
  const hash = createHash('sha256').update(content).digest('hex').slice(0, 16);
  return `pdf.worker-${hash}.mjs`;
}

function nameModule(name) {
  return [
    '// Written by scripts/web/pdf-worker.cjs from the installed pdf.js: do not edit by hand.',
    '/** The pdf.js worker, one of the web build\u2019s own files, named after its content. */',
    `export const PDF_WORKER_FILE = '${name}';`,
    '',
  ].join('\n');
}

/** Puts the worker into public/ under its hashed name (dropping older copies), and its name in the app. */
function copyPdfWorker() {
  const content = fs.readFileSync(workerSource());
  const name = workerFileName(content);
  fs.mkdirSync(PUBLIC, { recursive: true });
  for (const file of fs.readdirSync(PUBLIC)) {
    if (/^pdf\.worker.*\.mjs$/.test(file) && file !== name) fs.rmSync(path.join(PUBLIC, file));
  }
  const target = path.join(PUBLIC, name);
  if (!fs.existsSync(target)) fs.writeFileSync(target, content);
  const wanted = nameModule(name);
  const current = fs.existsSync(NAME_MODULE) ? fs.readFileSync(NAME_MODULE, 'utf8') : '';
  if (current !== wanted) fs.writeFileSync(NAME_MODULE, wanted);
  return name;
}

module.exports = { copyPdfWorker, nameModule, workerFileName, NAME_MODULE };
