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
  /node_modules\/(react-native-root-toast|react-native-root-siblings)\/.*\.js$/;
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

export default defineConfig(({ mode }) => ({
  plugins: [jsxInJs(), react()],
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
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 4000,
    rolldownOptions: {
      // react-native-svg lazily requires TurboModuleRegistry on Android only; rn-web lacks it.
      shimMissingExports: true,
    },
  },
}));
