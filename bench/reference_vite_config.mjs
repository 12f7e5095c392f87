// Builds the reference page on its own, with the same plug-in and minifier as the app.
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  root: new URL('reference/', import.meta.url).pathname,
  plugins: [react()],
  logLevel: 'warn',
  build: { emptyOutDir: true },
});
