import { readFileSync } from 'node:fs';

import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

import { browserFloor, buildTarget } from './build/browserFloor.ts';
import { chunkGraph } from './build/firstScreenBudget.ts';
import { ionicReactPureCalls } from './build/ionicReactPureCalls.ts';
import { ionicReactSplit } from './build/ionicReactSplit.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

/**
 * Ionic's modules run nothing when imported (a component is defined when it is first rendered,
 * or by an explicit defineCustomElement call), but their packages do not declare it, so without
 * this every Ionic component would be in the first bundle. Style sheets are not matched: importing
 * one is a real side effect.
 */
const ionicSideEffectFree = [{ test: /\/node_modules\/@ionic\/(core|react)\/.*\.js$/, sideEffects: false }];

const underVitest = Boolean(process.env.VITEST);

export default defineConfig({
  plugins: [react(), ionicReactPureCalls(), ionicReactSplit(), chunkGraph()],
  define: {
    // App.getInfo() has no web implementation, so the web build carries its own version.
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  // Under Vitest, @lit/react would otherwise resolve to its server build and Ionic inputs would never fire.
  resolve: underVitest ? { conditions: ['browser'] } : {},
  build: {
    // Declared once, in package.json's browserslist.
    target: buildTarget(browserFloor(import.meta.dirname)),
    chunkSizeWarningLimit: 1000,
    rolldownOptions: { treeshake: { moduleSideEffects: ionicSideEffectFree } },
  },
  test: {
    environment: 'happy-dom',
    include: [
      'src/**/*.test.{ts,tsx}',
      'server/**/*.test.ts',
      'build/**/*.test.ts',
      'scripts/**/*.test.ts',
      'tests/shells/**/*.test.ts',
    ],
    setupFiles: ['src/testSetup.ts'],
    server: { deps: { inline: ['@ionic/react', '@stencil/react-output-target', '@lit/react'] } },
  },
});
