import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { standInBackend } from './dev-backend/vite_plugin';
import { recordShapes } from './scripts/record_shapes.mjs';

// The chunks that make up the first screen (see rootViewChunk below).
const START_CHUNKS = ['start', 'root-view', 'home'];

// Nearly every function of the first screen's chunks runs before that screen; the hint lets Chromium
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
        if (file.type !== 'chunk' || !(file.isEntry || START_CHUNKS.includes(file.name) || ownCode(file))) continue;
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
  const answer =
    (root: string) => (req: { url?: string }, res: { statusCode: number; end(): void }, next: () => void) => {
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

// Parts of axios this app never uses, yet fetched and compiled before the first screen. The fetch
// adapter: axios picks its XHR adapter first wherever XHR exists, as it does in every browser the app
// runs in. The table of status-code names: the app reads no name of it. The reading of a FormData body
// into JSON: no request of the app sends a FormData. Progress events: no request asks for them. The
// old cancel token: requests are cancelled by their AbortSignal. The XSRF cookie: the backend reads no
// such header and nothing sets the cookie, yet at a same-origin address each request would wait on an
// asynchronous cookie read before going out. Production builds get stand-ins: the fetch adapter reports
// itself not available, the table is empty, a FormData sent as JSON, a progress listener or a cancel
// token fails loudly rather than going unheard, and no address asks for the XSRF cookie.
function axiosWithoutUnusedParts(): Plugin {
  // By the file each replaces, so every importer of a part gets its one stand-in module.
  const standIns: [RegExp, string][] = [
    [
      /axios[\\/]lib[\\/]adapters[\\/]fetch\.js$/,
      'export const getFetch = () => false;\nexport const isFetchAdapter = () => false;\nexport default false;\n',
    ],
    [/axios[\\/]lib[\\/]helpers[\\/]HttpStatusCode\.js$/, 'export default {};\n'],
    [/axios[\\/]lib[\\/]helpers[\\/]formDataToJSON\.js$/, "export default () => { throw new TypeError('a FormData body sent as JSON'); };\n"],
    [
      /axios[\\/]lib[\\/]helpers[\\/]progressEventReducer\.js$/,
      "export const progressEventReducer = () => { throw new TypeError('progress events are not built in'); };\n",
    ],
    [/axios[\\/]lib[\\/]helpers[\\/]isURLSameOrigin\.js$/, 'export default () => false;\n'],
    [
      /axios[\\/]lib[\\/]cancel[\\/]CancelToken\.js$/,
      "export default class CancelToken { constructor() { throw new TypeError('cancel with an AbortSignal'); } static source() { return new CancelToken(); } }\n",
    ],
    [
      /axios[\\/]lib[\\/]helpers[\\/]cookies\.js$/,
      'export default { write() {}, read: () => null, readAsync: async () => null, remove() {} };\n',
    ],
  ];
  const prefix = '\0axios-stand-in:';
  return {
    name: 'axios-without-unused-parts',
    enforce: 'pre',
    apply: 'build',
    resolveId(source, importer) {
      if (importer === undefined || !source.startsWith('.') || !/axios[\\/]lib[\\/]/.test(importer)) return null;
      const file = path.resolve(path.dirname(importer), source);
      const i = standIns.findIndex(([replaced]) => replaced.test(file));
      return i < 0 ? null : prefix + i;
    },
    load(id) {
      return id.startsWith(prefix) ? standIns[Number(id.slice(prefix.length))][1] : null;
    },
  };
}

export interface ChunkGraph {
  getModuleInfo(
    id: string,
  ): { importedIds: readonly string[]; dynamicallyImportedIds: readonly string[]; code?: string | null } | null;
}

/** The modules `roots` reach by static imports, not going into those `skip` holds. */
function closure(
  graph: ChunkGraph,
  roots: readonly string[],
  skip: (id: string) => boolean = () => false,
): Set<string> {
  const seen = new Set<string>();
  const todo = roots.filter((id) => !skip(id));
  for (let id = todo.pop(); id !== undefined; id = todo.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    for (const next of graph.getModuleInfo(id)?.importedIds ?? []) if (!skip(next)) todo.push(next);
  }
  return seen;
}

// The entry holds only what the configuration load needs; the root view (React's DOM renderer, the
// page stack, the splash with the consent sheet) is fetched while that load waits; the home (the
// main frame's own modules, and the widgets the first-use pages share: see pushedPageChunks) follows.
// Each goes in one chunk ("start" for the entry's own modules, "root-view", "home"), not in the many
// shared chunks the later pages would split them into: every file of them is fetched at start-up
// anyway, and one file compresses better than a dozen.
function rootViewChunk() {
  let entry: Set<string> | null = null;
  let view: Set<string> | null = null;
  let home: Set<string> | null = null;
  return (id: string, graph: ChunkGraph): string | null => {
    if (!entry || !view || !home) {
      const main = path.resolve(__dirname, 'src/main.tsx');
      entry = closure(graph, [main]);
      const roots = (graph.getModuleInfo(main)?.dynamicallyImportedIds ?? []).filter((m) =>
        /react-dom[\\/]client|main_app\.tsx$/.test(m),
      );
      const inEntry = entry;
      view = closure(graph, roots, (m) => inEntry.has(m));
      const before = new Set([...entry, ...view]);
      home = closure(graph, [path.resolve(__dirname, 'src/zolstudent/page/navigation/navigation_home_page.tsx')], (m) =>
        before.has(m),
      );
    }
    return entry.has(id) ? START_CHUNKS[0] : view.has(id) ? START_CHUNKS[1] : home.has(id) ? START_CHUNKS[2] : null;
  };
}

// Pages pushed from the home right after start: each page's own code (what its module graph adds to
// the start chunks) goes in one chunk, so its first open fetches one file instead of a dozen small
// shared ones and its functions are compiled with that one file.
const PUSHED_PAGES: Record<string, string> = {
  'coach-detail': 'src/zolstudent/page/coach/detail/coach_detail_page.tsx',
  chat: 'src/zolstudent/page/user/conversion/conversion.tsx',
  'course-mall': 'src/zolstudent/page/course/course_mall_home_page.tsx',
};

// The tab pages, drawn on a first tap right after start. A module one of them imports stays out of the
// pushed pages' chunks, so a widget a tab shares with a pushed page does not bring that page's whole
// chunk into the tab's first draw.
const TAB_PAGES = [
  'src/zolstudent/page/community/home/community_home_page.tsx',
  'src/zolstudent/page/consult/consult_home_page.tsx',
  'src/zolstudent/page/user/center/home/new_user_center_page.tsx',
];

// The widgets at least this many of those pages (pushed or tab) share (the list, its states, the pull to
// refresh, the app bar) go in the home's chunk: nearly every first tap on the home needs them, and as a
// file of their own they were a second response whose turn on the main thread came only after the tap's
// frames, some 10 ms of a throttled page's first open.
const FIRST_USE_SHARED_BY = 3;
const FIRST_USE_SHARED = START_CHUNKS[2];
/** Source characters up to which a module two first-use pages share goes with the shared widgets too. */
const FIRST_USE_SMALL_CHARS = 2000;

/**
 * The chunk of each module of the first-use pages (pushed and tab) outside the start chunks. `pages`
 * and `resolve` are there for the tests.
 */
export function pushedPageChunks(
  start: (id: string, graph: ChunkGraph) => string | null,
  pages: { pushed: Record<string, string>; tabs: readonly string[] } = { pushed: PUSHED_PAGES, tabs: TAB_PAGES },
  resolve: (file: string) => string = (file) => path.resolve(__dirname, file),
) {
  let owner: Map<string, string> | null = null;
  return (id: string, graph: ChunkGraph): string | null => {
    if (!owner) {
      const inStart = (m: string) => start(m, graph) !== null;
      const graphOf = (file: string) => closure(graph, [resolve(file)], inStart);
      const pushed = Object.entries(pages.pushed).map(([name, file]) => [name, graphOf(file)] as const);
      const tabs = pages.tabs.map(graphOf);
      const users = new Map<string, number>();
      for (const g of [...pushed.map(([, g]) => g), ...tabs]) for (const m of g) users.set(m, (users.get(m) ?? 0) + 1);
      const own = new Map<string, string>();
      owner = own;
      // Widgets most of these pages share: each file costs a first open a request and a response on
      // the main thread, which under a slow CPU outweighs a few KB fetched at start.
      for (const [m, n] of users) if (n >= FIRST_USE_SHARED_BY) own.set(m, FIRST_USE_SHARED);
      // A small module two of them share joins them too (a link helper, a text that fits its box), but
      // only when all it imports is in the start or already there: otherwise the home's chunk would
      // import a page's own chunk, and the start would fetch that.
      const joins = (m: string) =>
        users.get(m) === 2 &&
        !m.endsWith('.css') &&
        !own.has(m) &&
        (graph.getModuleInfo(m)?.code?.length ?? Infinity) <= FIRST_USE_SMALL_CHARS &&
        (graph.getModuleInfo(m)?.importedIds ?? []).every((d) => inStart(d) || own.get(d) === FIRST_USE_SHARED);
      for (let more = true; more; ) {
        more = false;
        for (const m of users.keys())
          if (joins(m)) {
            own.set(m, FIRST_USE_SHARED);
            more = true;
          }
      }
      // A module two pushed pages import (and no tab) goes in a chunk they share, so no page fetches
      // another's code.
      for (const [name, g] of pushed)
        for (const m of g)
          if (!own.has(m) && !tabs.some((t) => t.has(m))) own.set(m, users.get(m) === 1 ? name : 'pushed-shared');
      // The rest of a tab's graph goes in one chunk for each set of these pages that use it ("tab-3",
      // "tab-1+tab-2", "coach-detail+tab-1"): a tab's first tap had fetched 5 to 9 small files, split by
      // every lazy page of the app that shares them, and the main thread took each response up in turn
      // behind the tap's frames. Every page that reaches a module reaches what it imports, so a chunk
      // imports only chunks named by the same pages or more, never one that imports it back.
      const named = [...pushed, ...tabs.map((g, k) => [`tab-${k + 1}`, g] as const)];
      for (const g of tabs)
        for (const m of g)
          if (!own.has(m))
            own.set(
              m,
              named
                .filter(([, p]) => p.has(m))
                .map(([name]) => name)
                .join('+'),
            );
    }
    return owner.get(id) ?? null;
  };
}

const startChunk = rootViewChunk();
const pushedChunk = pushedPageChunks(startChunk);

export default defineConfig(({ mode }) => ({
  plugins: [
    recordShapes(),
    react(),
    eagerCompileHint(),
    axiosWithoutUnusedParts(),
    missingAssetsAnswer404(),
    ...(mode === 'production' ? [] : [standInBackend()]),
  ],
  server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173), strictPort: true },
  preview: { host: '127.0.0.1' },
  build: {
    // Every browser the app runs in (Android's WebView, iOS 17's Safari and later) preloads modules on
    // its own; the polyfill would only add to what the first screen fetches.
    modulePreload: { polyfill: false },
    rollupOptions: {
      output: {
        // Every chunk that loads others names all their files (to fetch them side by side); without
        // the module names in them those lists are a third of their size.
        // Seven hash characters, not eight: the route table lists about a hundred names (six are
        // too few for the bundler with this many files).
        chunkFileNames: 'assets/[hash:7].js',
        // A style sheet's name is listed beside its chunk's too.
        assetFileNames: (asset) => (asset.names.some((n) => n.endsWith('.css')) ? 'assets/[hash:7][extname]' : 'assets/[name]-[hash][extname]'),
        codeSplitting: {
          groups: [
            // One group: the shared widgets named for the home's chunk join the home's own modules there.
            { name: (id: string, graph: ChunkGraph) => startChunk(id, graph) ?? pushedChunk(id, graph), includeDependenciesRecursively: false },
          ],
        },
      },
    },
  },
}));
