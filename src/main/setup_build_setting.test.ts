// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';

/** Starts the app's set-up for an application id in fresh modules (one edition per run). */
async function start(id: string) {
  // The module registry is emptied first, so the imports below build new module instances. Without
  // it the second case would meet the edition and theme state the first one left behind.
  vi.resetModules();
  const { installFakePlatform } = await import('../platform/fake_platform');
  const { loadEdition } = await import('../build_customization/select_edition');
  const { setupBuildSetting } = await import('./setup_build_setting');
  const editions = await import('../build_customization/customization');
  installFakePlatform();
  // The ready promise replaces the default `loadEditionCode()`, so the edition follows `id` and
  // not the application info of the platform.
  await setupBuildSetting(Promise.resolve({ info: { id, name: 'Lumora', version: '1.0.0' }, make: await loadEdition(id) }));
  // Read only after set-up has called `setCustomization`, so the caller gets the edition chosen
  // for `id`.
  return editions.customization;
}

const variable = (name: string) => document.documentElement.style.getPropertyValue(name);

// Each case loads the app's modules afresh, which takes a while on a busy machine.
describe('theme variables from start-up on', { timeout: 20_000 }, () => {
  it('give the tint-derived border the tint the edition set, not the default one', async () => {
    await start('com.lumora.credit');
    expect(variable('--theme-border-color')).toBe('rgba(120, 206, 255, 1)');
  });

  it('follow the Pavena look that its design writes into the theme', async () => {
    const pavena = await start('com.lumora.pavena');
    expect(variable('--theme-main-text-color')).toBe('rgba(255, 255, 255, 1)');
    expect(variable('--theme-balance-color')).toBe('rgba(0, 0, 0, 1)');

    // Reading `design` is itself the step under test: the main text is white before it and black
    // after it. The zero timer then lets pending updates run before the variables are read again.
    void pavena.design;
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(variable('--theme-main-text-color')).toBe('rgba(0, 0, 0, 1)');
    expect(variable('--theme-info-card-color')).toBe('rgba(0, 189, 80, 1)');
    expect(variable('--theme-balance-color')).toBe('rgba(0, 189, 80, 1)');
  });
});
