// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Bank } from '../modal/bank_model';
import { flush, setUpHolderTest, tearDownHolderTest, type HolderTestBed } from '../testing/holders';
import { bankJson, transportFailure } from '../testing/records';
import { initLocalization } from '../ultils/localization';
import { NavigatorHost } from '../main/navigator_host';
import { platform } from '../platform/platform';
import type { FakeLifecycle } from '../platform/lifecycle/fake';
import { BankDropdownPicker, BankPicker } from './bank_picker';

// The form's page is not under test; the navigator host draws only the dialogs here.
vi.mock('../pages/page_registry', () => import('../testing/instant_pages'));

vi.mock('../build_customization/customization', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../build_customization/customization')>()),
  customization: { fontFamilyNumber: 'N', fontFamilyText: 'T' },
}));

let bed: HolderTestBed;
const banks = [
  bankJson({ objectId: 'b-1', bank: 'Maybank', withdraw: true }),
  bankJson({ objectId: 'b-2', bank: 'No Withdrawals', withdraw: false }),
  bankJson({ objectId: 'b-3', bank: 'CIMB', withdraw: true, image: undefined }),
];

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await initLocalization('en', async () => ({ Bank: 'Bank', PickABank: 'Pick a bank' }));
  bed = await setUpHolderTest();
});

afterEach(() => {
  cleanup();
  tearDownHolderTest();
});

const names = (list: Bank[]) => list.map((b) => b.bank);

describe('BankPicker', () => {
  it('loads once, shows the withdrawal banks two per row and reports the first at once', async () => {
    bed.service.ok('GET Bank/List', banks);
    const chosen: Bank[] = [];
    const view = render(<BankPicker onSelect={(b) => chosen.push(b)} />);
    await act(flush);
    expect(names(chosen)).toEqual(['Maybank']);
    expect(screen.getByRole('button', { name: 'Maybank' }).getAttribute('aria-pressed')).toBe('true');
    // Two banks fill one row: the grid has no empty cell.
    expect(view.container.querySelectorAll('.row-grid-row')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'CIMB' }));
    fireEvent.click(screen.getByRole('button', { name: 'Maybank' }));
    expect(names(chosen)).toEqual(['Maybank', 'CIMB', 'Maybank']);
    expect(bed.routes().filter((r) => r === 'GET Bank/List')).toHaveLength(1);
  });

  it('shows only its title and reports nothing when the request fails', async () => {
    bed.service.on('GET Bank/List', transportFailure('offline'));
    const onSelect = vi.fn();
    render(<BankPicker onSelect={onSelect} />);
    await act(flush);
    expect(screen.getByText('Bank')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(onSelect).not.toHaveBeenCalled();
  });
});

describe('BankDropdownPicker', () => {
  /** The picker on a form, with the app's dialog layer above it. */
  async function openPicker() {
    bed.service.ok('GET Bank/List', banks);
    const onSelect = vi.fn();
    const view = render(
      <>
        <BankDropdownPicker onSelect={onSelect} />
        <NavigatorHost />
      </>,
    );
    await act(flush);
    const field = screen.getByRole('button', { name: 'Pick a bank' });
    fireEvent.click(field);
    return { onSelect, field, view };
  }
  const reported = (onSelect: ReturnType<typeof vi.fn>) => names(onSelect.mock.calls.map(([b]) => b as Bank));

  it('lists the withdrawal banks and reports only what the member picks, on a plain console line', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { onSelect, field } = await openPicker();
    expect(onSelect).not.toHaveBeenCalled();
    expect(field.getAttribute('aria-expanded')).toBe('true');
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Maybank', 'CIMB']);
    fireEvent.click(screen.getByRole('option', { name: 'CIMB' }));
    await act(flush);
    expect(reported(onSelect)).toEqual(['CIMB']);
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(field.textContent).toContain('CIMB');
    expect(field.getAttribute('aria-expanded')).toBe('false');
    expect(log).toHaveBeenCalledWith('onChangeDropdownTests: CIMB');
  });

  it.each([
    ['a tap outside the list', () => fireEvent.click(document.querySelector('.dialog-layer')!)],
    ['the back action', () => (platform().lifecycle as FakeLifecycle).pressBack()],
  ])('closes without a choice on %s, and the form stays', async (_name, dismiss) => {
    const { onSelect, field } = await openPicker();
    expect(screen.getByRole('listbox')).toBeTruthy();
    act(dismiss);
    await act(flush);
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
    expect(field.textContent).toContain('Pick a bank');
    expect(bed.navigator.stack.map((e) => e.kind)).toEqual(['page']);
    // It opens again afterwards.
    fireEvent.click(field);
    expect(screen.getAllByRole('option')).toHaveLength(2);
  });

  it('takes its open list away when the form goes', async () => {
    const { view } = await openPicker();
    view.rerender(<NavigatorHost />);
    await act(flush);
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(bed.navigator.stack.map((e) => e.kind)).toEqual(['page']);
  });
});
