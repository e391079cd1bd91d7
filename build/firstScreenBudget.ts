// The first screen's budget: the gzip JavaScript the start screen loads before it is usable, read
// from the build output. The build writes its chunk graph (`chunkGraph()`); the check walks it
// from the entry through every static import and every dynamic import except the ones the app
// itself defers (other screens, the alert, the camera), since those wait for the applicant. What
// libraries import dynamically at start (Ionic's tap and keyboard handling, Capacitor's web
// implementations) is counted. `npm test` runs the check right after the build.

import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Plugin } from 'vite';

import { splitReport } from './ionicReactSplit.ts';

/** Gzip JavaScript the start screen may load, in bytes (kB as the bench counts them). */
export const firstScreenBudget = 130_000;

/** Where in the build output the chunk graph is written. */
export const graphReport = '.vite/chunk-graph.json';

/** The modules the app loads only when the applicant gets to them (its own `import()` calls). */
export const onDemand: RegExp[] = [
  /^src\/screens\//,
  /node_modules\/@ionic\/core\/components\/ion-alert\.js$/,
  /node_modules\/@capacitor\/camera\//,
];

export interface Chunk {
  isEntry: boolean;
  imports: string[];
  dynamicImports: string[];
  /** Its modules, relative to the project (a package's as `node_modules/...`). */
  modules: string[];
}

export type ChunkGraph = Record<string, Chunk>;

/** Writes the chunk graph of every build beside Vite's own output. */
export function chunkGraph(): Plugin {
  let root = process.cwd();
  return {
    name: 'vkr:chunk-graph',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    generateBundle(_, bundle) {
      const graph: ChunkGraph = {};
      const named = (id: string) => {
        const clean = id.replace(/^\0/, '');
        const at = clean.lastIndexOf('node_modules/');
        return at >= 0 ? clean.slice(at) : relative(root, clean);
      };
      for (const item of Object.values(bundle)) {
        if (item.type !== 'chunk') continue;
        graph[item.fileName] = {
          isEntry: item.isEntry,
          imports: item.imports,
          dynamicImports: item.dynamicImports,
          modules: Object.keys(item.modules).map(named),
        };
      }
      this.emitFile({ type: 'asset', fileName: graphReport, source: JSON.stringify(graph, null, 2) });
    },
  };
}

/** The chunks the start screen loads by itself: the entries and what they import, deferred imports left out. */
export function firstScreenChunks(graph: ChunkGraph, deferred: RegExp[] = onDemand): string[] {
  const isDeferred = (file: string) => graph[file]?.modules.some((id) => deferred.some((pattern) => pattern.test(id))) ?? false;
  const unused = deferred.filter(
    (pattern) =>
      !Object.values(graph).some((chunk) =>
        chunk.dynamicImports.some((file) => graph[file]?.modules.some((id) => pattern.test(id))),
      ),
  );
  // A deferred import that no longer exists would hide nothing, but says the list is out of date.
  if (unused.length) throw new Error(`no dynamic import loads ${unused.join(', ')}: update onDemand`);
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    const chunk = graph[file];
    if (!chunk) throw new Error(`the chunk graph names ${file} but does not hold it`);
    seen.add(file);
    chunk.imports.forEach(visit);
    chunk.dynamicImports.filter((next) => !isDeferred(next)).forEach(visit);
  };
  const entries = Object.keys(graph).filter((file) => graph[file]!.isEntry);
  if (entries.length === 0) throw new Error('the chunk graph has no entry');
  entries.forEach(visit);
  return [...seen].sort();
}

export interface BudgetResult {
  files: { file: string; gzip: number }[];
  total: number;
  problems: string[];
}

/** Reads the build output in `dir` and checks the start screen against the budget. */
export function checkFirstScreen(dir: string, budget = firstScreenBudget): BudgetResult {
  const read = (file: string) => readFileSync(join(dir, file));
  const problems: string[] = [];
  let split: string[] = [];
  try {
    split = (JSON.parse(read(splitReport).toString('utf8')) as { split: string[] }).split;
  } catch {
    // reported below
  }
  if (split.length === 0)
    problems.push(
      `the build split no @ionic/react wrapper (${splitReport} missing or empty): is ionicReactSplit() in vite.config.ts?`,
    );
  const graph = JSON.parse(read(graphReport).toString('utf8')) as ChunkGraph;
  const files = firstScreenChunks(graph).map((file) => ({ file, gzip: gzipSync(read(file)).length }));
  const total = files.reduce((sum, { gzip }) => sum + gzip, 0);
  if (total > budget)
    problems.push(`the start screen loads ${(total / 1000).toFixed(1)} kB of gzip JavaScript, over ${budget / 1000} kB`);
  return { files, total, problems };
}
