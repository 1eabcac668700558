/*
 * Tests the two pure parts of the import check on in-memory input: finding loops in a graph of
 * names, and listing the modules a source text refers to. No project files are read.
 */
import { describe, expect, it } from 'vitest';
import { findLoops, specifiers } from './check_imports';

const graph = (edges: Record<string, string[]>) => new Map(Object.entries(edges));

describe('findLoops', () => {
  // A loop starts at its alphabetically first file and repeats it at the end. In the fourth row d
  // stays out: it imports a, but nothing leads back to it.
  it.each([
    ['a chain', { a: ['b'], b: ['c'], c: [] }, []],
    ['two files importing each other', { a: ['b'], b: ['a'] }, [['a', 'b', 'a']]],
    ['a file importing itself', { a: ['a'] }, [['a', 'a']]],
    ['a loop of three beside a chain', { a: ['b'], b: ['c'], c: ['a'], d: ['a'] }, [['a', 'b', 'c', 'a']]],
    ['two separate loops', { a: ['b'], b: ['a'], c: ['d'], d: ['c'] }, [['a', 'b', 'a'], ['c', 'd', 'c']]],
  ])('%s', (_name, edges, loops) => {
    expect(findLoops(graph(edges))).toEqual(loops);
  });
});

describe('specifiers', () => {
  it('names static, type-only, re-exported and lazily loaded modules', () => {
    const source = [
      "import { a } from './a';",
      "import type { B } from './b';",
      "import { type C, type D } from './c';",
      "import { type E, f } from './e';",
      "export { g } from './g';",
      "const page = () => import('./page');",
      "type H = import('./h').H;",
    ].join('\n');
    // Listed in source order. './c' is type-only because every name in its braces is marked type;
    // './e' is not, since f is a value.
    expect(specifiers('x.ts', source)).toEqual([
      { spec: './a', typeOnly: false, dynamic: false },
      { spec: './b', typeOnly: true, dynamic: false },
      { spec: './c', typeOnly: true, dynamic: false },
      { spec: './e', typeOnly: false, dynamic: false },
      { spec: './g', typeOnly: false, dynamic: false },
      { spec: './page', typeOnly: false, dynamic: true },
      { spec: './h', typeOnly: true, dynamic: false },
    ]);
  });
});
