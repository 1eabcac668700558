/*
 * Pins the rules that decide which banners the sliders hold: a placeholder first, then a loaded
 * list only after a successful reply with content. Whether a load counts as failed is checked
 * apart from that, because an empty success keeps the placeholder without being a failure.
 */
import { describe, expect, it } from 'vitest';
import { PromoBanner } from '../modal/promotion_model';
import { bannerLoadFailed, loadedBanners, placeholderBannerImage, placeholderBanners, promoSlides } from './game_promotion_slider_rules';

describe('promotion slider banners', () => {
  it('start with one placeholder shown in the app only', () => {
    const [banner, ...rest] = placeholderBanners();
    expect(rest).toEqual([]);
    expect(banner.image).toBe(placeholderBannerImage);
    expect([banner.showApp, banner.showWeb, banner.actionLink]).toEqual([true, false, undefined]);
  });

  it.each([
    ['a success with banners', true, [new PromoBanner('https://cdn.test/a.png')], 1],
    ['a success without banners', true, [], undefined],
    ['a failure', false, [new PromoBanner('https://cdn.test/a.png')], undefined],
    ['an unset success flag', undefined, [new PromoBanner('https://cdn.test/a.png')], undefined],
    ['no list', true, undefined, undefined],
  ])('%s', (_name, success, list, count) => {
    // An undefined count means the placeholder stays; the optional chain lets such cases share the
    // table with real lists.
    expect(loadedBanners(success, list)?.length).toBe(count);
  });

  it.each([
    [true, false],
    [false, true],
    [undefined, true],
  ])('a reply with success %s is a failed load: %s', (success, failed) => {
    expect(bannerLoadFailed(success)).toBe(failed);
  });

  it('strip blanks from the picture addresses only in the portrait slider', () => {
    // Two blanks in the address show that each one goes, not just the first. The label is the
    // name, which wins over the caption.
    const banners = [new PromoBanner('https://cdn.test/summer sale 2.png', { actionLink: 'openWallet://50', name: 'Summer' })];
    const [portrait] = promoSlides(banners, { removeBlanks: true });
    const [landscape] = promoSlides(banners, { removeBlanks: false });
    expect([portrait.image, portrait.link, portrait.label]).toEqual(['https://cdn.test/summersale2.png', 'openWallet://50', 'Summer']);
    expect(landscape.image).toBe('https://cdn.test/summer sale 2.png');
  });
});
