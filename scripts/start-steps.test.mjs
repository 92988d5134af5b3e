import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import vm from 'node:vm';

import {
  readModules,
  stepBundle,
  stepOrder,
  stepStartBundle,
  STEPS_MARK,
  walkedGraph,
} from './web/start-steps.mjs';

// A small bundle in the bundler's shape. Each factory logs when it has run, so a module run ahead
// of its time, or a cycle entered from its other side, shows in the log.
const mod = (id, deps, body) =>
  `__d(function(g,r,i,a,m,e,d){"use strict";${body};g.log.push("${id}")},${id},${deps});`;
const BUNDLE = [
  mod(0, '[1,2,8]', 'r(d[0]);r(d[1]);var s=r(d[2]).S'),
  // 4 is required inside a function only: never at start. 99 is another chunk's module, first in
  // the map.
  mod(
    1,
    '{"0":99,"1":3,"2":4,"paths":{"99":"/later.js"}}',
    'var t=r(d[1]);e.f=function(){return r(d[2])}',
  ),
  // 2 and 5 require each other: the start enters the cycle at 2.
  mod(2, '[5,3]', 'var t=r(d[0]),u=r(d[1]);e.two=!0'),
  mod(3, '[]', 'e.three=1'),
  mod(4, '[]', 'g.log.push("lazy ran")'),
  // After a require under a condition, the rest runs inside the factory's own step, in order.
  mod(5, '[2,6,7,3]', 'g.log.push("5 saw 2 "+!!r(d[0]).two);g.flag&&r(d[1]);r(d[2]);r(d[3])'),
  mod(6, '[]', ''),
  mod(7, '[]', ''),
  // A class's static field runs at load, an instance field when an instance is made.
  mod(8, '[9,11,10]', 'class C{static s=r(d[0]);x=r(d[2])}e.S=C.s;r(d[1])'),
  mod(9, '[]', ''),
  mod(10, '[]', 'g.log.push("instance ran")'),
  // The running script's tag is there only while the script itself runs.
  mod(11, '[]', 'g.log.push("script tag "+!!g.document.currentScript)'),
  '__r(0);',
].join('\n');

/** Runs a bundle with a runtime shaped like the bundler's: a module counts as started at once. */
async function run(code, { slowClock = false } = {}) {
  const modules = new Map();
  const log = [];
  const required = [];
  let tasks = 1;
  let now = 0;
  const context = {
    log,
    flag: false,
    document: { currentScript: {} },
    MessageChannel: class {
      constructor() {
        this.port1 = { onmessage: null };
        this.port2 = {
          postMessage: () => {
            tasks += 1;
            setImmediate(() => this.port1.onmessage?.());
          },
        };
      }
    },
    performance: { now: () => (slowClock ? (now += 10) : 0) },
  };
  context.__d = (factory, id, dependencyMap) =>
    modules.set(id, { factory, dependencyMap, done: false, exports: {} });
  const require = (id) => {
    const module = modules.get(id);
    if (!module) throw new Error(`unknown module ${id}`);
    if (!module.done) {
      module.done = true;
      module.factory(
        context,
        require,
        require,
        require,
        module,
        module.exports,
        module.dependencyMap,
      );
    }
    return module.exports;
  };
  context.__r = (id) => {
    required.push(id);
    return require(id);
  };
  vm.runInNewContext(code, context);
  context.document.currentScript = null;
  // The stepped run ends once the entry has finished.
  for (let wait = 0; wait < 100 && !log.includes('0'); wait += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  return { log, tasks, required };
}

test('the stepped start runs the same modules in the same order as the plain one', async () => {
  const plain = await run(BUNDLE);
  const stepped = await run(stepBundle(BUNDLE), { slowClock: true });
  assert.deepEqual(stepped.log, plain.log);
  assert.ok(!plain.log.includes('lazy ran') && !plain.log.includes('instance ran'));
  assert.ok(!plain.log.includes('6'), 'a module under a false condition stays unrun');
  assert.ok(
    plain.log.includes('5 saw 2 false'),
    'the cycle is entered at 2, as the entry enters it',
  );
  // Each module takes longer than a step on the fake clock: each of the six listed runs in its own
  // task, but those up to the reader of the script's tag, which run in the script's own.
  assert.equal(stepped.tasks, 2);
  const later = await run(stepBundle(BUNDLE.replace('g.document.currentScript', '!0')), {
    slowClock: true,
  });
  assert.equal(later.tasks, 7);
  // The page's walk lists what the build's own reading of the bundle does.
  assert.deepEqual(stepped.required, [...stepOrder(walkedGraph(BUNDLE).graph, 0), 0]);
});

test('the order lists each module after what it requires at load, a cycle by its first module', () => {
  const { modules, runs } = readModules(BUNDLE);
  assert.deepEqual(
    runs.map(({ id }) => id),
    [0],
  );
  assert.deepEqual(modules.get(1), [3]);
  assert.deepEqual(modules.get(5), [2]);
  assert.deepEqual(modules.get(8), [9, 11]);
  const { graph, prefixes } = walkedGraph(BUNDLE);
  // Only modules that require fewer than all their own dependencies at load are named.
  assert.deepEqual(prefixes, { 1: 2, 5: 1, 8: 2 });
  // 5 stands in its cycle with 2 and is not listed; 4, 6, 10 are not run at load; 7 runs within 5.
  assert.deepEqual(stepOrder(graph, 0), [3, 1, 2, 9, 11, 8]);
});

test('a cycle reached through a longer path is entered where the run first reaches it', () => {
  // 0 → 1 → 2 → 3 → 1 (a cycle of three), 3 → 4.
  const modules = new Map([
    [0, [1]],
    [1, [2]],
    [2, [3]],
    [3, [1, 4]],
    [4, []],
  ]);
  // 4, required by the cycle but outside it, finishes before the cycle as it would.
  assert.deepEqual(stepOrder(modules, 0), [4, 1]);
});

test('the bundle notes its maps before its modules, ends with the stepped run, nothing else changes', () => {
  const stepped = stepBundle(BUNDLE);
  assert.ok(stepped.includes(BUNDLE.slice(0, BUNDLE.lastIndexOf('__r(0);'))));
  assert.ok(stepped.indexOf(STEPS_MARK) < stepped.indexOf('__d('));
  assert.ok(!stepped.endsWith('__r(0);'));
  assert.throws(() => stepBundle(BUNDLE.replace('__r(0);', '')), /no __r\(entry\)/);
});

test('the build takes the runtime into the start bundle, renamed by its new content', () => {
  const dir = mkdtempSync(join(tmpdir(), 'start-steps-'));
  try {
    const js = join(dir, '_expo', 'static', 'js', 'web');
    mkdirSync(js, { recursive: true });
    writeFileSync(join(js, '__expo-metro-runtime-aa11.js'), 'var runtime=1;');
    writeFileSync(join(js, 'index-bb22.js'), BUNDLE);
    const tag = (name) => `<script src="/_expo/static/js/web/${name}" defer></script>`;
    writeFileSync(
      join(dir, 'index.html'),
      `<html><body>${tag('__expo-metro-runtime-aa11.js')}${tag('index-bb22.js')}</body></html>`,
    );
    const path = stepStartBundle(dir);
    assert.match(path, /^_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/);
    assert.deepEqual(readdirSync(js), [path.split('/').pop()]);
    assert.equal(
      readFileSync(join(dir, 'index.html'), 'utf8'),
      `<html><body>${tag(path.split('/').pop())}</body></html>`,
    );
    const code = readFileSync(join(dir, path), 'utf8');
    assert.ok(code.startsWith('var runtime=1;\n') && code.includes(STEPS_MARK));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
