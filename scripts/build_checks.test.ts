/*
 * Checks the production build's rules at three levels: which host settings are accepted, what
 * policy text they lead to, and which bundles are refused. The bundle tests call the plugin's
 * hooks directly on small hand-made chunks, so no real build runs.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, productionBuildChecks, productionHosts } from './build_checks';

describe('productionHosts', () => {
  // Origins drop the path and repeats: two paths on a.example give one entry. Order counts as
  // well, since the demo address is added after the VITE_HOST_ settings.
  it.each([
    { env: { VITE_HOST_LM_API: 'https://api.lm.example/' }, origins: ['https://api.lm.example'] },
    { env: { VITE_HOST_LM_API: 'https://a.example/x', VITE_HOST_LM_CONTENT: 'https://a.example/y' }, origins: ['https://a.example'] },
    {
      env: { VITE_LOCAL_DEMO_SERVICE: 'true', VITE_DEMO_URL: 'http://127.0.0.1:9100', VITE_HOST_LM_API: 'http://localhost:9100' },
      origins: ['http://localhost:9100', 'http://127.0.0.1:9100'],
    },
  ])('accepts $env', ({ env, origins }) => {
    expect(productionHosts(env).origins).toEqual(origins);
  });

  // Each error is matched as a part of the thrown message. The ftp row shows that a loopback name
  // is not enough in a demo build: the protocol must be http too.
  it.each([
    { env: { VITE_HOST_LM_API: 'http://api.lm.example' }, error: 'VITE_HOST_LM_API: the host api.lm.example is not https' },
    // Loopback http only in a build made for the local demo service, and only loopback there.
    { env: { VITE_HOST_LM_API: 'http://127.0.0.1:8787' }, error: 'the host 127.0.0.1 is not https' },
    { env: { VITE_LOCAL_DEMO_SERVICE: 'true', VITE_DEMO_URL: 'http://10.0.0.5:8787' }, error: 'VITE_DEMO_URL: the host 10.0.0.5 is not https' },
    { env: { VITE_LOCAL_DEMO_SERVICE: 'true', VITE_HOST_TH_API: 'ftp://localhost' }, error: 'the host localhost is not https' },
    { env: { VITE_HOST_LM_API: 'api.lm.example' }, error: 'VITE_HOST_LM_API: "api.lm.example" is not an address' },
  ])('refuses $env', ({ env, error }) => {
    expect(() => productionHosts(env)).toThrow(error);
  });
});

describe('contentSecurityPolicy', () => {
  it('lets the page reach only the configured hosts and run only its own scripts', () => {
    // Turns the policy into a map from directive name to its list of sources, so each directive
    // can be compared exactly.
    const policy = Object.fromEntries(
      contentSecurityPolicy(['https://api.example']).split('; ').map((part) => [part.split(' ')[0], part.split(' ').slice(1)]),
    );
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['connect-src']).toEqual(["'self'", 'https://api.example']);
    expect(policy['frame-src']).toEqual(['https://api.example']);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['worker-src']).toEqual(["'self'", 'blob:']);
    expect(contentSecurityPolicy([])).toContain("frame-src 'none'");
  });
});

describe('the bundle check of a build for real hosts', () => {
  type Chunk = { type: 'chunk'; code: string; moduleIds: string[]; modules: Record<string, { code: string }> };
  // By default the finished code is all module texts joined, as if nothing was dropped; passing
  // code separately imitates a minifier that removed something.
  const chunk = (modules: Record<string, string>, code = Object.values(modules).join('\n')): Chunk => ({
    type: 'chunk',
    code,
    moduleIds: Object.keys(modules),
    modules: Object.fromEntries(Object.entries(modules).map(([id, text]) => [id, { code: text }])),
  });

  // Runs buildStart first because it stores the hosts that generateBundle consults. The error
  // function here only records, whereas Rollup's own stops the build, so one bundle could yield
  // several messages.
  function check(bundle: Partial<Record<string, Chunk>>, env: Record<string, string> = {}): string[] {
    const plugin = productionBuildChecks(env);
    const errors: string[] = [];
    const context = { error: (message: string) => errors.push(message) };
    (plugin.buildStart as (this: unknown) => void).call(context);
    (plugin.generateBundle as (this: unknown, options: unknown, bundle: unknown) => void).call(context, {}, bundle);
    return errors;
  }

  it.each([
    { name: 'the gallery chunk', bundle: { 'g.js': chunk({ '/w/src/pages/dev/gallery_page.tsx': 'x' }) }, error: 'development-only code' },
    { name: 'a demo address in our code', bundle: { 'i.js': chunk({ '/w/src/build_customization/hosts.ts': '"http://127.0.0.1:8787"' }) }, error: 'http://127.0.0.1:8787' },
  ])('fails on $name', ({ bundle, error }) => {
    const errors = check(bundle);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(error);
  });

  // The first module is skipped for its node_modules path. In the second, the address is in the
  // module's text but not in the finished chunk, and both are needed to fail.
  it.each([
    { name: 'a library naming a loopback address', bundle: { 'e.js': chunk({ '/w/node_modules/qr/esm.js': 'host==="http://localhost"' }) } },
    { name: 'a demo branch the minifier dropped', bundle: { 'i.js': chunk({ '/w/src/hosts.ts': '"http://127.0.0.1:8787"' }, 'const a="";') } },
  ])('passes $name', ({ bundle }) => {
    expect(check(bundle)).toEqual([]);
  });

  // The same module text would fail with an empty env; here the local demo setting ends the check
  // before any chunk is looked at.
  it('checks nothing in a build for the local demo service', () => {
    const bundle = { 'i.js': chunk({ '/w/src/hosts.ts': '"http://127.0.0.1:8787"' }) };
    expect(check(bundle, { VITE_LOCAL_DEMO_SERVICE: 'true', VITE_DEMO_URL: 'http://127.0.0.1:8787' })).toEqual([]);
  });
});
