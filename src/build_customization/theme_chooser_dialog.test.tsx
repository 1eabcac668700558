// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { NavigatorHost } from '../main/navigator_host';
import { installFakePlatform } from '../platform/fake_platform';
import { AppNavigator, appNavigator, setAppNavigatorForTest } from '../ultils/navigator';
import { showThemeChooser } from './theme_chooser_dialog';
import { ThemeAssets } from './theme_records';

/**
 * The last theme has no id, so its button takes the "default" branch of the dialog's React key.
 */
const themes = [new ThemeAssets({ id: 1, name: 'Festive' }), new ThemeAssets({ id: 2, name: 'Ocean' }), new ThemeAssets({ name: 'Default Theme' })];
/**
 * Reads the current navigator on each call, so it follows the one installed in beforeEach; page
 * entries are left out of the count.
 */
const dialogs = () => appNavigator.stack.filter((e) => e.kind === 'dialog');

beforeEach(() => {
  // The navigator is module-level state, so without a new one a dialog left open would still be on
  // the next test's stack.
  installFakePlatform();
  setAppNavigatorForTest(new AppNavigator({ name: 'AboutPage' }));
});
afterEach(cleanup);

it('lists the themes and "Reset Theme"; a pick keeps the dialog open, a tap outside closes it', async () => {
  const onPick = vi.fn();
  const onReset = vi.fn();
  const { container } = render(<NavigatorHost />);
  // act lets React finish rendering the dialog before the queries below look for it.
  await act(async () => showThemeChooser(themes, { onPick, onReset }));

  const dialog = within(screen.getByRole('dialog', { name: 'Select Theme' }));
  const options = dialog.getAllByRole('button').map((b) => b.textContent);
  expect(options).toEqual(['Festive', 'Ocean', 'Default Theme', 'Reset Theme']);

  fireEvent.click(dialog.getByText('Ocean'));
  expect(onPick).toHaveBeenCalledWith(themes[1]);
  expect(dialogs()).toHaveLength(1);

  fireEvent.click(dialog.getByText('Reset Theme'));
  expect(onReset).toHaveBeenCalledTimes(1);

  await act(async () => {
    // The click goes to the layer itself, not to a button inside the dialog, so it counts as a tap
    // outside.
    fireEvent.click(container.querySelector('.dialog-layer') as Element);
  });
  expect(dialogs()).toHaveLength(0);
});
