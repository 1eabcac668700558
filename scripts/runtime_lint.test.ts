/**
 * The lint rules that keep components off what only React does (ARCHITECTURE.md, "The runtime
 * under the components"): the unit tests run React, so nothing else would notice a component
 * that leans on it before a build does.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint({
  cwd: new URL('..', import.meta.url).pathname,
  // The snippets are no files of the project, so the checks that need its types stay out.
  overrideConfig: {
    languageOptions: { parserOptions: { projectService: false } },
    rules: { '@typescript-eslint/no-floating-promises': 'off', '@typescript-eslint/switch-exhaustiveness-check': 'off' },
  },
});

/** The messages of the runtime rule for one component file's text. */
async function refusals(code: string, filePath = 'src/widgets/probe.tsx'): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax').map((m) => m.message);
}

const component = (body: string, params = '') => `export function Probe(${params}) {\n  return ${body};\n}\n`;

describe('components may not lean on what only React does', () => {
  it.each([
    ['a style element', component('<style>{"a {}"}</style>')],
    ['a title outside an svg', component('<title>Page</title>')],
    ['a link element', component('<link rel="stylesheet" href="a.css" />')],
    ['a style sheet precedence', component('<div precedence="high" />')],
    ['a form action', component('<form action={() => undefined} />')],
    ['a server directive', `'use server';\n${component('<div />')}`],
    ['an action hook', `import { useActionState } from 'react';\nexport const hook = useActionState;\n`],
    ['a Profiler', `import { Profiler } from 'react';\n${component('<Profiler id="p" onRender={() => undefined} />')}`],
    ['ref read from the props', component('<div ref={ref} />', '{ ref }: { ref: never }')],
    ['props.ref', component('<div>{String(props.ref)}</div>', 'props: { ref: string }')],
    ['onFocus on a container', component('<div onFocus={() => undefined} />')],
    ['onBlur on a list', component('<ul onBlur={() => undefined} />')],
  ])('refuses %s', async (_what, code) => {
    expect(await refusals(code)).not.toEqual([]);
  });

  it.each([
    ['a title inside an svg', component('<svg><title>Arrow</title></svg>')],
    ['focus events on a field and a button', component('<><input onFocus={() => undefined} /><button onBlur={() => undefined} /></>')],
    ['a ref passed under another name', component('<div ref={refTo} />', '{ refTo }: { refTo: never }')],
    ['a form that handles its submit', component('<form onSubmit={() => undefined} />')],
  ])('lets %s pass', async (_what, code) => {
    expect(await refusals(code)).toEqual([]);
  });

  it('lets tests use the Profiler', async () => {
    expect(await refusals(`import { Profiler } from 'react';\nexport const p = Profiler;\n`, 'src/widgets/probe.test.tsx')).toEqual([]);
  });
});
