// The app's import graph: which file of src/ imports which, its circles, and the imports that run
// upward (a lower layer reaching into a higher one). `node scripts/import-graph.mjs` prints both;
// `scripts/import-graph.test.ts` fails `npm test` on either.
import { readdirSync, readFileSync, existsSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

/**
 * The layers, top first. A file may import its own layer or any lower one. `testing` (helpers of
 * the unit tests) and test files stand outside: they may import anything, and nothing but tests
 * imports them. `background` is the phones' background check, a script of its own that nothing of the app imports.
 */
export const LAYERS = ['background', 'app', 'pages', 'shared', 'providers', 'pipes', 'utilities', 'platform', 'texts'];

/** The layer a file of src/ is in, by its first folder; `null` for test files and src/testing/. */
export function layerOf(file) {
  if (/\.test\.ts$/.test(file)) return null;
  const top = file.split('/')[0];
  return top === 'testing' ? null : top;
}

/** Whether importing `to` from `from` runs upward: into a higher layer, or from app code into src/testing/. */
export function isUpward(from, to) {
  const fromLayer = layerOf(from);
  if (fromLayer === null) return false;
  if (to.split('/')[0] === 'testing') return true;
  const toLayer = layerOf(to);
  if (toLayer === null || !LAYERS.includes(fromLayer) || !LAYERS.includes(toLayer)) return false;
  return LAYERS.indexOf(toLayer) < LAYERS.indexOf(fromLayer);
}

/** Every .ts file under `root`, as paths relative to it with forward slashes. */
export function sourceFiles(root) {
  const files = [];
  const walk = (folder) => {
    for (const name of readdirSync(folder).sort()) {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (name.endsWith('.ts')) files.push(relative(root, path).split(sep).join('/'));
    }
  };
  walk(root);
  return files;
}

/**
 * The files of src/ that `file` imports: static imports and re-exports, `import()` and
 * `import type` alike (a type import is still a dependency of the design), relative ones only.
 */
export function importsOf(root, file) {
  const text = readFileSync(join(root, file), 'utf8');
  const { importedFiles } = ts.preProcessFile(text, true, true);
  const found = new Set();
  for (const { fileName } of importedFiles) {
    if (!fileName.startsWith('.')) continue;
    const target = resolveImport(root, file, fileName);
    if (target) found.add(target);
  }
  return [...found].sort();
}

function resolveImport(root, file, specifier) {
  const base = resolve(root, dirname(file), specifier);
  for (const candidate of [base, `${base}.ts`, join(base, 'index.ts')]) {
    if (candidate.endsWith('.ts') && existsSync(candidate)) return relative(root, candidate).split(sep).join('/');
  }
  return null;
}

/** The graph of `root`: each file and the files it imports. */
export function importGraph(root) {
  const graph = new Map();
  for (const file of sourceFiles(root)) graph.set(file, importsOf(root, file));
  return graph;
}

/** The graph's circles: each strongly connected set of more than one file (or a file importing itself), sorted. */
export function circles(graph) {
  // Tarjan's algorithm, iterative so a deep chain cannot overflow the stack.
  let next = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const found = [];
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    const work = [{ file: start, edges: graph.get(start) ?? [], at: 0 }];
    index.set(start, next);
    low.set(start, next++);
    stack.push(start);
    onStack.add(start);
    while (work.length) {
      const frame = work[work.length - 1];
      if (frame.at < frame.edges.length) {
        const to = frame.edges[frame.at++];
        if (!graph.has(to)) continue;
        if (!index.has(to)) {
          index.set(to, next);
          low.set(to, next++);
          stack.push(to);
          onStack.add(to);
          work.push({ file: to, edges: graph.get(to) ?? [], at: 0 });
        } else if (onStack.has(to)) {
          low.set(frame.file, Math.min(low.get(frame.file), index.get(to)));
        }
        continue;
      }
      work.pop();
      if (work.length) {
        const parent = work[work.length - 1].file;
        low.set(parent, Math.min(low.get(parent), low.get(frame.file)));
      }
      if (low.get(frame.file) === index.get(frame.file)) {
        const members = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          members.push(member);
        } while (member !== frame.file);
        const selfImport = (graph.get(frame.file) ?? []).includes(frame.file);
        if (members.length > 1 || selfImport) found.push(members.sort());
      }
    }
  }
  return found.sort((a, b) => a[0].localeCompare(b[0]));
}

/** Every upward import of the graph, as `from -> to` pairs. */
export function upwardImports(graph) {
  const found = [];
  for (const [from, targets] of graph) {
    for (const to of targets) if (isUpward(from, to)) found.push([from, to]);
  }
  return found;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'src');
  const graph = importGraph(root);
  const loops = circles(graph);
  const upward = upwardImports(graph);
  const edges = [...graph.values()].reduce((sum, targets) => sum + targets.length, 0);
  console.log(`${graph.size} files, ${edges} imports`);
  console.log(`Circles: ${loops.length}`);
  for (const loop of loops) console.log(`  ${loop.length} files: ${loop.join(', ')}`);
  console.log(`Upward imports: ${upward.length}`);
  for (const [from, to] of upward) console.log(`  ${from} -> ${to}`);
}
