import { readFileSync } from 'node:fs';

import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';

import { ionicReactSplit } from './build/ionicReactSplit.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

/**
 * Ionic's modules run nothing when imported (a component is defined when it is first rendered,
 * or by an explicit defineCustomElement call), but their packages do not declare it, so without
 * this every Ionic component would be in the first bundle. Style sheets are not matched: importing
 * one is a real side effect.
 */
const ionicSideEffectFree = [{ test: /\/node_modules\/@ionic\/(core|react)\/.*\.js$/, sideEffects: false }];

/**
 * @ionic/react creates some of its components with top-level calls that its build leaves without
 * a pure annotation, and derives its class components from `React.Component` read off the default
 * import, which the bundler must also assume has effects. Annotated, and with the parents imported
 * by name, the components the app never renders (tabs, router outlet, nav, back button, icon)
 * drop out of the first bundle like the others. Where the file's shape has changed, the rewrite
 * does nothing and the bundle only grows (npm run bench shows it).
 */
const pureCall = /^(const [\w$]+ = )(React\.memo|React\.createContext|createForwardRef|createReactComponent)\(/gm;

function ionicReactPureCalls(): Plugin {
  return {
    name: 'vkr:ionic-react-pure-calls',
    apply: 'build',
    transform: {
      filter: { id: /\/node_modules\/@ionic\/react\/dist\/index\.js$/ },
      handler(code) {
        let annotated = code.replace(pureCall, '$1/*@__PURE__*/ $2(');
        const named = annotated.replace(
          /^import React, \{/m,
          'import React, { Component as ReactComponent$, PureComponent as ReactPureComponent$,',
        );
        if (named !== annotated) annotated = named.replace(/extends React\.(Component|PureComponent)\b/g, 'extends React$1$');
        return { code: annotated, map: null };
      },
    },
  };
}

const underVitest = Boolean(process.env.VITEST);

export default defineConfig({
  plugins: [react(), ionicReactPureCalls(), ionicReactSplit()],
  define: {
    // App.getInfo() has no web implementation, so the web build carries its own version.
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  // Under Vitest, @lit/react would otherwise resolve to its server build and Ionic inputs would never fire.
  resolve: underVitest ? { conditions: ['browser'] } : {},
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1000,
    rolldownOptions: { treeshake: { moduleSideEffects: ionicSideEffectFree } },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'tests/shells/**/*.test.ts'],
    setupFiles: ['src/test-setup.ts'],
    server: { deps: { inline: ['@ionic/react', '@stencil/react-output-target', '@lit/react'] } },
  },
});
