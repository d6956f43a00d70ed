import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import { defineConfig, loadEnv, transformWithOxc, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

// The same App/ code as on the device, rendered through react-native-web.
const webExtensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

// Some React Native packages publish untranspiled JSX in plain .js files.
const jsxInJsPackages =
  /node_modules\/(react-native-root-siblings|react-native-vector-icons|react-native-animatable|@ptomasroos\/react-native-multi-slider)\/.*\.js$/;
function jsxInJs(): Plugin {
  return {
    name: 'rn-jsx-in-js',
    enforce: 'pre',
    async transform(code, id) {
      if (!jsxInJsPackages.test(id)) return null;
      const result = await transformWithOxc(code, id, {
        lang: 'jsx',
        jsx: { runtime: 'automatic' },
      });
      return { code: result.code, map: result.map };
    },
  };
}

// react-native-modal in the browser: react-native-web 0.22 no longer exports InteractionManager
// (it keeps the module), which the modal takes from "react-native" to mark its animations, and
// its BackHandler logs an error at every use while a browser has no back button to listen to.
const reactNativeModal = /node_modules\/react-native-modal\/dist\/modal\.js$/;
function modalForWeb(): Plugin {
  return {
    name: 'react-native-modal-for-web',
    enforce: 'pre',
    transform(code, id) {
      if (!reactNativeModal.test(id)) return null;
      const imported = /import\s*\{([^}]*)\}\s*from\s*'react-native';/.exec(code);
      const names = (imported?.[1] ?? '').split(',').map(name => name.trim());
      if (!imported || !names.includes('InteractionManager') || !names.includes('BackHandler')) {
        throw new Error('react-native-modal no longer imports from react-native as expected');
      }
      const kept = names.filter(n => n && n !== 'InteractionManager' && n !== 'BackHandler');
      return [
        "import InteractionManager from 'react-native-web/dist/modules/InteractionManager';",
        'const BackHandler = { addEventListener: () => ({ remove: () => undefined }) };',
        code.replace(imported[0], `import { ${kept.join(', ')} } from 'react-native';`),
      ].join('\n');
    },
  };
}

// A bundled picture in the browser as Metro hands it to an image view on the device: its
// address with its own size in points, so a picture drawn at its own size (no width or height
// in its style, as on the sign-in sheet) shows at that size rather than at 0 by 0.
const bundledPicture = /\/App\/Images\/.+\.(png|jpe?g)$/;
function pictureSize(data: Buffer): { width: number; height: number } {
  if (data.readUInt32BE(0) === 0x89504e47) {
    return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
  }
  // A JPEG names its size in its frame header: any start-of-frame marker but DHT, JPG and DAC.
  let at = 2;
  while (data[at] === 0xff && at + 9 < data.length) {
    const marker = data[at + 1];
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return { height: data.readUInt16BE(at + 5), width: data.readUInt16BE(at + 7) };
    }
    at += 2 + data.readUInt16BE(at + 2);
  }
  throw new Error('a bundled picture that is neither PNG nor JPEG');
}
function pictureSizes(): Plugin {
  return {
    name: 'bundled-picture-sizes',
    enforce: 'pre',
    load(id) {
      if (!bundledPicture.test(id)) return null;
      const { width, height } = pictureSize(fs.readFileSync(id));
      return [
        // A file even when small: the first screen draws none of them, and inlined each would
        // weigh a third more, as text in the code the page runs before it.
        `import uri from ${JSON.stringify(`${id}?url&no-inline`)};`,
        `export default { uri, width: ${width}, height: ${height} };`,
      ].join('\n');
    },
  };
}

// The local server sends these instead of compressing each answer (see scripts/serve.mjs).
// The fonts are the device's TrueType files: compressed, they weigh about what WOFF2 would.
const compressible = /\.(js|mjs|css|html|svg|json|txt|map|ttf)$/;
const gzip = promisify(zlib.gzip);
const brotli = promisify(zlib.brotliCompress);
function precompress(): Plugin {
  let outDir = 'dist';
  return {
    name: 'precompress',
    apply: 'build',
    configResolved: config => {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    async closeBundle() {
      const files = fs
        .readdirSync(outDir, { recursive: true, encoding: 'utf8' })
        .filter(name => compressible.test(name));
      await Promise.all(
        files.map(async file => {
          const full = path.join(outDir, file);
          const data = fs.readFileSync(full);
          if (data.length < 1024) return;
          const [gz, br] = await Promise.all([
            gzip(data, { level: zlib.constants.Z_BEST_COMPRESSION }),
            brotli(data, {
              params: {
                [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
                [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
              },
            }),
          ]);
          fs.writeFileSync(`${full}.gz`, gz);
          fs.writeFileSync(`${full}.br`, br);
        }),
      );
    },
  };
}

// The entry starts the sandbox (its worker and the service worker) before it imports the app
// (see index.web.tsx). Preloading the app's chunks from the page lets the browser fetch and
// compile them while the entry runs and the sandbox starts, instead of one after the other;
// preloading runs none of them. The sandbox's own code is its worker's, fetched by the worker.
const preloadedModules = [/\/react-native-web\/dist\/index\.js$/, /\/App\/bootstrap\.ts$/];
// The tab roots not drawn at start are fetched with the first load too, so that no tab press
// waits on the network, and run when their tab is first drawn (App/Navigation/screenChunks.web.ts).
// Their preloads stand in a template, which fetches nothing, until the entry fetches them once
// the chunks above are in: the browser takes a few files at a time from one server, and these
// would hold back the app's own chunks and the service worker's start.
const preloadedAfterStart = [
  /\/App\/Navigation\/screens\/bagTab\.ts$/,
  /\/App\/Navigation\/screens\/couponsTab\.ts$/,
  /\/App\/Navigation\/screens\/meTab\.ts$/,
  /\/App\/Navigation\/screens\/shopTab\.ts$/,
];
/** The template that holds the preloads the entry puts into the page after start. */
const AFTER_START_PRELOADS = 'preloaded-after-start';

function preloadStartChunks(): Plugin {
  return {
    name: 'preload-start-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter(file => file.type === 'chunk');
        const byName = new Map(chunks.map(chunk => [chunk.fileName, chunk]));
        const entries = chunks.filter(chunk => chunk.isEntry).map(chunk => chunk.fileName);
        const preloaded = new Set<string>();
        // The files a chunk needs that no earlier list has preloaded. Imports that are no chunk
        // are packages left out of the build (optional peers).
        const filesOf = (patterns: RegExp[]): string[] => {
          const files: string[] = [];
          const visit = (fileName: string) => {
            const chunk = byName.get(fileName);
            if (!chunk || preloaded.has(fileName) || entries.includes(fileName)) return;
            preloaded.add(fileName);
            files.push(fileName);
            chunk.imports.forEach(visit);
          };
          for (const pattern of patterns) {
            const chunk = chunks.find(c => c.facadeModuleId && pattern.test(c.facadeModuleId));
            if (!chunk) throw new Error(`no chunk starts with a module matching ${pattern}`);
            visit(chunk.fileName);
          }
          return files;
        };
        const preload = (fileName: string) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `/${fileName}` },
        });
        const now = filesOf(preloadedModules);
        const later = filesOf(preloadedAfterStart);
        return [
          ...now.map(fileName => ({ ...preload(fileName), injectTo: 'head' as const })),
          {
            tag: 'template',
            attrs: { id: AFTER_START_PRELOADS },
            children: later.map(preload),
            injectTo: 'body' as const,
          },
        ];
      },
    },
  };
}

// A late chunk is imported only once every file of its static graph is fetched as a plain
// request (App/Platform/chunkFiles.web.ts): a browser may keep a module whose fetch failed as
// failed for the page's life, and a preload link fetches into the page's modules as an import
// does. The build's own import helper hands each dynamic import that list, the chunk's own file
// first; this one fetches it instead of putting preload links into the page.
const PRELOAD_HELPER = '\0vite/preload-helper.js';
const chunkFilesModule = path.resolve(import.meta.dirname, 'App/Platform/chunkFiles.web.ts');
function importAfterChunkFiles(): Plugin {
  let base = '/';
  let replaced = false;
  return {
    name: 'import-after-chunk-files',
    apply: 'build',
    enforce: 'pre',
    config: () => ({
      build: {
        modulePreload: {
          polyfill: false,
          // A chunk without static imports of its own is handed no list: its file is the list.
          resolveDependencies: (file, deps) => (deps.includes(file) ? deps : [file, ...deps]),
        },
      },
    }),
    configResolved: config => {
      base = config.base;
    },
    // The list may name the page's own styles, which the page links already; styles of a late
    // chunk's own would be fetched and never applied.
    generateBundle(_options, bundle) {
      // A Vite that names its helper otherwise would go back to preload links unnoticed.
      if (!replaced) throw new Error(`the build no longer imports its helper ${PRELOAD_HELPER}`);
      for (const file of Object.values(bundle)) {
        if (file.type === 'chunk' && !file.isEntry && file.viteMetadata?.importedCss.size) {
          throw new Error(`${file.fileName} has styles of its own, which only the page applies`);
        }
      }
    },
    load(id) {
      if (id !== PRELOAD_HELPER) return null;
      replaced = true;
      return [
        `import { importAfterFiles } from ${JSON.stringify(chunkFilesModule)};`,
        `const base = new URL(${JSON.stringify(base)}, location.href);`,
        'export const __vitePreload = (load, files) =>',
        '  importAfterFiles(load, (files ?? []).map(file => new URL(file, base).href));',
      ].join('\n');
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    jsxInJs(),
    modalForWeb(),
    pictureSizes(),
    react(),
    importAfterChunkFiles(),
    preloadStartChunks(),
    precompress(),
  ],
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      { find: /^react-native-web\/dist\/cjs\//, replacement: 'react-native-web/dist/' },
    ],
    extensions: webExtensions,
  },
  define: {
    // The browser build runs against the sandbox as a development build unless it names its
    // environment (VITE_ENV in the shell or a .env file); left unnamed, the app's own default
    // would make it a production build.
    'import.meta.env.VITE_ENV': JSON.stringify(
      loadEnv(mode, process.cwd(), 'VITE_').VITE_ENV || 'dev',
    ),
    global: 'globalThis',
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    'process.env.NODE_ENV': JSON.stringify(process.env.NODE_ENV ?? 'production'),
  },
  optimizeDeps: {
    entries: ['index.html'],
    rolldownOptions: {
      resolve: { extensions: webExtensions },
      shimMissingExports: true,
      moduleTypes: { '.js': 'jsx' },
    },
  },
  // The sandbox's worker (sandbox/worker.ts) is a module worker, as its page starts it.
  worker: { format: 'es' },
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 4000,
    rolldownOptions: {
      // react-native-svg lazily requires TurboModuleRegistry on Android only; rn-web lacks it.
      shimMissingExports: true,
    },
  },
}));
