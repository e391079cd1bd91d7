// Build-time help for lazily loaded screens. @ionic/react ships every wrapper component in one
// module, so a wrapper used only by a lazily loaded screen (and the Ionic component behind it)
// would still land in the first bundle, next to the wrappers the start screen uses. Most wrappers
// are a single `createComponent({...})` call; this plugin gives each of those a module of its own,
// built from the published source, and points the app's imports at it, so each lands in the chunk
// of the screens that use it. Wrappers of another shape stay in @ionic/react. Where the published
// file's shape has changed so that nothing can be split, the build stops with an error rather than
// let every wrapper slip back into the first bundle. The wrappers it split are listed in the build
// output (`splitReport`), so that the first screen's budget check can tell a build without them.

import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { Plugin } from 'vite';

const prefix = 'virtual:ionic-react/';
/** Where in the build output the split wrappers are listed, beside Vite's manifest. */
export const splitReport = '.vite/ionic-react-split.json';

interface Wrapper {
  code: string;
}

function readWrappers(): Map<string, Wrapper> {
  const file = createRequire(import.meta.url).resolve('@ionic/react');
  return wrappersOf(readFileSync(file, 'utf8'));
}

/** The wrappers of @ionic/react's module that can stand alone; throws where there are none. */
export function wrappersOf(source: string): Map<string, Wrapper> {
  const imports = new Map<string, string>();
  for (const match of source.matchAll(
    /^import \{ (\w+) as (\w+\$\d+), defineCustomElement as (defineCustomElement\$\w+) \} from '(@ionic\/core\/components\/[\w-]+\.js)';$/gm,
  )) {
    imports.set(match[2]!, match[0]);
  }
  const wrappers = new Map<string, Wrapper>();
  for (const match of source.matchAll(/^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{\n([\s\S]*?)\n\}\);$/gm)) {
    const [block, name, body] = match as unknown as [string, string, string];
    const element = /elementClass: (\w+\$\d+),/.exec(body)?.[1];
    const importLine = element ? imports.get(element) : undefined;
    // Only a block that needs nothing but its own Ionic component can stand alone.
    if (
      !importLine ||
      !body.includes(`defineCustomElement: ${/defineCustomElement as (defineCustomElement\$\w+)/.exec(importLine)?.[1]}`)
    )
      continue;
    wrappers.set(name, {
      code: [
        "import React from 'react';",
        "import { createComponent } from '@stencil/react-output-target/runtime';",
        importLine,
        block,
        `export { ${name} };`,
      ].join('\n'),
    });
  }
  if (wrappers.size === 0)
    throw new Error(
      "@ionic/react's dist/index.js no longer has the shape build/ionicReactSplit.ts relies on: " +
        'no `createComponent({...})` wrapper with its own element import. Update the plugin for this release.',
    );
  return wrappers;
}

export function ionicReactSplit(): Plugin {
  let wrappers: Map<string, Wrapper> | undefined;
  const all = () => (wrappers ??= readWrappers());
  const used = new Set<string>();
  return {
    name: 'vkr:ionic-react-split',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      used.clear();
      all();
    },
    resolveId(id) {
      return id.startsWith(prefix) && all().has(id.slice(prefix.length)) ? `\0${id}` : undefined;
    },
    load(id) {
      return id.startsWith(`\0${prefix}`) ? all().get(id.slice(prefix.length + 1))?.code : undefined;
    },
    transform: {
      filter: { id: /\/src\/.*\.tsx?$/, code: '@ionic/react' },
      handler(code) {
        return code.replace(/import \{([^}]*)\} from '@ionic\/react';/g, (statement, names: string) => {
          const list = names
            .split(',')
            .map((n) => n.trim())
            .filter(Boolean);
          const split = list.filter((n) => all().has(n));
          if (split.length === 0) return statement;
          split.forEach((n) => used.add(n));
          const kept = list.filter((n) => !all().has(n));
          return [
            ...(kept.length ? [`import { ${kept.join(', ')} } from '@ionic/react';`] : []),
            ...split.map((n) => `import { ${n} } from '${prefix}${n}';`),
          ].join(' ');
        });
      },
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: splitReport, source: JSON.stringify({ split: [...used].sort() }, null, 2) });
    },
  };
}
