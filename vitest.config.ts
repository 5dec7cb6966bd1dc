import { defineConfig, mergeConfig } from 'vitest/config';
import { playwright } from '@vitest/browser-playwright';
import viteConfig from './vite.config.ts';
import { findChromium } from './scripts/chromium.mjs';

const nodeTests = ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts', 'vite_plugins/**/*.test.ts'];
const notNode = ['**/*.browser.test.*', 'e2e/**', 'node_modules/**'];

// The Ionic elements that src/ui/ionic defines itself, so that their code ships with the screens using them.
const ionicElements = ['ion-button', 'ion-datetime', 'ion-input', 'ion-menu', 'ion-modal', 'ion-refresher', 'ion-refresher-content', 'ion-infinite-scroll', 'ion-infinite-scroll-content', 'ion-toggle', 'ion-input-otp', 'ion-header', 'ion-toolbar', 'ion-title', 'ion-buttons', 'ion-footer'].map((tag) => `@ionic/core/components/${tag}.js`);

const alone = ['src/shell/dialogs.browser.test.tsx'];

const chromiumFlags = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

// Logic runs in node twice, in two time zones, so that IST arithmetic never leans on the machine's zone.
function nodeProject(name: string, tz: string) {
  return {
    extends: true as const,
    test: { name, environment: 'node', include: nodeTests, exclude: notNode, env: { TZ: tz } },
  };
}

export default mergeConfig(
  viteConfig,
  defineConfig({
    // Pre-bundled up front, so a cold cache never re-optimises in the middle of a browser run.
    optimizeDeps: {
      include: ['react', 'react-dom', 'react-dom/client', 'react/jsx-dev-runtime', 'zustand', 'zustand/vanilla', 'vitest-browser-react', '@ionic/react', '@ionic/react-router', 'react-router-dom', 'axios', 'socket.io-client', 'date-fns', '@date-fns/utc', 'lucide-react', 'dompurify', '@capacitor/camera', '@capacitor/clipboard', '@capacitor/share', '@capacitor/app-launcher', '@ionic/core/components', ...ionicElements],
    },
    test: {
      projects: [
        nodeProject('node', 'UTC'),
        nodeProject('node-la', 'America/Los_Angeles'),
        browserProject('browser', { include: ['src/**/*.browser.test.ts', 'src/**/*.browser.test.tsx'], exclude: alone }),
        // Runs of taps timed to the millisecond: drawn in a run of their own, since screens tested beside them stretch
        // each scripted tap past the double-tap interval.
        browserProject('browser-alone', { include: alone }),
      ],
    },
  }),
);

function browserProject(name: string, files: { include: string[]; exclude?: string[] }) {
  return {
          extends: true as const,
          test: {
            name,
            ...files,
            globalSetup: ['./src/testing/stand_in_setup.ts'],
            setupFiles: ['./src/testing/browser_setup.ts'],
            testTimeout: 20_000,
            // One wait for every poll and element check: a loaded machine can be slow to fetch a screen's code or
            // redraw, and a wrong screen still fails within the test's time.
            expect: { poll: { timeout: 10_000 } },
            browser: {
              enabled: true as const,
              headless: true,
              provider: playwright({ launchOptions: { executablePath: findChromium(), args: chromiumFlags } }),
              instances: [{ browser: 'chromium' as const, viewport: { width: 412, height: 915 } }],
            },
          },
  };
}
