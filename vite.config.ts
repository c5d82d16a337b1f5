import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { standInBackend } from './dev-backend/vite_plugin';

// Nearly every function of the entry chunk runs before the first screen; the hint lets Chromium
// compile them all up front (off the main thread while the file streams in) instead of one by one
// on first call. The app's own lazy chunks get it too: they are fetched ahead of the page that runs
// them (an idle moment, the opener's pointerdown), so the page's first frame after a tap does not
// compile its functions on the main thread. Chunks made mostly of a library are left as they are:
// little of a library runs on any one page.
function eagerCompileHint(): Plugin {
  const hint = '//# allFunctionsCalledOnLoad\n';
  const ownCode = (file: { modules: Record<string, { renderedLength: number }> }) => {
    let own = 0;
    let all = 0;
    for (const [id, m] of Object.entries(file.modules)) {
      all += m.renderedLength;
      if (!id.includes('/node_modules/')) own += m.renderedLength;
    }
    return own * 2 >= all;
  };
  return {
    name: 'eager-compile-hint',
    apply: 'build',
    // The hint counts only on the file's first line, so it goes in once the files are written (the
    // minifier would drop it, and the preload list is put in front afterwards). The source map moves
    // down by the one line.
    writeBundle(options, bundle) {
      const dir = options.dir ?? '';
      for (const file of Object.values(bundle)) {
        if (file.type !== 'chunk' || !(file.isEntry || ownCode(file))) continue;
        const jsPath = path.join(dir, file.fileName);
        writeFileSync(jsPath, hint + readFileSync(jsPath, 'utf8'));
        const mapPath = `${jsPath}.map`;
        if (existsSync(mapPath)) {
          const map = JSON.parse(readFileSync(mapPath, 'utf8')) as { mappings: string };
          map.mappings = `;${map.mappings}`;
          writeFileSync(mapPath, JSON.stringify(map));
        }
      }
    },
  };
}

// The app's pictures live under public/assets/. Without this, a name that is not there would be
// answered with the app's index page (200) and a missing picture would pass unseen; it is a 404.
function missingAssetsAnswer404(): Plugin {
  const answer = (root: string) => (req: { url?: string }, res: { statusCode: number; end(): void }, next: () => void) => {
    const url = req.url ?? '';
    if (!url.startsWith('/assets/')) return next();
    let name: string;
    try {
      name = decodeURIComponent(url.split(/[?#]/)[0]);
    } catch {
      name = url;
    }
    const file = path.join(root, name);
    if (file.startsWith(root + path.sep) && existsSync(file)) return next();
    res.statusCode = 404;
    res.end();
  };
  return {
    name: 'missing-assets-answer-404',
    configureServer(server) {
      server.middlewares.use(answer(path.resolve(server.config.publicDir)));
    },
    configurePreviewServer(server) {
      server.middlewares.use(answer(path.resolve(server.config.build.outDir)));
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), eagerCompileHint(), missingAssetsAnswer404(), ...(mode === 'production' ? [] : [standInBackend()])],
  server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173), strictPort: true },
  preview: { host: '127.0.0.1' },
  // Every chunk that loads others names all their files (to fetch them side by side); without the
  // module names in them those lists are a third of their size.
  build: { rollupOptions: { output: { chunkFileNames: 'assets/[hash].js' } } },
}));
