import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Ionic's React package imports every component from one module and declares no side effects, so a plain build
// keeps all of them. Marking its JavaScript side-effect free lets the bundler drop what no screen uses; the
// components still register themselves when imported. CSS keeps its side effects.
function ionicSideEffectFree(id: string): boolean | undefined {
  if (/\.css($|\?)/.test(id)) return true;
  if (/node_modules[\\/]@ionic[\\/](react|core)[\\/]/.test(id)) return false;
  return undefined;
}

export default defineConfig({
  plugins: [react()],
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => ionicSideEffectFree(id) ?? true,
      },
    },
  },
});
