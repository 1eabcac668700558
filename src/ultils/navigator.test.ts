/*
 * Exercises the stack navigator without drawing anything: each test builds its own AppNavigator,
 * opens and closes pages or dialogs, then compares the stack or the promise the opening call
 * returned. Unless a test passes a first page, the stack starts with OnboardingPage, which is why
 * that name heads most expected lists.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigator, pagesInSight } from './navigator';

const names = (n: AppNavigator) => n.stack.map((e) => (e.kind === 'page' ? e.route.name : 'dialog'));

describe('AppNavigator', () => {
  it('hands the closing result back to the opener, and nothing on back', async () => {
    const nav = new AppNavigator();
    const scanned = nav.push({ name: 'QRScannerPage' });
    nav.pop('code-123');
    await expect(scanned).resolves.toBe('code-123');

    const other = nav.push({ name: 'WalletPage' });
    expect(nav.handleBack()).toBe(true);
    await expect(other).resolves.toBeUndefined();
  });

  it('replace resolves the replaced page with nothing and leaves no way back to it', async () => {
    const nav = new AppNavigator();
    const first = nav.push({ name: 'WalletPage' });
    void nav.push({ name: 'TopupPage', amount: 50 }, { replace: true });
    await expect(first).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['OnboardingPage', 'TopupPage']);
    // Popping the new page uncovers the first one, which shows that WalletPage was removed and not
    // merely covered.
    nav.pop();
    expect(names(nav)).toEqual(['OnboardingPage']);
  });

  it('closes the top dialog before the page under it, and never the first page', () => {
    const nav = new AppNavigator();
    void nav.push({ name: 'WalletPage' });
    void nav.showDialog(() => null);
    expect(nav.handleBack()).toBe(true);
    expect(names(nav)).toEqual(['OnboardingPage', 'WalletPage']);
    expect(nav.handleBack()).toBe(true);
    // With one page left, pop refuses, so the stack stays as it was.
    expect(nav.handleBack()).toBe(false);
    expect(names(nav)).toEqual(['OnboardingPage']);
  });

  it('keeps a dialog that must be acknowledged open on back', () => {
    const nav = new AppNavigator();
    void nav.showDialog(() => null, { barrierDismissible: false });
    // handleBack gives up before it reaches pop, so the dialog's promise also stays pending.
    expect(nav.handleBack()).toBe(false);
    expect(names(nav)).toEqual(['OnboardingPage', 'dialog']);
  });

  it('shows a named route with every other route removed, dialogs included, settling each', async () => {
    const nav = new AppNavigator();
    const page = nav.push({ name: 'WalletPage' });
    const dialog = nav.showDialog(() => null, { barrierDismissible: false });
    // The dialog goes too, because barrierDismissible is consulted only by handleBack.
    nav.pushNamedAndRemoveAll('/login');
    expect(names(nav)).toEqual(['LoginPage']);
    // An entry dropped without being settled would leave its opener waiting forever, and this
    // await with it.
    await expect(Promise.all([page, dialog])).resolves.toEqual([undefined, undefined]);
  });

  it('reports the top page, ignoring dialogs above it', () => {
    const nav = new AppNavigator();
    void nav.push({ name: 'WalletPage' });
    const wallet = nav.topPage!;
    void nav.showDialog(() => null);
    expect(nav.isTopPage(wallet.id)).toBe(true);
    void nav.push({ name: 'CirclePage' });
    expect(nav.isTopPage(wallet.id)).toBe(false);
  });

  it('gives two pushes of "/home" two distinct entries', () => {
    const nav = new AppNavigator();
    void nav.pushNamed('/home');
    void nav.pushNamed('/home');
    // The first page holds id 1 and is skipped; the two pushes take 2 and 3 from the navigator's
    // counter.
    const ids = nav.stack.slice(1).map((e) => e.id);
    expect(new Set(ids).size).toBe(2);
  });

  it('a dialog closes itself by its own id, not whatever is on top', () => {
    const nav = new AppNavigator();
    void nav.showDialog(() => null);
    const dialogId = nav.stack[1].id;
    void nav.push({ name: 'WalletPage' });
    // The dialog sits at index 1 with WalletPage above it, so this takes an entry out of the
    // middle of the stack.
    nav.close(dialogId);
    expect(names(nav)).toEqual(['OnboardingPage', 'WalletPage']);
  });

  it('keeps the pages beneath transparent pages in sight, down to the first plain page', async () => {
    const nav = new AppNavigator({ name: 'HomePage' });
    // pagesInSight gives ids, so each is turned back into the name at the same stack position;
    // sorting makes the order of the walk irrelevant.
    const sight = () => [...pagesInSight(nav.stack)].map((id) => names(nav)[nav.stack.findIndex((e) => e.id === id)]).sort();
    void nav.push({ name: 'WalletPage' });
    expect(sight()).toEqual(['WalletPage']);
    const packet = nav.push({ name: 'RedPackage' }, { transparent: true });
    void nav.showDialog(() => null);
    // The walk from the top skips the dialog, adds the transparent RedPackage and goes on, then
    // adds WalletPage and stops before HomePage.
    expect(sight()).toEqual(['RedPackage', 'WalletPage']);
    expect(nav.topPage?.route.name).toBe('RedPackage');
    // This pop closes the dialog; only the next one reaches RedPackage and carries its result.
    nav.pop();
    nav.pop('claimed');
    await expect(packet).resolves.toBe('claimed');
    expect(sight()).toEqual(['WalletPage']);
  });
});
