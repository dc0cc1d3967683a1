import react from '@vitejs/plugin-react';
import { existsSync,readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, join, resolve, sep } from 'node:path';
import { build } from 'vite';
import { defineConfig, type Plugin } from 'vitest/config';

import { paletteCss } from './src/foundation/colours.ts';
import * as palette from './src/foundation/palette.ts';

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

// The colours are defined once, in src/foundation/palette.ts; the theme's style sheet gets them as
// its variables here, so the style sheets and the code cannot name a colour two ways. Code names a
// colour `palette.name`: the value is put in its place, as if written out, so that no chunk shared
// by the screens carries the palette.
const PALETTE_IMPORT = "import * as palette from '@/foundation/palette';";
function themeColours(): Plugin {
  const theme = resolve(import.meta.dirname, 'src/ui/shared/theme.css');
  const values: Record<string, string> = palette;
  return {
    name: 'theme-colours',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0];
      if (file === theme) return { code: paletteCss() + code, map: null };
      if (!/\.tsx?$/.test(file) || !code.includes(PALETTE_IMPORT)) return;
      const named = code.replace(/\bpalette\.(\w+)\b/g, (whole, name: string) => (Object.hasOwn(values, name) ? JSON.stringify(values[name]) : whole));
      // the import goes (its line stays, empty) unless the palette is still used some other way
      const rest = named.replace(PALETTE_IMPORT, '');
      return { code: /\bpalette\b/.test(rest) ? named : rest, map: null };
    },
  };
}

// What the start needs next is asked for with the page itself, not after the entry has run: the
// page's first script (src/pageHead.ts, built here and inlined first in the head) fetches the string
// table of the device's language and, when the address names the route, that screen's files; on the
// default route it asks the host "getCurrentScreen" and fetches the answer's files.
function startPreloads(): Plugin {
  return {
    name: 'start-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const entry = chunks.find((c) => c.isEntry);
        if (!entry) return html;
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const closure = (file: string, seen = new Set<string>()): Set<string> => {
          const c = byFile.get(file);
          if (!c || seen.has(file)) return seen;
          seen.add(file);
          for (const i of c.imports) closure(i, seen);
          for (const css of c.viteMetadata?.importedCss ?? []) seen.add(css);
          return seen;
        };
        const start = closure(entry.fileName);
        // The route table: a screen's lazy import, and the route names built from it.
        const table = readFileSync(resolve(import.meta.dirname, 'src/routes.tsx'), 'utf8');
        const modules = new Map([...table.matchAll(/const (\w+) = lazy\(\(\) => import\('\.\/([^']+)'\)\)/g)].map((m) => [m[1], m[2]]));
        const routes: Record<string, string[]> = {};
        // the screen's module may share its chunk with what only that screen uses
        const chunkOf = (file: string) => chunks.find((c) => c.moduleIds.includes(file));
        for (const [, name, screen] of table.matchAll(/\{\s*name: '([^']+)',\s*build: screen\((\w+)/g)) {
          const path = modules.get(screen);
          const file = path && resolve(import.meta.dirname, 'src', `${path}.tsx`);
          const chunk = file && chunkOf(file);
          if (!file || !chunk) continue;
          const files = closure(chunk.fileName);
          // a part the screen draws as it opens but fetches on its own is part of its first view too
          for (const part of drawnLazily(file)) {
            const own = chunkOf(part);
            if (own) closure(own.fileName, files);
          }
          routes[name] = [...files].filter((f) => !start.has(f));
        }
        // Every start parses this script: the table is one text of file numbers.
        const files = [...new Set(Object.values(routes).flat())];
        const index = Object.entries(routes)
          .map(([name, list]) => `${name}:${list.map((f) => files.indexOf(f)).join('.')}`)
          .join(' ');
        const script = `(function(){${await pageHeadScript()}pageHead.pageHead(${JSON.stringify(files.join(' '))},${JSON.stringify(' ' + index)})})()`;
        // First in the head: a script after a style sheet would wait for it.
        return html.replace('<head>', `<head>\n    <script>${script}</script>`);
      },
    },
  };
}

/** src/pageHead.ts as a classic script that defines `pageHead` (the module's exports). */
async function pageHeadScript(): Promise<string> {
  const out = await build({
    configFile: false,
    logLevel: 'silent',
    resolve: { alias: [{ find: /^@\//, replacement: resolve(import.meta.dirname, 'src') + '/' }] },
    build: {
      write: false,
      minify: true,
      lib: { entry: resolve(import.meta.dirname, 'src/pageHead.ts'), formats: ['iife'], name: 'pageHead' },
    },
  });
  const [result] = Array.isArray(out) ? out : [out];
  if (!('output' in result)) throw new Error('the page head did not build');
  return result.output[0].code.trim().replace(/;?$/, ';');
}

/** The parts a screen module draws as it opens but fetches on its own (React's `lazy`, not a screen it pushes). */
function drawnLazily(file: string): string[] {
  return [...readFileSync(file, 'utf8').matchAll(/\blazy\(\(\) => import\('(\.[^']+)'\)\)/g)].map(([, part]) => resolve(dirname(file), `${part}.tsx`));
}

type ModuleGraph = { getModuleInfo(id: string): { importedIds: readonly string[]; dynamicallyImportedIds: readonly string[] } | null };

// Feature areas whose shared code makes one chunk each: the calendars and plans, the reports, the
// messages, else a feature folder's own name.
const AREAS: [RegExp, string | null][] = [
  [/\/src\/(core\/(CalendarView|calendarView|classtp_calendar|dayPlanCalender|calenderdisplay)\/|core\/models\/(jwp|classplan|dayPlan)\/|core\/utils\/planSets\.|(ui\/views|core\/viewmodels\/views)\/(jwp|classplan|dayPlan)\/)/, 'planning'],
  [/\/src\/(ui\/views|core\/viewmodels\/views|core\/models)\/reports\//, 'reports'],
  [/\/src\/(ui\/views|core\/viewmodels\/views|core\/models)\/(message_box|info_message)\//, 'messages'],
  [/\/src\/(ui\/views|core\/viewmodels\/views)\/([^/]+)\//, null],
  [/\/src\/core\/models\/(?!host\/)([^/]+)\//, null],
];

const WINDOWED = /\/node_modules\/@tanstack\/|\/src\/ui\/components\/VirtualList\.tsx$/;

/**
 * Fewer files for each root screen's first view, so that the start and the screen come in two
 * fetch waves (a web view opens six connections to a host at once): the code only one root screen's
 * first view needs (and its own sub-screens) goes into that screen's chunk, and code several root
 * screens share into a few chunks instead of one per set of screens that use it: "screens" (what
 * the screens without a server client need too), one per feature area, "lists" (the windowed list,
 * its library and the shared parts that draw it, which the screens without a long list never
 * fetch) and "server" (the server clients, records and helpers). The entry's own code stays where it is, and what no root screen's
 * first view needs (sub-screens, libraries fetched on use) is split as the bundler splits it.
 * Styles that several root screens share come in "server"'s sheet, one sheet instead of one each
 * (a sheet that a screen without a server client shares with others stays a sheet of its own).
 */
function firstViewChunks(entry: string, routeTable: string) {
  const src = resolve(import.meta.dirname, 'src');
  const roots = [...readFileSync(routeTable, 'utf8').matchAll(/lazy\(\(\) => import\('\.\/([^']+)'\)\)/g)].map((m) => `${src}/${m[1]}.tsx`);
  let plan: Map<string, string> | null = null;
  const make = (graph: ModuleGraph): Map<string, string> => {
    const closure = (start: string) => {
      const seen = new Set<string>();
      const walk = (id: string) => {
        if (seen.has(id)) return;
        const info = graph.getModuleInfo(id);
        if (!info) return;
        seen.add(id);
        for (const i of info.importedIds) walk(i);
      };
      walk(start);
      return seen;
    };
    const out = new Map<string, string>();
    const start = closure(entry);
    // not this module's build (the gallery): nothing to plan
    if (start.size === 0) return out;
    const views = new Map(roots.map((r) => [r, closure(r)]));
    // every screen fetched on use, and the screens each root screen opens
    const lazy = new Map<string, Set<string>>();
    const dynamicOf = (ids: Iterable<string>) => [...ids].flatMap((id) => graph.getModuleInfo(id)?.dynamicallyImportedIds ?? []);
    for (const d of new Set(dynamicOf([...views.values()].flatMap((s) => [...s])))) if (!views.has(d)) lazy.set(d, closure(d));
    for (let grown = true; grown; ) {
      grown = false;
      for (const d of dynamicOf([...lazy.values()].flatMap((s) => [...s]))) {
        if (views.has(d) || lazy.has(d)) continue;
        lazy.set(d, closure(d));
        grown = true;
      }
    }
    const opens = new Map<string, Set<string>>();
    for (const r of roots) {
      const reach = new Set<string>();
      const queue = dynamicOf(views.get(r)!);
      while (queue.length) {
        const d = queue.pop()!;
        if (views.has(d) || reach.has(d)) continue;
        reach.add(d);
        queue.push(...dynamicOf(lazy.get(d) ?? []));
      }
      opens.set(r, reach);
    }
    const light = roots.filter((r) => ![...views.get(r)!].some((id) => id.endsWith('/src/core/viewmodels/ServerModel.ts')));
    const byRoot = new Map<string, string[]>();
    for (const r of roots) for (const id of views.get(r)!) if (!start.has(id)) byRoot.set(id, [...(byRoot.get(id) ?? []), r]);
    const areaOf = (id: string) =>
      AREAS.map(([re, area]) => {
        const m = re.exec(id);
        return m && (area ?? m[m.length - 1]);
      }).find(Boolean) ?? null;
    const listDrawers = new Map<string, boolean>();
    const drawsLists = (id: string): boolean => {
      if (!listDrawers.has(id)) listDrawers.set(id, WINDOWED.test(id) || [...closure(id)].some((i) => WINDOWED.test(i)));
      return listDrawers.get(id)!;
    };
    for (const [id, users] of byRoot) {
      const only = users.length === 1 && [...lazy].every(([d, c]) => !c.has(id) || opens.get(users[0])!.has(d));
      const area = areaOf(id);
      const name = only
        ? basename(users[0], '.tsx')
        : users.some((r) => light.includes(r))
          ? // a sheet the light screens share with others stays a sheet of its own
            id.endsWith('.css')
            ? null
            : 'screens'
          : id.endsWith('.css')
            ? 'server'
            : // an area's code used by screens of other areas too (the calendars of the reports) is common code
              area && users.every((r) => areaOf(r) === area)
              ? area
              : // the windowed list, its library and the shared parts that draw it: not every screen draws one
                drawsLists(id)
                ? 'lists'
                : 'server';
      if (name) out.set(id, name);
    }
    // The styles of a part a root screen draws as it opens but fetches on its own (the nearby map)
    // come with the screen's sheet: one file less before it shows.
    for (const r of roots)
      for (const part of drawnLazily(r))
        for (const id of closure(part)) if (id.endsWith('.css') && !start.has(id) && !byRoot.has(id)) out.set(id, basename(r, '.tsx'));
    return out;
  };
  return (id: string, ctx: ModuleGraph): string | null => (plan ??= make(ctx)).get(id) ?? null;
}

// The bench's floor (FLOOR_ROUTE=<route name>): the route's screen imported by the route table
// itself, so that the entry chunk carries the start and that screen's first view as one file.
function oneFileStart(routeName: string): Plugin {
  return {
    name: 'one-file-start',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!id.endsWith('/src/routes.tsx')) return null;
      const screen = new RegExp(`\\{\\s*name: '${routeName}',\\s*build: screen\\((\\w+)`).exec(code)?.[1];
      const path = screen && new RegExp(`const ${screen} = lazy\\(\\(\\) => import\\('(\\./[^']+)'\\)\\)`).exec(code)?.[1];
      if (!path) throw new Error(`FLOOR_ROUTE: no route "${routeName}" in the route table`);
      return `import * as __floorScreen from '${path}';\n` + code.replace(`import('${path}')`, 'Promise.resolve(__floorScreen)');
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
  plugins: [...(onReact ? [react()] : []), themeColours(), moduleResources(), startPreloads(), ...(process.env.FLOOR_ROUTE ? [oneFileStart(process.env.FLOOR_ROUTE)] : [])],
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
  build: {
    outDir: 'dist',
    sourcemap: false,
    manifest: true,
    modulePreload: { polyfill: false },
    // (the bench's floor keeps the bundler's own chunks: its route's view is in the entry)
    rolldownOptions: process.env.FLOOR_ROUTE
      ? {}
      : {
          output: {
            codeSplitting: {
              includeDependenciesRecursively: false,
              groups: [{ debugName: 'first views', name: firstViewChunks(resolve(import.meta.dirname, 'src/main.tsx'), resolve(import.meta.dirname, 'src/routes.tsx')) }],
            },
          },
        },
  },
  test: {
    environment: 'jsdom',
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.{ts,tsx}'],
    // Testing Library and the libraries that import "react" go through Vite, so their "react" is
    // the renderer the product ships (left to Node, they would load React itself).
    server: { deps: { inline: [/@testing-library/, /@tanstack\/react-virtual/, /react-leaflet/, /@react-leaflet/] } },
  },
});
