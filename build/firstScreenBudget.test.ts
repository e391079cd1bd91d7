// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { checkFirstScreen, type ChunkGraph, firstScreenChunks, graphReport } from './firstScreenBudget.ts';
import { splitReport } from './ionicReactSplit.ts';

const chunk = (modules: string[], imports: string[] = [], dynamicImports: string[] = [], isEntry = false) => ({
  isEntry,
  imports,
  dynamicImports,
  modules,
});

/** An entry with a shared runtime, a library's own lazy helper, a lazily loaded screen and its shared part. */
const graph: ChunkGraph = {
  'index.js': chunk(
    ['src/app/main.tsx', 'src/screens/signin/chooseos.tsx'],
    ['runtime.js'],
    ['tap.js', 'front2.js', 'alert.js'],
    true,
  ),
  'runtime.js': chunk(['\0rolldown/runtime.js']),
  'tap.js': chunk(['node_modules/@ionic/core/components/p-tap.js'], ['helper.js']),
  'helper.js': chunk(['node_modules/@ionic/core/components/p-helper.js']),
  'front2.js': chunk(['src/screens/signin/front2.tsx'], ['shared.js']),
  'shared.js': chunk(['src/ui/ScreenPage.tsx']),
  'alert.js': chunk(['node_modules/@ionic/core/components/ion-alert.js'], ['shared.js']),
};
/**
 * Stands in for `onDemand`, whose camera pattern would match nothing in this graph and so throw.
 */
const deferred = [/^src\/screens\//, /ion-alert\.js$/];

describe('the chunks the start screen loads', () => {
  it('are the entry, its static imports and the dynamic imports no screen or alert defers', () => {
    // The walk goes from index.js to runtime.js, then through tap.js to helper.js. front2.js and
    // alert.js are deferred, so shared.js, reached only through them, drops out too. index.js
    // stays although it holds a src/screens/ module: deferral is tested on dynamic imports, not on
    // entries. The result is sorted, so the order here matters.
    expect(firstScreenChunks(graph, deferred)).toEqual(['helper.js', 'index.js', 'runtime.js', 'tap.js']);
  });

  it('are refused where a deferred import named no longer exists', () => {
    // The stale pattern is found before the walk starts, so nothing is returned.
    expect(() => firstScreenChunks(graph, [...deferred, /@capacitor\/camera\//])).toThrow(/update onDemand/);
  });
});

/**
 * `checkFirstScreen` reads from disk, so the files are really written; their names contain
 * folders, which must exist first.
 */
function output(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'vkr-budget-'));
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, name)), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  return dir;
}

describe('the first screen budget check', () => {
  // `checkFirstScreen` uses the default `onDemand`, so a dynamic import must match each of its
  // patterns: b.js matches the screens, camera.js both the alert and the camera.
  const small: ChunkGraph = {
    'assets/index.js': chunk(['src/screens/a.tsx'], [], ['assets/b.js', 'assets/camera.js'], true),
    'assets/b.js': chunk(['src/screens/b.tsx']),
    'assets/camera.js': chunk([
      'node_modules/@capacitor/camera/dist/esm/index.js',
      'node_modules/@ionic/core/components/ion-alert.js',
    ]),
  };
  // Leaves out the split report, which each test adds or withholds.
  const files = {
    [graphReport]: JSON.stringify(small),
    'assets/index.js': 'x'.repeat(50),
    'assets/b.js': 'unrelated screen',
    'assets/camera.js': 'camera',
  };

  it('passes a split build within budget and counts only what the start screen loads', () => {
    const result = checkFirstScreen(output({ ...files, [splitReport]: JSON.stringify({ split: ['IonInput'] }) }));
    expect(result.problems).toEqual([]);
    expect(result.files.map((f) => f.file)).toEqual(['assets/index.js']);
  });

  it('fails a build over budget', () => {
    // The budget is 10 bytes, which any gzip output exceeds: its header and trailer alone take 18.
    const result = checkFirstScreen(output({ ...files, [splitReport]: JSON.stringify({ split: ['IonInput'] }) }), 10);
    expect(result.problems).toEqual([expect.stringMatching(/over 0.01 kB/)]);
  });

  it.each([
    ['without the split report', {}],
    ['that split nothing', { [splitReport]: JSON.stringify({ split: [] }) }],
  ])('fails a build %s', (_, extra) => {
    // A missing report is caught and leaves the list empty, so both cases give the same single
    // problem.
    expect(checkFirstScreen(output({ ...files, ...extra })).problems).toEqual([
      expect.stringMatching(/split no @ionic\/react wrapper/),
    ]);
  });
});
