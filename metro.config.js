// Metro's cache lives inside the project, one folder per set of service addresses: the addresses
// are inlined into the bundle, so a build for one port must never reuse another port's output,
// and two checkouts building at once must not share one cache in the system's temporary folder.
const fs = require('node:fs');
const path = require('node:path');
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

const addresses = [
  process.env.EXPO_PUBLIC_API_BASE,
  process.env.EXPO_PUBLIC_MEDIA_BASE,
  process.env.EXPO_PUBLIC_SITE_BASE,
  process.env.EXPO_PUBLIC_PICTURE_BASE,
].join('|');
const key = createHash('sha256').update(addresses).digest('hex').slice(0, 12);

config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro', key) }),
];

// pdf.js draws the web build's editions from a worker script, served as one of the app's own
// files: it is copied from the installed package, so the two always match.
const workerSource = require.resolve('pdfjs-dist/build/pdf.worker.min.mjs');
const workerCopy = path.join(__dirname, 'public', 'pdf.worker.min.mjs');
if (!fs.existsSync(workerCopy) || fs.statSync(workerCopy).size !== fs.statSync(workerSource).size) {
  fs.copyFileSync(workerSource, workerCopy);
}

module.exports = config;
