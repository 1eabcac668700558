/**
 * Import checks that per-folder lint rules cannot make: import loops (also between files of one
 * folder) and dependencies in package.json that nothing uses. Run by `npm run lint`.
 *
 *   npx tsx scripts/check_imports.ts            loops and unused dependencies
 *   npx tsx scripts/check_imports.ts --graph    also prints every import between src folders
 */
import { readdirSync, readFileSync, existsSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const root = resolve(dirname(new URL(import.meta.url).pathname), '..');

function walk(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    if (name === 'node_modules' || name.startsWith('.') || name.startsWith('dist') || name === 'out') continue;
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path, out);
    else if (/\.(ts|tsx|mjs|js)$/.test(name) && !name.endsWith('.d.ts')) out.push(path);
  }
  return out;
}

interface Edge {
  to: string;
  typeOnly: boolean;
  dynamic: boolean;
}

/** Every module specifier a file names: static, type-only, re-exports and import() calls. */
export function specifiers(file: string, text: string): { spec: string; typeOnly: boolean; dynamic: boolean }[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const found: { spec: string; typeOnly: boolean; dynamic: boolean }[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const named = clause?.namedBindings;
      const allNamedTypes =
        !!clause && !clause.name && !!named && ts.isNamedImports(named) && named.elements.length > 0 && named.elements.every((e) => e.isTypeOnly);
      found.push({ spec: node.moduleSpecifier.text, typeOnly: !!clause?.isTypeOnly || allNamedTypes, dynamic: false });
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      found.push({ spec: node.moduleSpecifier.text, typeOnly: node.isTypeOnly, dynamic: false });
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const arg = node.arguments[0];
      if (arg && ts.isStringLiteral(arg)) found.push({ spec: arg.text, typeOnly: false, dynamic: true });
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      found.push({ spec: node.argument.literal.text, typeOnly: true, dynamic: false });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function resolveRelative(from: string, spec: string): string | undefined {
  const base = resolve(dirname(from), spec);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, `${base}.js`, `${base}.mjs`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return undefined;
}

function packageName(spec: string): string {
  const parts = spec.split('/');
  return spec.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

/** Every loop of the graph, each once, as the files in order. */
export function findLoops(graph: Map<string, string[]>): string[][] {
  // Tarjan's strongly connected components; each component of more than one file (or a file
  // importing itself) holds at least one loop, reported by one shortest path round it.
  let index = 0;
  const indexOf = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const components: string[][] = [];
  const strong = (v: string): void => {
    indexOf.set(v, index);
    low.set(v, index);
    index += 1;
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!indexOf.has(w)) {
        strong(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, indexOf.get(w)!));
    }
    if (low.get(v) === indexOf.get(v)) {
      const component: string[] = [];
      let w: string;
      do {
        w = stack.pop()!;
        onStack.delete(w);
        component.push(w);
      } while (w !== v);
      if (component.length > 1 || (graph.get(v) ?? []).includes(v)) components.push(component.sort());
    }
  };
  for (const v of [...graph.keys()].sort()) if (!indexOf.has(v)) strong(v);
  return components.map((component) => {
    const inside = new Set(component);
    const start = component[0];
    // Breadth-first from the first file back to itself, inside the component.
    const previous = new Map<string, string>();
    const queue = [start];
    while (queue.length > 0) {
      const v = queue.shift()!;
      for (const w of graph.get(v) ?? []) {
        if (!inside.has(w)) continue;
        if (w === start) {
          const path = [v];
          while (path[0] !== start) path.unshift(previous.get(path[0])!);
          return [...path, start];
        }
        if (!previous.has(w)) {
          previous.set(w, v);
          queue.push(w);
        }
      }
    }
    return [start, start];
  });
}

// Used though no source file imports them: the Android platform package is read by the native
// build, the CLI and the tools below are run by the scripts in package.json, jsdom is the test
// environment that test files name in a comment, and the built app's runtime stands in for
// React through the build's aliases (vite.config.ts).
const usedWithoutImport = new Set(['@capacitor/android', '@capacitor/cli', 'typescript', 'tsx', 'vite', 'vitest', 'jsdom', 'eslint', 'preact']);

function main(): void {
  const files = ['src', 'demo-server', 'e2e', 'bench', 'scripts']
    .flatMap((dir) => walk(join(root, dir)))
    .concat(['vite.config.ts', 'vitest.e2e.config.ts', 'capacitor.config.ts', 'eslint.config.js'].map((f) => join(root, f)).filter(existsSync));
  const graph = new Map<string, string[]>();
  const packagesUsed = new Set<string>();
  const folderEdges = new Map<string, number>();
  for (const file of files) {
    const targets: string[] = [];
    for (const { spec, typeOnly, dynamic } of specifiers(file, readFileSync(file, 'utf8'))) {
      if (!spec.startsWith('.')) {
        if (!spec.startsWith('node:')) packagesUsed.add(packageName(spec));
        continue;
      }
      const target = resolveRelative(file, spec);
      if (!target) continue;
      const edge: Edge = { to: target, typeOnly, dynamic };
      // A type-only import costs nothing at run time but still ties the two files' layers;
      // a loop through a lazily loaded page does too, so both take part in the loop check.
      targets.push(edge.to);
      const from = relative(root, file).split('/').slice(0, 2).join('/');
      const to = relative(root, target).split('/').slice(0, 2).join('/');
      const key = `${from} -> ${to}${typeOnly ? ' (type)' : ''}${dynamic ? ' (lazy)' : ''}`;
      if (from !== to) folderEdges.set(key, (folderEdges.get(key) ?? 0) + 1);
    }
    graph.set(file, targets);
  }

  const problems: string[] = [];
  for (const loop of findLoops(graph)) problems.push(`import loop: ${loop.map((f) => relative(root, f)).join(' -> ')}`);

  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    dependencies?: Record<string, string>;
    devDependencies?: Record<string, string>;
  };
  for (const name of [...Object.keys(pkg.dependencies ?? {}), ...Object.keys(pkg.devDependencies ?? {})]) {
    const typesOf = name.startsWith('@types/') ? name.slice('@types/'.length).replace('__', '/') : undefined;
    const used = packagesUsed.has(name) || usedWithoutImport.has(name) || (typesOf !== undefined && (packagesUsed.has(typesOf) || typesOf === 'node'));
    if (!used) problems.push(`dependency nothing imports: ${name} (remove it from package.json, or say in scripts/check_imports.ts why it stays)`);
  }

  if (process.argv.includes('--files')) for (const [file, targets] of graph) for (const t of targets) console.log(`${relative(root, file)} ${relative(root, t)}`);
  if (process.argv.includes('--graph')) for (const [edge, count] of [...folderEdges].sort()) console.log(`${count}\t${edge}`);
  for (const problem of problems) console.error(problem);
  if (problems.length > 0) process.exit(1);
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(new URL(import.meta.url).pathname)) main();
