/**
 * The start bundle's code run in short steps. The bundler registers every module with
 * `__d(factory, id, dependencyMap)` and ends the bundle with `__r(entry);`, which runs the entry's
 * factory and, through its requires, every module the start needs: about a second of one task on a
 * slow phone, the page frozen throughout. This step reads the built bundle, lists the modules the
 * entry's run would run, each after the modules it requires at load (the order that run would
 * follow), and ends the bundle with a small loop that requires them one by one, handing the page
 * back to the browser every few milliseconds, before the entry itself.
 *
 * What each module sees does not change:
 * - only requires at a factory's top level count (a require inside a function runs when that
 *   function is called, maybe never at start): such a module is never run ahead of its time;
 * - modules that require each other in a cycle are entered where the run would first enter them,
 *   and the cycle then runs as it always has;
 * - modules of other chunks (loaded with `import()`) are not in the bundle and are left out.
 */
import { createHash } from 'node:crypto';
import { readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import * as acorn from 'acorn';

/** Milliseconds of module code per step: four times that on a phone ~4x slower stays under 50. */
export const STEP_MS = 8;

/** Text that only a stepped bundle holds (the checks of a build look for it). */
export const STEPS_MARK = '__d=function(f,i,m){M[i]=m;d(f,i,m)}';

/** The names the bundler gives a factory's parameters that require (plain, default, all). */
const REQUIRE_PARAMS = [1, 2, 3];
const MAP_PARAM = 6;

/** The module ids of a dependency map, by index (an array, or an object with chunk `paths`). */
function mapIds(node) {
  if (node.type === 'ArrayExpression') return node.elements.map((element) => element.value);
  const ids = [];
  for (const property of node.properties) {
    const key = property.key.value ?? property.key.name;
    if (key !== 'paths') ids[Number(key)] = property.value.value;
  }
  return ids;
}

/** Parts of a statement or expression that may not run, or run later than where they stand. */
const MAYBE = {
  IfStatement: ['consequent', 'alternate'],
  ConditionalExpression: ['consequent', 'alternate'],
  LogicalExpression: ['right'],
  SwitchStatement: ['cases'],
  WhileStatement: ['body'],
  DoWhileStatement: ['body'],
  ForStatement: ['body', 'update', 'test'],
  ForInStatement: ['body'],
  ForOfStatement: ['body'],
  TryStatement: ['handler'],
  ChainExpression: ['expression'],
};

/**
 * Indexes into the dependency map that the factory surely requires when it loads, in the order it
 * requires them. Requires inside functions are left out (they run when the function is called);
 * the list stops at the first require that may not run (under a condition, in a loop): what the
 * factory requires from there on runs inside the factory's own step, in its own order.
 */
function topLevelRequires(factory) {
  const params = factory.params.map((param) => param.name);
  const requires = new Set(REQUIRE_PARAMS.map((index) => params[index]).filter(Boolean));
  const map = params[MAP_PARAM];
  const found = [];
  let stopped = false;
  const isRequire = (node) =>
    node.type === 'CallExpression' &&
    node.callee.type === 'Identifier' &&
    requires.has(node.callee.name) &&
    node.arguments[0]?.type === 'MemberExpression' &&
    node.arguments[0].object.type === 'Identifier' &&
    node.arguments[0].object.name === map &&
    node.arguments[0].property.type === 'Literal';
  const walk = (node, maybe) => {
    // A function's body runs when the function is called, not when the module loads; so do the
    // field initialisers of a class, when an instance is made.
    if (stopped || /Function|MethodDefinition/.test(node.type)) return;
    if (node.type === 'PropertyDefinition' && !node.static) return;
    if (isRequire(node)) {
      if (maybe) {
        stopped = true;
        return;
      }
      found.push(node.arguments[0].property.value);
    }
    const maybeParts = MAYBE[node.type] ?? [];
    for (const key of Object.keys(node)) {
      const value = node[key];
      for (const child of Array.isArray(value) ? value : [value]) {
        if (child && typeof child.type === 'string') walk(child, maybe || maybeParts.includes(key));
      }
    }
  };
  for (const statement of factory.body.body) walk(statement, false);
  return found;
}

/**
 * The bundle's modules: id → the ids it requires at load, in order; id → its dependency map's ids;
 * the modules that read `document.currentScript` (the running script's tag, there only while the
 * script itself runs); and the bundle's run statements (`__r(id);`), in order.
 */
export function readModules(code) {
  const program = acorn.parse(code, { ecmaVersion: 'latest', sourceType: 'script' });
  const modules = new Map();
  const maps = new Map();
  const scriptReaders = new Set();
  const runs = [];
  for (const statement of program.body) {
    const call = statement.type === 'ExpressionStatement' ? statement.expression : null;
    if (call?.type !== 'CallExpression' || call.callee.type !== 'Identifier') continue;
    const [first, second, third] = call.arguments;
    if (call.callee.name === '__r' && first?.type === 'Literal') {
      runs.push({ id: first.value, start: statement.start, end: statement.end });
    }
    if (call.callee.name !== '__d') continue;
    if (first?.type !== 'FunctionExpression' || second?.type !== 'Literal' || !third) {
      throw new Error(`a module at ${statement.start} is not registered as __d(function, id, map)`);
    }
    const ids = mapIds(third);
    maps.set(second.value, ids);
    if (code.slice(statement.start, statement.end).includes('currentScript')) {
      scriptReaders.add(second.value);
    }
    modules.set(
      second.value,
      topLevelRequires(first).map((index) => ids[index]),
    );
  }
  return { modules, maps, scriptReaders, runs };
}

/**
 * The modules in the order the stepped run requires them before `entry` (what the page's walk in
 * `steppedRun` lists), from the modules' requires at load: each after what it requires, in the
 * order running `entry` would finish them. Of modules that require each other in a cycle, only the
 * one the run enters first is listed: requiring it runs the cycle as it always ran. Ids the bundle
 * does not hold (other chunks) are skipped. The entry itself is not listed.
 */
export function stepOrder(modules, entry) {
  // Tarjan's strongly connected components, iterative here (the page's walk is recursive).
  const index = new Map();
  const low = new Map();
  const onStack = new Set();
  const stack = [];
  const order = [];
  const enter = (id) => {
    index.set(id, index.size);
    low.set(id, index.get(id));
    stack.push(id);
    onStack.add(id);
    return { id, deps: modules.get(id) ?? [], at: 0 };
  };
  const frames = [enter(entry)];
  while (frames.length > 0) {
    const frame = frames[frames.length - 1];
    if (frame.at < frame.deps.length) {
      const dep = frame.deps[frame.at];
      frame.at += 1;
      if (!modules.has(dep)) continue;
      if (!index.has(dep)) frames.push(enter(dep));
      else if (onStack.has(dep)) low.set(frame.id, Math.min(low.get(frame.id), index.get(dep)));
      continue;
    }
    frames.pop();
    const parent = frames[frames.length - 1];
    if (parent) low.set(parent.id, Math.min(low.get(parent.id), low.get(frame.id)));
    if (low.get(frame.id) !== index.get(frame.id)) continue;
    // frame.id is the first module of its component the run entered: it stands for all of them.
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
    } while (member !== frame.id);
    order.push(frame.id);
  }
  order.pop();
  return order;
}

/**
 * What the page's walk follows: of each module, the dependencies of its map (the bundle's own
 * modules only, in the map's order) up to the first one it does not require first at load. Most
 * modules require all of them, in that order; `prefixes` names the others, each with the length
 * of its map's part the walk reads (other chunks' modules counted: the page's map holds them).
 */
export function walkedGraph(code) {
  const { modules, maps, scriptReaders, runs } = readModules(code);
  const graph = new Map();
  const prefixes = {};
  for (const [id, requires] of modules) {
    const ids = maps.get(id);
    const first = [...new Set(requires)];
    // Counted in the map as the page sees it, other chunks' modules included.
    let stop = ids.length;
    let same = 0;
    for (let at = 0; at < ids.length && stop === ids.length; at += 1) {
      if (!modules.has(ids[at])) continue;
      if (first[same] === ids[at]) same += 1;
      else stop = at;
    }
    if (stop < ids.length) prefixes[id] = stop;
    graph.set(
      id,
      ids.slice(0, stop).filter((dep) => modules.has(dep)),
    );
  }
  return { graph, prefixes, scriptReaders, runs };
}

/** Every module the walk reaches from `entry`, each once what it requires is done (no entry). */
function postOrder(graph, entry) {
  const seen = new Set([entry]);
  const order = [];
  const frames = [{ id: entry, at: 0 }];
  while (frames.length > 0) {
    const frame = frames[frames.length - 1];
    const deps = graph.get(frame.id) ?? [];
    if (frame.at < deps.length) {
      const dep = deps[frame.at];
      frame.at += 1;
      if (graph.has(dep) && !seen.has(dep)) {
        seen.add(dep);
        frames.push({ id: dep, at: 0 });
      }
      continue;
    }
    frames.pop();
    order.push(frame.id);
  }
  order.pop();
  return order;
}

/**
 * Put before the bundle's modules: the bundler's `__d` kept, and each module's dependency map
 * noted as it registers.
 */
export const STEPS_PRELUDE = `!function(d,M){${STEPS_MARK};__d.s=[d,M]}(__d,{});`;

/**
 * The run statement that takes the place of `__r(entry);`. The page walks the dependency maps it
 * noted, from the entry, as the bundler's run would (depth first, each map in its order, only the
 * first `prefixes[id]` of a module named there, other chunks' modules left out), listing each
 * module once what it requires is listed, but for the `skipped` (the modules of a cycle the run
 * does not enter first). It then requires them in that order in steps of about STEP_MS, each in
 * its own task (a message to itself: no timer clamping), and the entry last. The first `first`
 * modules are required in the script's own task whatever the time.
 */
export function steppedRun(prefixes, skipped, entry, first = 0) {
  const skip = Object.fromEntries(skipped.map((id) => [id, 1]));
  return (
    '(function(s,K,X,E){__d=s[0];var M=s[1],V={},Q=[],q=0,c=new MessageChannel;' +
    'function v(x){var m=M[x],k=x in K?K[x]:1e9,j;V[x]=1;' +
    'for(j=0;j<k&&j in m;j++)m[j]in M&&!V[m[j]]&&v(m[j]);X[x]||Q.push(x)}v(E);Q.pop();' +
    'function t(){for(var b=performance.now();q<Q.length;)' +
    `if(__r(Q[q++]),q>${first}&&performance.now()-b>${STEP_MS})return c.port2.postMessage(0);` +
    'c.port1.onmessage=null;__r(E)}' +
    `c.port1.onmessage=t;t()})(__d.s,${JSON.stringify(prefixes)},${JSON.stringify(skip)},${entry});`
  );
}

/** The bundle's text, its modules' maps noted and its entry's run statement stepped. */
export function stepBundle(code) {
  const { graph, prefixes, scriptReaders, runs } = walkedGraph(code);
  const last = runs[runs.length - 1];
  if (!last) throw new Error('the start bundle ends with no __r(entry) statement');
  const order = stepOrder(graph, last.id);
  const listed = new Set(order);
  const skipped = postOrder(graph, last.id).filter((id) => !listed.has(id));
  // A module that reads the running script's tag as it loads runs in the script's own task, as
  // it did: later the page has no running script. So does all that is listed before it.
  const first = Math.max(0, ...[...scriptReaders].map((id) => order.indexOf(id) + 1));
  const stepped = steppedRun(prefixes, skipped, last.id, first);
  return STEPS_PRELUDE + code.slice(0, last.start) + stepped + code.slice(last.end);
}

const START_TAG = /<script src="\/(_expo\/static\/js\/web\/index-)[0-9a-f]+\.js" defer><\/script>/;
const RUNTIME_TAG =
  /<script src="\/(_expo\/static\/js\/web\/__expo-metro-runtime-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * Rewrites the start bundle of the build in outDir to run in steps, under a name with its new
 * content's hash, and points the page at it. The bundler's runtime (`__d`, `__r`), a script of its
 * own that the page loads just before, goes at the head of it: one request less at start (its
 * headers weigh about as much as its code). Returns the new path (under outDir).
 */
export function stepStartBundle(outDir) {
  const page = join(outDir, 'index.html');
  let html = readFileSync(page, 'utf8');
  const tag = START_TAG.exec(html);
  if (!tag) throw new Error(`${page} loads no start bundle (index-<hash>.js)`);
  const oldPath = tag[0].match(/src="\/([^"]+)"/)[1];
  let code = stepBundle(readFileSync(join(outDir, oldPath), 'utf8'));
  const runtime = RUNTIME_TAG.exec(html);
  if (runtime && runtime.index < tag.index) {
    code = `${readFileSync(join(outDir, runtime[1]), 'utf8')}\n${code}`;
    html = html.replace(runtime[0], '');
    rmSync(join(outDir, runtime[1]));
  }
  const newPath = `${tag[1]}${createHash('md5').update(code).digest('hex')}.js`;
  writeFileSync(join(outDir, oldPath), code);
  renameSync(join(outDir, oldPath), join(outDir, newPath));
  writeFileSync(page, html.replaceAll(`/${oldPath}`, `/${newPath}`));
  return newPath;
}
