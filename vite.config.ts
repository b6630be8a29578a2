import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// Written with its extension, as Vite's coming native config loader needs for every file the config loads.
import { contentSecurityPolicyPlugin } from './scripts/content-security-policy.js';

const src = fileURLToPath(new URL('./src', import.meta.url));
// Only the test kits reach the stand-in backend; the layer rules keep it out of the app.
const server = fileURLToPath(new URL('./server', import.meta.url));

export default defineConfig({
  plugins: [react(), contentSecurityPolicyPlugin()],
  resolve: { alias: { '#server': server, '#': src } },
  server: { port: 5173, strictPort: false },
  preview: { port: 4173, strictPort: false },
  build: { outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 900 },
});
