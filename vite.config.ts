import { defineConfig, type Plugin } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';

// The language files are assets beside the module (fetched at run time, not bundled),
// so a host can ship the module's folder as it is.
function moduleResources(): Plugin {
  const root = resolve(import.meta.dirname, 'resources');
  return {
    name: 'module-resources',
    configureServer(server) {
      server.middlewares.use('/resources', (req, res, next) => {
        // a query marks a module import (the dev gallery imports the tables): Vite serves those
        if ((req.url ?? '').includes('?')) return next();
        const file = join(root, decodeURIComponent(req.url ?? ''));
        if (!file.startsWith(root + sep) || !existsSync(file)) return next();
        res.setHeader('Content-Type', 'application/json; charset=utf-8');
        res.end(readFileSync(file));
      });
    },
    generateBundle() {
      const walk = (dir: string, rel: string) => {
        for (const e of readdirSync(dir, { withFileTypes: true })) {
          if (e.isDirectory()) walk(join(dir, e.name), `${rel}${e.name}/`);
          else this.emitFile({ type: 'asset', fileName: `resources/${rel}${e.name}`, source: readFileSync(join(dir, e.name)) });
        }
      };
      walk(root, '');
    },
  };
}

// The module renders through Preact's React layer: the code imports "react", the bundle ships
// Preact. RENDERER=react builds the same code on React, for side-by-side figures in the bench.
const onReact = process.env.RENDERER === 'react';
const src = resolve(import.meta.dirname, 'src');
const preactAliases = [
  { find: /^react$/, replacement: 'preact/compat' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/jsx-dev-runtime' },
  // its ES build, so that Vite, not Node, resolves the "react-dom" it imports
  { find: /^@testing-library\/react$/, replacement: resolve(import.meta.dirname, 'node_modules/@testing-library/react/dist/@testing-library/react.esm.js') },
];

// The host's web view loads the bundle from a file or any folder, so addresses stay relative.
export default defineConfig({
  base: './',
  plugins: [...(onReact ? [react()] : []), moduleResources()],
  resolve: {
    alias: [
      // the start's view layer, on React for the React build
      ...(onReact ? [{ find: /^@\/foundation\/view$/, replacement: src + '/foundation/view.react.ts' }] : []),
      { find: /^@\//, replacement: src + '/' },
      ...(onReact ? [] : preactAliases),
    ],
  },
  // The manifest lets the benchmark tell the start's chunks from each screen's.
  // The host's web views all preload modules natively: the polyfill would only weigh on every start.
  build: { outDir: 'dist', sourcemap: false, manifest: true, modulePreload: { polyfill: false } },
  test: {
    environment: 'jsdom',
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.{ts,tsx}'],
    // Testing Library and the libraries that import "react" go through Vite, so their "react" is
    // the renderer the product ships (left to Node, they would load React itself).
    server: { deps: { inline: [/@testing-library/, /@tanstack\/react-virtual/, /react-leaflet/, /@react-leaflet/] } },
  },
});
