import react from '@vitejs/plugin-react';
import path from 'node:path';
import {defineConfig} from 'vite';
import {reactNativeWebStrictMode} from './web/reactNativeWebStrictMode';

const root = path.resolve(__dirname, '..');

// Platform files first, as Metro picks them for the web platform.
const extensions = [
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

const define = {
  __DEV__: 'true',
  global: 'globalThis',
};

/** The module's own sources through react-native-web, plus the harness page. */
export default defineConfig({
  root,
  cacheDir: path.join(root, 'harness/.cache/vite'),
  appType: 'custom',
  clearScreen: false,
  logLevel: 'warn',
  plugins: [react(), reactNativeWebStrictMode()],
  resolve: {
    alias: [
      {
        find: /^react-native$/,
        replacement: path.join(root, 'harness/web/react-native.ts'),
      },
    ],
    extensions,
  },
  define,
  optimizeDeps: {
    entries: ['harness/page/index.html', 'harness/page/phone.html'],
    // Dependencies are bundled apart from the sources: they need the same rules.
    rolldownOptions: {
      plugins: [reactNativeWebStrictMode()],
      resolve: {extensions},
      transform: {define},
    },
  },
  server: {
    fs: {allow: [root]},
  },
});
