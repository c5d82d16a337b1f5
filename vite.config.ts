import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { standInBackend } from './dev-backend/vite_plugin';

/**
 * The entry holds only the configuration road and fetches the view code (and the first route's
 * page) with dynamic imports. The page names those chunks up front, so the browser fetches them
 * while the entry runs.
 */
function preloadViewCode(entries: string[]): Plugin {
  return {
    name: 'preload-view-code',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return;
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const seen = new Set<string>();
        const visit = (file: string) => {
          if (seen.has(file)) return;
          seen.add(file);
          const c = bundle[file];
          if (c?.type === 'chunk') c.imports.forEach(visit);
        };
        for (const entry of entries) {
          const start = chunks.find((c) => c.facadeModuleId?.endsWith(entry));
          if (start) visit(start.fileName);
        }
        // The entry and its own static imports are in the page already.
        return [...seen]
          .filter((f) => !html.includes(`/${f}"`))
          .map((f) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: '/' + f },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    ...(mode === 'production'
      ? [preloadViewCode(['/src/app_start.tsx', '/src/zolstudent/page/splash/splash_page.tsx'])]
      : [standInBackend()]),
  ],
  server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173), strictPort: true },
  preview: { host: '127.0.0.1' },
}));
