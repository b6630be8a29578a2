import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// Written with its extension, as Vite's coming native config loader needs for every file the config loads.
import { contentSecurityPolicyPlugin } from './scripts/content-security-policy.js';

const src = fileURLToPath(new URL('./src', import.meta.url));
// Only the test kits reach the stand-in backend; the layer rules keep it out of the app.
const server = fileURLToPath(new URL('./server', import.meta.url));
// The app compares its own version with the releases its update feed announces.
const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

export default defineConfig({
  plugins: [react(), contentSecurityPolicyPlugin()],
  define: { __APP_VERSION__: JSON.stringify(version) },
  resolve: { alias: { '#server': server, '#': src } },
  server: { port: 5173, strictPort: false },
  preview: { port: 4173, strictPort: false },
  build: { outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 900 },
});
