// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Customization, SupportedPaymentGateWay } from '../../build_customization/customization';
import { selectEdition } from '../../build_customization/select_edition';
import { flush, setUpHolderTest, tearDownHolderTest, type HolderTestBed } from '../../testing/holders';
import { bankJson, companyAccountJson, jsonOutcome, replyJson } from '../../testing/records';
import { setScreenSizeForTest } from '../../ultils/screen_util';
import type { PageRoute } from '../page_routes';
import { PayTrustDesign2Page } from './pay_trust_design2_page';

const edition = vi.hoisted(() => ({ current: undefined as unknown as Customization, supported: [] as SupportedPaymentGateWay[] }));
vi.mock('../../build_customization/customization', async (original) => ({
  ...(await original<typeof import('../../build_customization/customization')>()),
  get customization() {
    return edition.current;
  },
}));

const route: Extract<PageRoute, { name: 'PayTrustDesign2Page' }> = { name: 'PayTrustDesign2Page', title: 'TruePay', tutorialImage: 'resources/tng_tutorial_en.png' };
const gateway = (code: string) => bankJson({ objectId: `id-${code}`, code, bank: `${code} pay`, paymentGateway: true, deposit: true });

let bed: HolderTestBed;
beforeEach(async () => {
  const base = (await selectEdition('com.lumora.tnv'))!;
  edition.current = Object.create(base, { supportedPayment: { get: () => edition.supported } }) as Customization;
  edition.supported = [
    { code: 'alpha', name: 'Alpha', image: '' },
    { code: 'beta', name: 'Beta', image: '' },
  ];
  bed = await setUpHolderTest();
  setScreenSizeForTest({ width: 375, height: 667 });
});
afterEach(() => {
  cleanup();
  setScreenSizeForTest(undefined);
  tearDownHolderTest();
});

async function shown(): Promise<void> {
  render(<PayTrustDesign2Page route={route} />);
  await act(flush);
}

/** The company accounts of a gateway, under "results" as the service gives them. */
const accountsReply = (text: string) => jsonOutcome(200, { success: true, results: [companyAccountJson({ text })] });

/** Taps the account row and gives the entries its picker loads. */
async function accountsOffered(): Promise<string[]> {
  fireEvent.click(screen.getByRole('button', { name: /^Bank/ }));
  const picker = bed.navigator.topPage?.route;
  if (picker?.name !== 'PickerPage') throw new Error('no picker');
  const entries = await picker.firstLayerData();
  bed.navigator.pop();
  await act(flush);
  return entries.map((e) => e.title ?? '');
}

describe('gateway deposit page', () => {
  it('selects the first tile it shows, in the service order, and names the page after it', async () => {
    bed.service.ok('GET Bank/List', [gateway('beta'), gateway('alpha'), gateway('ALPHA')]);
    await shown();
    const tiles = screen.getAllByRole('radio');
    expect(tiles.map((t) => [t.getAttribute('aria-label'), t.getAttribute('aria-checked')])).toEqual([
      ['beta pay', 'true'],
      ['alpha pay', 'false'],
    ]);
    expect(screen.getByRole('heading').textContent).toBe('beta pay');
    bed.service.on('GET Bank/id-beta/listaccount', accountsReply('Beta account'));
    expect(await accountsOffered()).toEqual(['Beta account']);
  });

  it('forgets the previous gateway bank when another gateway is chosen', async () => {
    const both = jsonOutcome(200, replyJson([gateway('alpha'), gateway('beta')]));
    bed.service.on('GET Bank/List', both, both, jsonOutcome(200, replyJson([gateway('alpha')])));
    bed.service.on('GET Bank/id-alpha/listaccount', accountsReply('Alpha account'));
    await shown();
    expect(await accountsOffered()).toEqual(['Alpha account']);
    fireEvent.click(screen.getByRole('radio', { name: 'beta pay' }));
    await act(flush);
    expect(screen.getByRole('heading').textContent).toBe('beta pay');
    // The list no longer carries beta: nothing is offered, not alpha's accounts under beta's name.
    expect(await accountsOffered()).toEqual([]);
  });

  it('opens without any supported gateway', async () => {
    edition.supported = [];
    bed.service.ok('GET Bank/List', [gateway('alpha')]);
    await shown();
    expect(screen.queryAllByRole('radio')).toEqual([]);
    expect(screen.getByRole('heading').textContent).toBe('TruePay');
    expect(await accountsOffered()).toEqual([]);
  });
});
