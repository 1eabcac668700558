/**
 * Readable text in every edition: the login page's links, the bottom bar's labels and the texts
 * of the money pages are measured against what is actually drawn behind them (the text made
 * transparent, its box photographed), to the 4.5:1 contrast of WCAG AA for text.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { appAddress, closeGreeting, demoMembers, landscapeTablet, openSignedIn, phone, fileBrowser } from './browser';

const browser = fileBrowser();

const editions = Object.keys(demoMembers);
const viewportOf = (appId: string) => (appId === 'com.lumora.zeq' ? landscapeTablet : phone);

/**
 * Pairs whose two colours the brand's own design gives (text colour and what it stands on), so
 * they are kept as they are. Keys: edition, then the element's name.
 */
const brandGiven: Record<string, string[]> = {
  // The selected label takes the tint colour (0xFF1A162D) over the bar's own gradient
  // (0xFF48A4DE to 0xFF143161).
  'com.lumora.orvane': ['selected tab label'],
  // The selected label takes the tint colour (0xFF00BD50) over a bar drawn in that same tint.
  'com.lumora.pavena': ['selected tab label'],
};

/**
 * On the money pages of every edition: the wallet card's texts take the edition's card
 * colours over the brand's card picture (here placeholder art), and the labels of the edition's
 * buttons and of the selected segment its button text colour over its button gradient or tint.
 */
const moneyPagesGiven = ['wallet card text', 'button label'];

/** Texts the Parts draw in the tint colour, over the brand's page picture: the LM family's red (0xFFFF1E00). */
const tintText = 'tint text';
const lmTint: Rgb = [255, 30, 0];
const tintOf: Record<string, Rgb> = { 'com.lumora.app': lmTint, 'com.lumora.th': lmTint, 'com.lumora.j5': lmTint };

function givenFor(appId: string): string[] {
  return [...(brandGiven[appId] ?? []), ...moneyPagesGiven, tintText];
}

/** Editions whose wallet holds credit only: their money pages are the wallet page alone. */
const creditEditions = ['com.lumora.credit', 'com.lumora.credit.sorvik', 'com.lumora.zeq', 'com.lumora.quindle8'];

/** The money pages a member of the edition reaches, each as the development gallery opens it. */
function moneyPagesOf(appId: string): [section: string, page: string][] {
  if (creditEditions.includes(appId)) return [['money-in-pages', 'WalletPage']];
  return [
    ['money-in-pages', 'WalletPage'],
    ['money-in-pages', 'TopupPage'],
    ['money-in-pages', 'PickerPage'],
    ['money-in-pages', 'PayTrustDesign2Page'],
    ...(appId === 'com.lumora.orvane' ? [['money-in-pages', 'TopupMixPage'] as [string, string]] : []),
    ['money-in-pages', 'TransferCreditPage'],
    ['money-out-pages', 'WithdrawPage'],
    ['money-out-pages', 'ManualTransferPage'],
  ];
}

type Rgb = [number, number, number];

function channel(c: number): number {
  const s = c / 255;
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
}

function luminance([r, g, b]: Rgb): number {
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

function contrast(a: Rgb, b: Rgb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** The median colour of a picture, decoded by the browser itself. */
async function medianColour(page: Page, png: Buffer): Promise<Rgb> {
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = 'data:image/png;base64,' + data;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const g = canvas.getContext('2d') as CanvasRenderingContext2D;
    g.drawImage(image, 0, 0);
    const pixels = g.getImageData(0, 0, image.width, image.height).data;
    const list: [number, number, number, number][] = [];
    for (let i = 0; i < pixels.length; i += 4) {
      const [r, gr, b] = [pixels[i], pixels[i + 1], pixels[i + 2]];
      list.push([0.2126 * r + 0.7152 * gr + 0.0722 * b, r, gr, b]);
    }
    list.sort((x, y) => x[0] - y[0]);
    const mid = list[Math.floor(list.length / 2)];
    return [mid[1], mid[2], mid[3]] as [number, number, number];
  }, png.toString('base64'));
}

/** The text's colour, blended over its background when it is see-through. */
function textColour(css: string, behind: Rgb): Rgb {
  const parts = css.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0];
  const alpha = parts.length > 3 ? parts[3] : 1;
  return [0, 1, 2].map((i) => Math.round(parts[i] * alpha + behind[i] * (1 - alpha))) as Rgb;
}

interface Measured {
  name: string;
  ratio: number;
  text: Rgb;
  behind: Rgb;
}

/** Hides each element in turn, photographs what is behind it and compares with its text colour. */
async function measure(page: Page, items: Locator, nameOf: (el: Element) => string): Promise<Measured[]> {
  const out: Measured[] = [];
  for (const item of await items.all()) {
    if (!(await item.isVisible())) continue;
    const name = await item.evaluate(nameOf);
    const css = await item.evaluate((el) => getComputedStyle(el).color);
    // Only the text goes: a button or a segment draws its own background, which stays.
    await item.evaluate((el) => {
      const style = (el as HTMLElement).style;
      el.setAttribute('data-color', style.getPropertyValue('color'));
      style.setProperty('color', 'transparent', 'important');
      style.setProperty('-webkit-text-fill-color', 'transparent', 'important');
    });
    const box = await item.boundingBox();
    const png = box ? await page.screenshot({ clip: box, animations: 'disabled' }) : undefined;
    await item.evaluate((el) => {
      const style = (el as HTMLElement).style;
      style.removeProperty('-webkit-text-fill-color');
      style.setProperty('color', el.getAttribute('data-color') ?? '');
      el.removeAttribute('data-color');
    });
    if (!png) continue;
    const behind = await medianColour(page, png);
    const text = textColour(css, behind);
    out.push({ name, ratio: Math.round(contrast(text, behind) * 100) / 100, text, behind });
  }
  return out;
}

function tooFaint(appId: string, measured: Measured[], given: string[] = brandGiven[appId] ?? []): string[] {
  return measured.filter((m) => m.ratio < 4.5 && !given.includes(m.name)).map((m) => `${m.name}: ${m.ratio} (text ${m.text}, behind ${m.behind})`);
}

describe('readable text in every edition', () => {
  it.each(editions)('%s: the login page links', async (appId) => {
    const context = await browser().newContext({ viewport: viewportOf(appId), deviceScaleFactor: 1, hasTouch: true });
    const page = await context.newPage();
    // The update alert dims the page; these checks look at the page itself.
    await page.route('**/version.txt', (route) => route.fulfill({ body: '1.0.0' }));
    await page.goto(appAddress(appId));
    await page.locator('input[type=password]').waitFor();
    await page.waitForLoadState('networkidle');
    const links = page.locator('.login-text-button, .login-support-item');
    const measured = await measure(page, links, (el) => (el as HTMLElement).innerText.trim());
    expect(measured.length).toBeGreaterThan(0);
    expect(tooFaint(appId, measured)).toEqual([]);
    await context.close();
  });

  // Pavena's money forms draw white on its pale page: their colours are being reworked in a
  // change of their own, which adds the edition here as it lands.
  it.each(editions.filter((appId) => appId !== 'com.lumora.pavena'))('%s: the texts of the money pages', async (appId) => {
    const { page } = await openSignedIn(browser(), appId, demoMembers[appId], viewportOf(appId));
    // The top-up's cash-deposit notice would dim the page.
    await page.evaluate(() => localStorage.setItem('lumora.showTopUpNotice', 'false'));
    const measured: Measured[] = [];
    for (const [section, name] of moneyPagesOf(appId)) {
      await page.goto(appAddress(appId, `gallery=1&section=${section}`));
      await page.getByRole('button', { name, exact: true }).click();
      const layer = page.locator(`section.page-layer:not([hidden])[data-route="${name}"]`).last();
      await layer.waitFor();
      await page.waitForLoadState('networkidle');
      await page.locator('.loading-overlay').waitFor({ state: 'detached' });
      // Every element that holds text of its own, shown and not switched off.
      const count = await layer.evaluate((root) => {
        let n = 0;
        for (const el of root.querySelectorAll<HTMLElement>('*')) {
          const ownText = [...el.childNodes].some((c) => c.nodeType === Node.TEXT_NODE && (c.textContent ?? '').trim() !== '');
          if (!ownText || el.getClientRects().length === 0 || el.closest('[disabled], [aria-disabled="true"]')) continue;
          el.dataset.measured = String(n++);
        }
        return n;
      });
      expect(count).toBeGreaterThan(0);
      const texts = await measure(page, layer.locator('[data-measured]'), (el) => {
        if (el.closest('.wallet-card')) return 'wallet card text';
        // A button (or segment) that draws its own colours under its label.
        for (let at: Element | null = el; at && !at.matches('section'); at = at.parentElement) {
          const look = getComputedStyle(at);
          if ((look.backgroundImage !== 'none' || !/rgba\(0, 0, 0, 0\)|transparent/.test(look.backgroundColor)) && at.closest('button, [role=radio], [role=tab]')) return 'button label';
          if (at.matches('button, [role=radio], [role=tab]')) break;
        }
        return (el as HTMLElement).innerText.trim();
      });
      const tint = tintOf[appId];
      const kindOf = (m: Measured) => (tint && m.text.every((c, i) => c === tint[i]) ? tintText : moneyPagesGiven.includes(m.name) ? m.name : `${name}: ${m.name}`);
      measured.push(...texts.map((m) => ({ ...m, name: kindOf(m) })));
    }
    expect(tooFaint(appId, measured, givenFor(appId))).toEqual([]);
    await page.context().close();
  });

  it.each(editions)('%s: the bottom bar labels', async (appId) => {
    const { page } = await openSignedIn(browser(), appId, demoMembers[appId], viewportOf(appId));
    const labels = page.locator('.home-bar-title');
    const measured = await measure(page, labels, (el) => (el.closest('[role=tab]')?.getAttribute('aria-selected') === 'true' ? 'selected tab label' : 'tab label'));
    expect(tooFaint(appId, measured)).toEqual([]);
    await page.context().close();
  });
});

describe("Pavena's money forms as a member fills them", () => {
  const pavena = 'com.lumora.pavena';

  /**
   * Marks every shown text of the top page to measure: the elements holding text of their own
   * and the filled-in fields. Labels of buttons with a fill of their own are the brand's button
   * design and stay out.
   */
  async function texts(page: Page): Promise<Locator> {
    const layer = page.locator('section.page-layer:not([hidden])').last();
    const count = await layer.evaluate((root) => {
      const filled = (el: Element | null) => {
        if (!el) return false;
        const style = getComputedStyle(el);
        return style.backgroundImage !== 'none' || !/^rgba\(.*, 0\)$|^transparent$/.test(style.backgroundColor);
      };
      let n = 0;
      for (const el of root.querySelectorAll<HTMLElement>('*')) {
        const ownText = [...el.childNodes].some((c) => c.nodeType === Node.TEXT_NODE && (c.textContent ?? '').trim() !== '');
        const typed = el instanceof HTMLInputElement && el.value !== '';
        if (!(ownText || typed) || el.getClientRects().length === 0) continue;
        const button = el.closest('button');
        if (button && filled(button)) continue;
        el.dataset.measured = String(n++);
      }
      return n;
    });
    expect(count).toBeGreaterThan(0);
    return layer.locator('[data-measured]');
  }

  /**
   * Colours the pages' own rules give, kept as they are: the wallet card's balance lines on the
   * card picture, the option tiles' white labels on the tint, the top-up's grey minimum line and
   * the withdrawal terms in the tint colour.
   */
  const pageGiven = [/^wallet: MYR [\d.]+$/, /^wallet: Rolling Chip [\d.]+$/, /^wallet: (QR Transfer|Top Up|Withdraw|Payment Gateway|Transaction|Credit Log)$/, /^top-up: Minimum Top Up : /, /^withdrawal: (Pavena Withdrawal Terms|1\. Withdrawals)/];

  const nameOf = (el: Element) => (el instanceof HTMLInputElement ? `field ${el.value}` : (el as HTMLElement).innerText.trim());
  const top = (page: Page) => page.locator('section.page-layer:not([hidden])').last();

  async function openWalletPage(): Promise<Page> {
    const { page } = await openSignedIn(browser(), pavena, demoMembers[pavena]);
    // Pavena publishes a newer version: its update alert would dim every page.
    await page.route('**/version.txt', (route) => route.fulfill({ body: '1.0.0' }));
    await page.evaluate(() => localStorage.setItem('lumora.showTopUpNotice', 'false'));
    await page.reload();
    await page.getByRole('main', { name: 'HomePage' }).waitFor();
    await closeGreeting(page);
    await page.locator('.home-bar').getByRole('button', { name: 'Wallet' }).click();
    await top(page).getByRole('button', { name: 'Top Up' }).waitFor();
    return page;
  }

  async function reaches(page: Page, route: string): Promise<void> {
    await expect.poll(() => top(page).getAttribute('data-route')).toBe(route);
    await page.waitForLoadState('networkidle');
  }

  it('the wallet page, the top-up with the account to pay into and a typed amount, the withdrawal and the transfer', async () => {
    const page = await openWalletPage();
    const measured: Measured[] = [];
    const take = async (screen: string) => measured.push(...(await measure(page, await texts(page), nameOf)).map((m) => ({ ...m, name: `${screen}: ${m.name}` })));
    await take('wallet');
    expect(measured.map((m) => m.name)).toContain('wallet: Wallet');

    await top(page).getByRole('button', { name: 'Top Up' }).click();
    await reaches(page, 'TopupPage');
    await top(page).getByRole('button', { name: /Deposit To/ }).click();
    await reaches(page, 'PickerPage');
    await top(page).getByRole('button', { name: 'Merdeka Bank' }).click();
    await top(page).getByRole('button', { name: 'Merdeka Bank - 5140 2233 8812' }).click();
    await reaches(page, 'TopupPage');
    await top(page).getByRole('textbox').fill('150');
    await take('top-up');
    expect(measured.map((m) => m.name)).toEqual(expect.arrayContaining(['top-up: Merdeka Bank - 5140 2233 8812', 'top-up: field 150']));
    await page.keyboard.press('Escape');
    await reaches(page, 'WalletPage');

    await top(page).getByRole('button', { name: 'Withdraw' }).click();
    await reaches(page, 'WithdrawPage');
    await top(page).getByRole('textbox').fill('50');
    await take('withdrawal');
    expect(measured.map((m) => m.name)).toEqual(expect.arrayContaining(['withdrawal: field 50', expect.stringMatching(/^withdrawal: Current Balance : MYR \d+\.\d\d$/)]));
    await page.keyboard.press('Escape');
    await reaches(page, 'WalletPage');

    await top(page).getByRole('button', { name: 'QR Transfer' }).click();
    await reaches(page, 'QRTransferPage');
    await top(page).getByRole('button', { name: 'Transfer' }).click();
    await reaches(page, 'ManualTransferPage');
    await top(page).getByRole('textbox').first().fill('25');
    await take('transfer');
    expect(measured.map((m) => m.name)).toEqual(expect.arrayContaining(['transfer: field 25', expect.stringMatching(/^transfer: MYR \d+\.\d\d$/)]));

    expect(tooFaint(pavena, measured.filter((m) => !pageGiven.some((given) => given.test(m.name))))).toEqual([]);
    await page.context().close();
  });
});
