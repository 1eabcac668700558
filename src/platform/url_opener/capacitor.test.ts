/*
 * Checks which plugin `CapacitorUrlOpener` hands an address to, judged by its scheme, or that it
 * refuses the address. Both Capacitor plugins are replaced by stubs that record what they are
 * given, and each table row opens one address and compares both records.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves `vi.mock` calls to the top of the module, so the arrays their factories use have to
 * be hoisted as well.
 */
const calls = vi.hoisted(() => ({ browser: [] as string[], launcher: [] as string[] }));
vi.mock('@capacitor/browser', () => ({
  Browser: { open: ({ url }: { url: string }) => (calls.browser.push(url), Promise.resolve()) },
}));
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: {
    canOpenUrl: () => Promise.resolve({ value: true }),
    openUrl: ({ url }: { url: string }) => (calls.launcher.push(url), Promise.resolve({ completed: true })),
  },
}));

const { CapacitorUrlOpener } = await import('./capacitor');

beforeEach(() => {
  // Emptied in place, because the stubs keep pushing to these same arrays.
  calls.browser.length = 0;
  calls.launcher.length = 0;
});

describe('CapacitorUrlOpener', () => {
  it.each([
    ['https://brand.test/terms', 'browser'],
    ['HTTPS://brand.test/terms', 'browser'],
    ['Http://127.0.0.1/page', 'browser'],
    ['tel:+60123456789', 'launcher'],
    ['WhatsApp://send?phone=60123', 'launcher'],
    ['mailto:help@brand.test', 'launcher'],
    ['javascript:alert(1)', 'nothing'],
    ['intent://scan#Intent;end', 'nothing'],
  ])('%s opens in the %s', async (url, where) => {
    const opened = await new CapacitorUrlOpener().open(url);
    expect(opened).toBe(where !== 'nothing');
    // Comparing both records shows that the other plugin stayed unused and that the address
    // arrived unchanged, capitals included.
    expect({ browser: calls.browser, launcher: calls.launcher }).toEqual({ browser: where === 'browser' ? [url] : [], launcher: where === 'launcher' ? [url] : [] });
  });
});
