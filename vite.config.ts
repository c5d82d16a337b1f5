import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { standInBackend } from './dev-backend/vite_plugin';

export default defineConfig(({ mode }) => ({
  plugins: [react(), ...(mode === 'production' ? [] : [standInBackend()])],
  server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173), strictPort: true },
  preview: { host: '127.0.0.1' },
}));
