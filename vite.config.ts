import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { eagerCompilePlugin, inlineFirstRoadCssPlugin } from './scripts/firstRoad.mjs';

// Ionic's packages are one module importing every component; declaring them free of
// side effects lets the build drop what the app never uses. Their CSS must stay.
const IONIC_MODULE = /[\\/]node_modules[\\/]@ionic[\\/](react|core)[\\/]/;

export function moduleSideEffects(id: string): boolean | undefined {
  if (IONIC_MODULE.test(id) && !id.endsWith('.css')) return false;
  return undefined;
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), eagerCompilePlugin(), inlineFirstRoadCssPlugin()],
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    target: 'es2022',
    // Chromium and Safari 17 read modulepreload links themselves; an older Safari fetches a lazy
    // chunk's imports as it runs it instead of ahead, and the first screen no longer carries the polyfill.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      treeshake: { moduleSideEffects },
      // The browser-test build also carries the test-only harness page.
      input: mode === 'e2e' ? ['index.html', 'harness.html'] : ['index.html'],
    },
  },
}));
