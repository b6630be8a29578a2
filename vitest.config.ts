import { defineConfig, mergeConfig } from 'vitest/config';

import viteConfig from './vite.config';

// Plain modules run under Node; components (.tsx) under jsdom with the DOM stubs.
export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      globals: true,
      restoreMocks: true,
      // Rendering MUI under jsdom, and the first import of a page's module by a routed test, are slow on a
      // loaded machine; a slow test is not a failing one.
      testTimeout: 15_000,
      // Its ES modules import siblings without file extensions, which Node alone cannot resolve.
      server: { deps: { inline: ['@material/material-color-utilities'] } },
      projects: [
        {
          extends: true,
          test: {
            name: 'node',
            environment: 'node',
            include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'dom',
            environment: 'jsdom',
            include: ['src/**/*.test.tsx'],
            setupFiles: ['./src/test/setup-dom.ts'],
          },
        },
      ],
    },
  }),
);
