/*
 * Runs the real modules as a production build and checks which member service address requests
 * would use. Each case sets the hosts, imports the modules afresh, stores the developer switch,
 * then loads the edition and hands it to the request frame. The staging address is used when the
 * switch is on and a staging host is configured; in the other cases requests stay on the site's
 * address. Environment and module cache are cleared after each test, so one case's hosts don't
 * reach the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

/**
 * A production build for real hosts (as `VITE_HOST_*` settings give them), Orvane running,
 * the developer switch stored as given; fresh modules, so the build's flags and hosts are read
 * again from these settings.
 */
async function productionOrvane(hosts: Record<string, string>, developerMode: boolean) {
  vi.resetModules();
  vi.stubEnv('MODE', 'production');
  vi.stubEnv('VITE_LOCAL_DEMO_SERVICE', '');
  // Set before the loop, so a staging host from the surrounding environment can't slip into a case
  // that names none; the loop then overrides it where a case does.
  vi.stubEnv('VITE_HOST_ORVANE_STAGING', '');
  for (const [key, value] of Object.entries(hosts)) vi.stubEnv(key, value);
  const { installFakePlatform } = await import('../platform/fake_platform');
  const { installFakeKeyStore } = await import('../platform/key_store/fake');
  // Imported after the reset like the frame, so the switch is stored in the same module instance
  // that the frame goes on to read.
  const { storageBloc, StorageKeys } = await import('../bloc/storage_bloc');
  const { loadEdition } = await import('../build_customization/select_edition');
  const frame = await import('./api_request_frame');
  const { isDevelopmentBuild } = await import('./build_flags');
  installFakePlatform();
  installFakeKeyStore();
  await storageBloc.setup();
  storageBloc.setBool(StorageKeys.developerMode, developerMode);
  const orvane = (await loadEdition('com.lumora.orvane'))!();
  frame.setApiEdition(orvane);
  return { orvane, frame, isDevelopmentBuild };
}

const site = { VITE_HOST_ORVANE_SITE: 'https://orvane.example' };

// Each case loads the app's modules afresh, which takes a while on a busy machine.
describe('the developer switch in a production build', { timeout: 20_000 }, () => {
  // One staging host ends in a slash and the other doesn't; both must give a single "/api/" after
  // the host.
  it.each([
    { name: 'no staging host configured, switch on', hosts: site, on: true, staging: '', base: 'https://orvane.example/api/' },
    { name: 'staging host configured, switch on', hosts: { ...site, VITE_HOST_ORVANE_STAGING: 'https://staging.orvane.example/' }, on: true, staging: 'https://staging.orvane.example/api/', base: 'https://staging.orvane.example/api/' },
    { name: 'staging host configured, switch off', hosts: { ...site, VITE_HOST_ORVANE_STAGING: 'https://staging.orvane.example' }, on: false, staging: 'https://staging.orvane.example/api/', base: 'https://orvane.example/api/' },
  ])('$name: staging "$staging", requests to $base', async ({ hosts, on, staging, base }) => {
    const { orvane, frame, isDevelopmentBuild } = await productionOrvane(hosts, on);
    expect(isDevelopmentBuild).toBe(false);
    expect(orvane.baseUrl).toBe('https://orvane.example/api/');
    expect(orvane.stagingBaseUrl).toBe(staging);
    expect(frame.developerModeOn()).toBe(on);
    expect(frame.memberServiceBaseUrl()).toBe(base);
  });
});
