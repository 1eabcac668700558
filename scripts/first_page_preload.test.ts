import { describe, expect, it } from 'vitest';
import * as editionTable from '../src/build_customization/edition_marks';
import { firstPageModules, preloadFiles } from './first_page_preload';

const chunk = (fileName: string, imports: string[], options: { entry?: boolean; facade?: string } = {}) => ({
  type: 'chunk' as const,
  fileName,
  isEntry: options.entry ?? false,
  facadeModuleId: options.facade ?? null,
  imports,
});

// The start chunk shares "react.js" with the login page; the login page brings two chunks of its own.
const bundle = [
  chunk('index.js', ['react.js'], { entry: true, facade: '/app/index.html' }),
  chunk('react.js', []),
  chunk('login_page.js', ['react.js', 'widgets.js'], { facade: '/app/src/pages/account/login_page.tsx' }),
  chunk('widgets.js', ['format.js']),
  chunk('format.js', []),
  chunk('home_page.js', ['widgets.js'], { facade: '/app/src/pages/home/home_page.tsx' }),
];

describe('first page preloads', () => {
  it.each([
    ['the page, and what it imports that the start chunk does not', ['src/pages/account/login_page.tsx'], ['login_page.js', 'widgets.js', 'format.js']],
    ['a chunk shared by two pages once', ['src/pages/account/login_page.tsx', 'src/pages/home/home_page.tsx'], ['login_page.js', 'widgets.js', 'format.js', 'home_page.js']],
    ['nothing for a module in no chunk', ['src/pages/none.tsx'], []],
    // "login_page.tsx" alone must not match a module whose name merely ends the same way.
    ['nothing for a partial path', ['page.tsx'], []],
  ])('%s', (_name, modules, expected) => {
    expect(preloadFiles(bundle, modules)).toEqual(expected);
  });
});

describe('first page modules', () => {
  it.each([
    ['com.lumora.th', ['src/pages/account/login_page.tsx', 'src/build_customization/lmth_customization.ts']],
    ['com.lumora.credit.sorvik', ['src/pages/account/login_page.tsx', 'src/build_customization/sorvik_customization.ts']],
    ['com.lumora.unknown', ['src/pages/account/login_page.tsx', 'src/build_customization/lm_customization.ts']],
    // A refused market has no edition to fetch, and a build for every edition cannot tell which.
    ['com.lumora.th.credit', ['src/pages/account/login_page.tsx']],
    [undefined, ['src/pages/account/login_page.tsx']],
  ])('for %s', (appId, modules) => {
    expect(firstPageModules(appId, editionTable)).toEqual(modules);
  });
});
