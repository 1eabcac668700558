// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { initLocalization } from './localization';
import { amountTexts } from '../testing/amount_texts';
import { AppBar, AppText, AppTextField, HeaderActionLite, NormalButton, digitsOnly, type TextInputFormatter } from './widgets';
import { Theme } from '../class/theme';

vi.mock('../build_customization/customization', () => ({
  customization: { fontFamilyNumber: 'NumberFont', fontFamilyText: 'TextFont' },
}));

beforeAll(() => initLocalization('en', async () => ({ Back: 'Back' })));
afterEach(() => cleanup());

function textElement(text: string): HTMLElement {
  return screen.getByText(text);
}

describe('AppText font family', () => {
  // Digits with ',' and '.' count as a number, while the blank in '12 34' already makes it a text.
  // A given family wins over both configured fonts, and '' counts as none given.
  it.each([
    ['1,234.50', '', 'NumberFont'],
    ['12 34', '', 'TextFont'],
    ['abc', '', 'TextFont'],
    ['1,234.50', 'Arial', 'Arial'],
    ['abc', 'Arial', 'Arial'],
  ])('%j with fontFamily %j is drawn in %s', (text, fontFamily, expected) => {
    render(<AppText text={text} fontFamily={fontFamily} />);
    // The style holds a comma-separated list whose names may be quoted. The first name is the
    // chosen font, the last one the generic fallback.
    const [first, ...fallbacks] = textElement(text).style.fontFamily.split(',').map((f) => f.trim().replace(/"/g, ''));
    expect(first).toBe(expected);
    expect(fallbacks.at(-1)).toBe('sans-serif');
  });

  it('takes a given style whole, without the colour and size parameters', () => {
    render(<AppText text="abc" color={0xffff0000} fontSize={30} style={{ fontSize: 12, color: 'blue' }} />);
    expect(textElement('abc').style.color).toBe('blue');
    expect(textElement('abc').style.fontSize).toBe('12px');
  });
});

describe('AppText shrink to fit', () => {
  // jsdom lays nothing out: a text is as wide as its characters at 0.6 of the font size,
  // in a box 100 wide.
  beforeAll(() => {
    // At size 17 the ten digits measure 10 × 0.6 × 17 = 102 and overflow the box of 100; at 16
    // they measure 96 and fit. The property is configurable because a nested block replaces this
    // getter with one that wraps it.
    Object.defineProperty(HTMLElement.prototype, 'scrollWidth', {
      configurable: true,
      get(this: HTMLElement) {
        return (this.textContent ?? '').length * 0.6 * parseFloat(this.style.fontSize || '0');
      },
    });
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 100 });
  });

  // 'short' measures 51 at 17 and is left alone. The long text has 28 characters and still
  // measures 168 at 10, so it stops there because of the lower limit, not because it fits.
  it.each([
    ['a text that fits keeps its size', 'short', true, '17px'],
    ['ten characters shrink to the largest size that fits', '0123456789', true, '16px'],
    ['a long text stops at 10', 'a much longer text than fits', true, '10px'],
    ['without autoMinFontSize it never shrinks', '0123456789', false, '17px'],
  ])('%s', (_name, text, autoMinFontSize, size) => {
    render(<AppText text={text} autoMinFontSize={autoMinFontSize} />);
    expect(textElement(text).style.fontSize).toBe(size);
  });

  it('fits again when the text changes', () => {
    // No `autoMinFontSize` is passed, so this also relies on shrinking being the default. The size
    // settled for 'short' must not carry over to the longer text.
    const { rerender } = render(<AppText text="short" />);
    rerender(<AppText text="0123456789" />);
    expect(textElement('0123456789').style.fontSize).toBe('16px');
  });

  // Every extra commit is paid for on the first screen and in every list tile.
  it.each([
    ['a text that fits', 'short', 1],
    ['a text that shrinks', '0123456789', 2],
  ])('%s (%j) commits %i time(s)', (_name, text, commits) => {
    // The profiler calls this once per commit. The first draw is one; a text that shrinks may add
    // one more for its smaller size, and none for measuring.
    const onRender = vi.fn();
    render(
      <Profiler id="text" onRender={onRender}>
        <AppText text={text} />
      </Profiler>,
    );
    expect(onRender).toHaveBeenCalledTimes(commits);
  });

  describe('with a size observer', () => {
    /** Hands the boxes watched so far their reports together, as the browser does after a layout. */
    class FakeSizeObserver {
      /**
       * Not emptied between tests: an observer made in an earlier test can still serve later
       * texts, so it must go on getting reports.
       */
      static all: FakeSizeObserver[] = [];
      readonly watched = new Set<Element>();
      constructor(private readonly callback: ResizeObserverCallback) {
        FakeSizeObserver.all.push(this);
      }
      observe(target: Element) {
        this.watched.add(target);
      }
      unobserve(target: Element) {
        this.watched.delete(target);
      }
      disconnect() {
        this.watched.clear();
      }
      static report() {
        // The entries carry just `target`. Code that read a size from an entry would find
        // undefined here; the widths have to come from the element, where the fake getters are.
        for (const o of FakeSizeObserver.all) o.callback([...o.watched].map((target) => ({ target }) as ResizeObserverEntry), o as unknown as ResizeObserver);
      }
    }
    // A layout is made when a size is read after a font size changed since the last read.
    let layouts = 0;
    // The font sizes of all spans at the last width reading, joined into one text; a different
    // text at the next reading counts as a new layout.
    let laidOut = '';
    beforeAll(() => {
      // Outer `beforeAll` hooks run first, so this finds the getter based on character counts. The
      // DOM defines `scrollWidth` on `Element`, so without that earlier definition
      // `HTMLElement.prototype` would have no descriptor of its own.
      const measure = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'scrollWidth')!;
      Object.defineProperty(HTMLElement.prototype, 'scrollWidth', {
        configurable: true,
        get(this: HTMLElement) {
          // A width reading lays out the whole page, so the sizes of all spans count and not just
          // this element's. Several size changes between two readings cost one layout, which is
          // the saving the test measures.
          const sizes = [...document.querySelectorAll<HTMLElement>('span')].map((el) => el.style.fontSize).join();
          if (sizes !== laidOut) layouts++;
          laidOut = sizes;
          return measure.get!.call(this) as number;
        },
      });
    });
    // The texts share one observer for the whole app; each test's texts are gone after it.
    afterEach(() => vi.unstubAllGlobals());


    // The last text has 19 characters and measures 114 at 10, so it ends at the lower limit like
    // the one of 28. Two texts that go all the way down show whether they shrink in step.
    const texts: [string, string][] = [
      ['short', '17px'],
      ['0123456789', '16px'],
      ['a much longer text than fits', '10px'],
      ['a bit too long text', '10px'],
    ];

    it('fits every text once the boxes are reported, as fitting each alone does, one layout per step', () => {
      vi.stubGlobal('ResizeObserver', FakeSizeObserver);
      render(
        <div>
          {texts.map(([text]) => (
            <div key={text}>
              <AppText text={text} />
            </div>
          ))}
        </div>,
      );
      // Nothing is read while the texts are put in; the browser lays them out, then reports.
      layouts = 0;
      // Starting from the sizes now on screen keeps the first reading at 17 from counting. Sizes
      // 16 down to 11 then make six layouts; 10 is the limit, so measuring there could change
      // nothing. One text after another would cost 1 + 6 + 6 = 13.
      laidOut = [...document.querySelectorAll<HTMLElement>('span')].map((el) => el.style.fontSize).join();
      act(() => FakeSizeObserver.report());
      expect(texts.map(([text]) => textElement(text).style.fontSize)).toEqual(texts.map(([, size]) => size));
      // One per step between 16 and 10, for all texts still shrinking at once (one by one: 13).
      expect(layouts).toBe(6);
    });

    it('fits a text again when it changes, though its box keeps its size', () => {
      vi.stubGlobal('ResizeObserver', FakeSizeObserver);
      const { rerender } = render(<AppText text="short" />);
      act(() => FakeSizeObserver.report());
      // A report reaches just the boxes in `watched`, so the text has to be watched after its
      // change for the next report to fit it again.
      rerender(<AppText text="0123456789" />);
      act(() => FakeSizeObserver.report());
      expect(textElement('0123456789').style.fontSize).toBe('16px');
    });

    it('stops watching a text that is gone', () => {
      vi.stubGlobal('ResizeObserver', FakeSizeObserver);
      const { unmount } = render(<AppText text="short" />);
      unmount();
      // `cleanup` has unmounted the texts of earlier tests, so a box left in one of these sets
      // would be one that was not released on unmount.
      expect(FakeSizeObserver.all.every((o) => o.watched.size === 0)).toBe(true);
    });
  });
});

describe('NormalButton', () => {
  it('without a press action is disabled and drawn dark', () => {
    render(<NormalButton label="4D Result" />);
    const button = screen.getByRole('button', { name: '4D Result' });
    expect(button).toHaveProperty('disabled', true);
    expect(button.style.backgroundImage).toContain('rgba(0, 0, 0, 0.302)');
  });

  it('with a press action runs it on each tap', () => {
    const onPressed = vi.fn();
    // The colour is alpha, red, green and blue in one number: 0xff00ff00 is opaque green, found
    // below as rgb(0, 255, 0).
    render(<NormalButton label="Logout" onPressed={onPressed} color={0xff00ff00} />);
    const button = screen.getByRole('button', { name: 'Logout' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(2);
    expect(button.style.backgroundImage).toContain('rgb(0, 255, 0)');
  });

  it('ignores taps once its action is taken away', () => {
    const onPressed = vi.fn();
    const { rerender } = render(<NormalButton label="Submit" onPressed={onPressed} />);
    rerender(<NormalButton label="Submit" />);
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(onPressed).not.toHaveBeenCalled();
  });
});

describe('AppTextField', () => {
  it('shows the prefix and one blank before the typed text', () => {
    const { container } = render(<AppTextField topTitle="Mobile Number" prefixText="+60" />);
    const input = screen.getByLabelText('Mobile Number');
    const prefix = container.querySelector('[data-role="prefix"]');
    expect(prefix?.textContent).toBe('+60 ');
    // `compareDocumentPosition` returns a bit mask, hence the `&`: this bit is set when the input
    // comes after the prefix.
    expect(prefix!.compareDocumentPosition(input) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('shows no prefix when none is given', () => {
    const { container } = render(<AppTextField hintText="Username" />);
    expect(container.querySelector('[data-role="prefix"]')).toBeNull();
  });

  // An empty title counts as no title, so the hint becomes the accessible name instead of leaving
  // the field without one.
  it.each([
    ['the title', { topTitle: 'Password', hintText: 'Your password' }, 'Password'],
    ['the hint without a title', { hintText: 'Your password' }, 'Your password'],
    ['the hint when the title is ""', { topTitle: '', hintText: 'Your password' }, 'Your password'],
  ])('is named by %s', (_name, props, label) => {
    render(<AppTextField {...props} />);
    expect(screen.getByRole('textbox', { name: label })).toBeDefined();
  });

  it('shows no title when the title is ""', () => {
    const { container } = render(<AppTextField topTitle="" hintText="Tac" />);
    expect(container.querySelector('label')).toBeNull();
  });

  it('hides obscured text', () => {
    render(<AppTextField hintText="Password" obscureText />);
    // The field is looked up by its label because a password input has no textbox role.
    expect(screen.getByLabelText('Password').getAttribute('type')).toBe('password');
  });

  describe('amount texts', () => {
    function field(formatters?: TextInputFormatter[]) {
      const onChange = vi.fn();
      render(<AppTextField hintText="EnterAmount" defaultValue="7" inputFormatters={formatters} onChange={onChange} />);
      return { input: screen.getByRole('textbox', { name: 'EnterAmount' }) as HTMLInputElement, onChange };
    }
    const typeEach = (input: HTMLInputElement, text: string) => {
      // Each character is added to what the field holds now, so a refused one is gone before the
      // next arrives. The loop walks code points, so a surrogate pair is typed as one character.
      for (const character of text) fireEvent.change(input, { target: { value: input.value + character } });
    };
    const digitsIn = (text: string) => /^[0-9]*$/.test(text);

    it.each(amountTexts)('a field without a filter shows %j as typed or pasted', (text) => {
      const pasted = field();
      fireEvent.change(pasted.input, { target: { value: '7' + text } });
      // An empty text leaves the value at '7'. React reports no change for an unchanged value, so
      // `onChange` has no last call and undefined is expected.
      expect([pasted.input.value, pasted.onChange.mock.lastCall?.[0]]).toEqual(['7' + text, text === '' ? undefined : '7' + text]);
      // Two fields with the same name on one page would make `getByRole` throw.
      cleanup();
      const typed = field();
      typeEach(typed.input, text);
      expect(typed.input.value).toBe('7' + text);
    });

    it.each(amountTexts)('a digits-only field takes %j pasted whole or not at all, and typed only its digits', (text) => {
      const pasted = field([digitsOnly]);
      fireEvent.change(pasted.input, { target: { value: '7' + text } });
      // A paste is judged as a whole: '12.50' holds a point, so the field keeps '7' and takes none
      // of its digits.
      const kept = digitsIn(text) ? '7' + text : '7';
      expect(pasted.input.value).toBe(kept);
      // A refused paste reports nothing: the form keeps the text it had.
      expect(pasted.onChange.mock.lastCall?.[0]).toBe(digitsIn(text) && text !== '' ? kept : undefined);
      cleanup();
      const typed = field([digitsOnly]);
      typeEach(typed.input, text);
      // Typed one by one, '12.50' loses just the point and gives '71250', where the paste of the
      // same text is refused.
      expect(typed.input.value).toBe('7' + Array.from(text).filter(digitsIn).join(''));
    });

    it('puts the caret back where a refused paste began', () => {
      const { input } = field([digitsOnly]);
      input.focus();
      fireEvent.change(input, { target: { value: '712.50' } });
      // The caret belongs at 1, right after the kept 7, where the pasted text would have gone in.
      expect([input.value, input.selectionStart]).toEqual(['7', 1]);
    });
  });

  it('reports the end of editing on the keyboard action', () => {
    const onEditingComplete = vi.fn();
    const onSubmitted = vi.fn();
    render(<AppTextField hintText="Username" defaultValue="ab" onEditingComplete={onEditingComplete} onSubmitted={onSubmitted} />);
    const input = screen.getByRole('textbox', { name: 'Username' });
    fireEvent.keyDown(input, { key: 'a' });
    expect(onSubmitted).not.toHaveBeenCalled();
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onEditingComplete).toHaveBeenCalledTimes(1);
    expect(onSubmitted).toHaveBeenCalledWith('ab');
  });

  it('shows its error under the field and ties it to the field', () => {
    render(<AppTextField hintText="NewPassword" errorText="The password must have 8 to 25 characters." />);
    const input = screen.getByRole('textbox', { name: 'NewPassword' });
    expect(input.getAttribute('aria-invalid')).toBe('true');
    // Following the id in `aria-describedby` to its element checks the tie itself, whatever id the
    // field uses.
    expect(document.getElementById(input.getAttribute('aria-describedby') ?? '')?.textContent).toBe(
      'The password must have 8 to 25 characters.',
    );
  });

  it('takes no input when disabled', () => {
    render(<AppTextField hintText="Username" enabled={false} />);
    expect(screen.getByRole('textbox', { name: 'Username' })).toHaveProperty('disabled', true);
  });
});

describe('AppBar and HeaderActionLite', () => {
  it('the app bar shows its title and a back button only when given onBack', () => {
    const onBack = vi.fn();
    const { rerender } = render(<AppBar title="Settings" />);
    expect(screen.getByRole('heading', { name: 'Settings' })).toBeDefined();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    rerender(<AppBar title="Settings" onBack={onBack} />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  // Both colours share 2e3135 and differ in alpha, 00 against ff, so transparency alone decides
  // which text colour the bar takes.
  it.each([
    ['a see-through bar takes the page text colour', 0x002e3135, 'rgb(0, 0, 0)'],
    ['a bar of its own colour takes the header colour', 0xff2e3135, 'rgb(255, 255, 255)'],
  ])('%s, for the title and the back arrow', (_name, backgroundColor, colour) => {
    // `Theme` is shared with the other tests here, so both colours are kept and put back in
    // `finally`, even when an expectation fails.
    const saved = [Theme.mainTextColor, Theme.headerTitleColor];
    // Pavena's pale pages: black page text under a white header colour.
    Theme.mainTextColor = 0xff000000;
    Theme.headerTitleColor = 0xffffffff;
    try {
      render(<AppBar title="Wallet" onBack={() => undefined} backgroundColor={backgroundColor} />);
      expect(getComputedStyle(screen.getByText('Wallet')).color).toBe(colour);
      // The pattern accepts rgb and rgba, so the arrow may have an alpha of its own; its red,
      // green and blue must match the title's.
      expect(screen.getByRole('button', { name: 'Back' }).querySelector('path')?.getAttribute('fill')).toMatch(colour === 'rgb(0, 0, 0)' ? /^rgba?\(0, 0, 0/ : /^rgba?\(255, 255, 255/);
    } finally {
      [Theme.mainTextColor, Theme.headerTitleColor] = saved;
    }
  });

  it('the app bar of a page without a title has no heading', () => {
    render(<AppBar title="" onBack={() => undefined} />);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeDefined();
  });

  it('the header row runs its action from the action text and shows the logo on request', () => {
    const onTap = vi.fn();
    const { container, rerender } = render(<HeaderActionLite title="Games" actionText="All" onTap={onTap} />);
    expect(container.querySelector('img')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'All' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(<HeaderActionLite title="Games" actionText="All" onTap={onTap} showLogo />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('resources/lum/ico_logo_small.png');
  });
});
