/**
 * Where the first screen's JavaScript comes from: each chunk's bytes are handed to the
 * package (or our own folder) its sourcemap names for them, so a new dependency on the start
 * path shows at once.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { decode } from '@jridgewell/sourcemap-codec';

/** The package a source file belongs to: its npm name, or our own folder under src/. */
export function packageOf(source: string): string {
  const path = source.replaceAll('\\', '/');
  const inModules = path.lastIndexOf('node_modules/');
  if (inModules >= 0) {
    const parts = path.slice(inModules + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const inSrc = path.lastIndexOf('src/');
  if (inSrc >= 0) {
    const rest = path.slice(inSrc + 'src/'.length).split('/');
    return rest.length > 1 ? `ours: ${rest[0]}/` : `ours: ${rest[0]}`;
  }
  return `other: ${path}`;
}

interface SourceMap {
  sources: string[];
  mappings: string;
}

/** Each package's share of one chunk, in gzip bytes that add up to the chunk's own gzip size. */
function chunkBreakdown(code: string, map: SourceMap): Map<string, number> {
  const lines = code.split('\n');
  const pieces = new Map<string, string[]>();
  const add = (name: string, text: string) => {
    if (!text) return;
    const list = pieces.get(name) ?? [];
    list.push(text);
    pieces.set(name, list);
  };
  decode(map.mappings).forEach((segments, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    let cursor = 0;
    let owner = '(bundler glue)';
    for (const segment of segments) {
      add(owner, line.slice(cursor, segment[0]));
      cursor = segment[0];
      owner = segment.length > 1 ? packageOf(map.sources[segment[1]!] ?? '') : '(bundler glue)';
    }
    add(owner, line.slice(cursor) + '\n');
  });
  // Compressed apart, the pieces add up to more than the chunk does; scaled, they add up to it.
  const raw = new Map([...pieces].map(([name, texts]) => [name, gzipSync(texts.join('')).length]));
  const rawTotal = [...raw.values()].reduce((a, b) => a + b, 0);
  const total = gzipSync(code).length;
  return new Map([...raw].map(([name, bytes]) => [name, (bytes * total) / rawTotal]));
}

export interface FirstScreenJs {
  /** Gzip bytes of every chunk. */
  gzipBytes: number;
  /** Gzip bytes per package, largest first. */
  byPackage: [string, number][];
}

/** Sizes the given chunks (paths as the page requested them) from the build in `outDir`. */
export function firstScreenJs(outDir: string, paths: string[]): FirstScreenJs {
  let gzipBytes = 0;
  const byPackage = new Map<string, number>();
  for (const path of paths) {
    const file = join(outDir, path);
    const code = readFileSync(file, 'utf8');
    gzipBytes += gzipSync(code).length;
    const mapFile = `${file}.map`;
    const shares = existsSync(mapFile) ? chunkBreakdown(code, JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap) : new Map([[`unmapped: ${path}`, gzipSync(code).length]]);
    for (const [name, bytes] of shares) byPackage.set(name, (byPackage.get(name) ?? 0) + bytes);
  }
  return { gzipBytes, byPackage: [...byPackage].sort((a, b) => b[1] - a[1]) };
}
