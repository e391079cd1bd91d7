import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };
const underVitest = Boolean(process.env.VITEST);

export default defineConfig({
  plugins: [react()],
  define: {
    // App.getInfo() has no web implementation, so the web build carries its own version.
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  // Under Vitest, @lit/react would otherwise resolve to its server build and Ionic inputs would never fire.
  resolve: underVitest ? { conditions: ['browser'] } : {},
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1000,
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts'],
    setupFiles: ['src/test-setup.ts'],
    server: { deps: { inline: ['@ionic/react', '@stencil/react-output-target', '@lit/react'] } },
  },
});
