/*
 * Checks that the worker's file name follows from its bytes, and that the module stored at
 * NAME_MODULE holds exactly the text nameModule gives for the installed worker's name.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { test } from 'node:test';
import { Buffer } from 'node:buffer';

const require = createRequire(import.meta.url);
const { nameModule, workerFileName, NAME_MODULE } = require('./web/pdf-worker.cjs');

test('the app names the pdf.js worker after the content of the installed one', () => {
  const name = workerFileName();
  assert.match(name, /^pdf\.worker-[0-9a-f]{16}\.mjs$/);
  // Installing another pdf.js changes the name and fails this comparison until the stored module
  // is written again.
  assert.equal(readFileSync(NAME_MODULE, 'utf8'), nameModule(name));
  // Another content, another name: browsers keep each one for good.
  assert.notEqual(workerFileName(Buffer.from('autre')), name);
});
