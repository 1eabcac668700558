/**
 * Names the first page's code in the page itself, so the browser fetches it beside the start
 * script instead of once that script has run and asked for it.
 */
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runnerImport, type Plugin } from 'vite';

type EditionTable = Pick<typeof import('../src/build_customization/edition_marks.ts'), 'editionOf' | 'editionModules'>;

/**
 * The modules a member without a stored login sees first: the login page and, in a build
 * made for one application id (`VITE_APP_ID`), that edition's own code.
 */
export function firstPageModules(appId: string | undefined, table: EditionTable): string[] {
  const edition = appId === undefined ? undefined : table.editionOf(appId);
  return ['src/pages/account/login_page.tsx', ...(edition ? [`src/build_customization/${table.editionModules[edition]}.ts`] : [])];
}

/**
 * The edition table, loaded when the build starts: it holds each edition's loader, which the
 * bundler of this config would otherwise follow into every edition's code.
 */
async function editionTable(): Promise<EditionTable> {
  // The repository's, whatever root a build is given (the benchmark's floor page has its own).
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
  const path = resolve(root, 'src/build_customization/edition_marks.ts');
  return (await runnerImport<EditionTable>(path, { configFile: false, root, logLevel: 'silent' })).module;
}

interface ChunkLike {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  imports: string[];
}

/**
 * Files to preload: the chunks of `modules` and every chunk they import in turn, less the
 * start chunk and what it imports (the page asks for those already).
 */
export function preloadFiles(chunks: readonly ChunkLike[], modules: readonly string[]): string[] {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const started = new Set<string>();
  const walk = (fileName: string, into: Set<string>) => {
    if (into.has(fileName)) return;
    into.add(fileName);
    for (const next of byFile.get(fileName)?.imports ?? []) walk(next, into);
  };
  for (const chunk of chunks) if (chunk.isEntry) walk(chunk.fileName, started);
  const wanted = new Set<string>();
  for (const chunk of chunks) {
    const id = chunk.facadeModuleId?.replaceAll('\\', '/') ?? '';
    if (modules.some((module) => id.endsWith('/' + module))) walk(chunk.fileName, wanted);
  }
  return [...wanted].filter((fileName) => !started.has(fileName));
}

/** Adds a module preload for each of the first page's chunks to the built page. */
export function firstPagePreload(appId: string | undefined): Plugin {
  let base = '/';
  let modules: string[] = [];
  return {
    name: 'lumora-first-page-preload',
    apply: 'build',
    async configResolved(config) {
      base = config.base;
      modules = firstPageModules(appId, await editionTable());
    },
    transformIndexHtml: {
      order: 'post',
      handler: (_html, context) => {
        const chunks = Object.values(context.bundle ?? {}).filter((output): output is ChunkLike & typeof output => output.type === 'chunk');
        return preloadFiles(chunks, modules).map((fileName) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + fileName }, injectTo: 'head' as const }));
      },
    },
  };
}
