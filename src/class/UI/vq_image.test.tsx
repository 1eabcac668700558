// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { VQImage } from './vq_image';

// Unmounts the trees a case rendered, so no picture state or markup reaches the next one.
afterEach(cleanup);

describe('VQImage.asset', () => {
  it('draws nothing for an empty text', () => {
    const { container } = render(VQImage.asset('', { width: 40, height: 40, placeholder: <i>wait</i> }));
    // An empty text is settled before a picture component is chosen, so the placeholder given here
    // is never used.
    expect(container.querySelector('img')).toBeNull();
    expect(container.textContent).toBe('');
  });

  it('draws a shipped asset, and the error builder once it fails to load', () => {
    const { container } = render(VQImage.asset('resources/norecord.png', { width: 40, errorBuilder: () => <b>missing</b> }));
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('resources/norecord.png');
    // jsdom fetches no pictures by default, so loading and failing are fired by hand. The failure
    // is stored as the failed address, and the next render compares it with the current one.
    fireEvent.error(img);
    expect(container.querySelector('img')).toBeNull();
    expect(container.textContent).toBe('missing');
  });

  it('shows the placeholder of a network picture until it loads, and again when it fails', () => {
    // With `useSSL` left at its default of true, the http address would be upgraded and the check
    // of `src` below would not hold.
    const loaded = render(VQImage.asset('http://cdn.test/a.png', { width: 40, height: 40, placeholder: <i>wait</i>, useSSL: false }));
    const img = loaded.container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('http://cdn.test/a.png');
    expect(loaded.container.textContent).toBe('wait');
    fireEvent.load(img);
    expect(loaded.container.textContent).toBe('');
    cleanup();
    const failed = render(VQImage.asset('https://cdn.test/b.png', { placeholder: <i>wait</i> }));
    // Failing removes the img but leaves the placeholder, which is dropped only by the status
    // 'loaded'.
    fireEvent.error(failed.container.querySelector('img')!);
    expect(failed.container.querySelector('img')).toBeNull();
    expect(failed.container.textContent).toBe('wait');
  });

  it('tints a picture by drawing its shape in the colour', () => {
    const { container } = render(VQImage.asset('resources/lum/ico_wallet.png', { width: 15, height: 15, color: 0xffff0000, alt: 'Wallet' }));
    // The role sits on the tinted span, and only because `alt` is given; the hidden img inside
    // carries no role attribute.
    const tinted = container.querySelector<HTMLElement>('[role="img"]')!;
    expect(tinted.getAttribute('aria-label')).toBe('Wallet');
    // The colour is written as rgba with alpha 1, which reads back from the style as plain rgb.
    expect(tinted.style.backgroundColor).toBe('rgb(255, 0, 0)');
    expect(tinted.style.maskImage).toContain('resources/lum/ico_wallet.png');
  });

  it('draws the error builder for a tinted asset that fails to load', () => {
    const { container } = render(VQImage.asset('resources/missing.png', { width: 15, height: 15, color: 0xffff0000, errorBuilder: () => <b>missing</b> }));
    expect(container.querySelector('.vq-image')).not.toBeNull();
    // A mask reports neither load nor error, so the event goes to the hidden img inside the tinted
    // span.
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('.vq-image')).toBeNull();
    expect(container.textContent).toBe('missing');
  });

  // Each row holds the event to fire, the text left afterwards and whether the tinted span
  // survives.
  it.each([
    ['loads', fireEvent.load, '', true],
    ['fails', fireEvent.error, 'wait', false],
  ])('takes the placeholder from under a tinted network picture once it %s, and only then', (_name, settle, after, tintStays) => {
    const { container } = render(VQImage.asset('https://cdn.test/icon.png', { width: 20, height: 20, color: 0xff00ff00, placeholder: <i>wait</i> }));
    expect(container.textContent).toBe('wait');
    settle(container.querySelector('img')!);
    expect(container.textContent).toBe(after);
    expect(container.querySelector('.vq-image') !== null).toBe(tintStays);
  });

  it('plays a replaying GIF as the browser plays it where single frames cannot be decoded', () => {
    const { container } = render(VQImage.asset('https://cdn.test/coin.gif', { width: 30, height: 30, randomPlayGif: true }));
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://cdn.test/coin.gif');
  });
});
