// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageContext } from '../ultils/page_context';
import { ImageSlider, ImageSliderData } from './image_slider';

vi.mock('../build_customization/customization', () => ({ customization: { fontFamilyNumber: 'N', fontFamilyText: 'T' } }));

/** The carousel as far as the slider drives it: its autoplay plugin, two pages. */
const carousel = vi.hoisted(() => {
  const autoplay = { playing: true, stop: () => void (autoplay.playing = false), play: () => void (autoplay.playing = true), isPlaying: () => autoplay.playing };
  const api = {
    plugins: () => ({ autoplay }),
    scrollSnapList: () => [0, 0.5],
    selectedScrollSnap: () => 0,
    scrollProgress: () => 0,
    internalEngine: () => ({ options: { loop: true }, slideLooper: { canLoop: () => true } }),
    on: () => api,
    off: () => api,
  };
  return { autoplay, api };
});
vi.mock('embla-carousel-react', () => ({ default: () => [() => {}, carousel.api] }));
vi.mock('embla-carousel-autoplay', () => ({ default: () => ({}) }));

/** Reports whether the watched element is on screen when the test says so. */
class FakeVisibility {
  static latest: FakeVisibility | undefined;
  watched: Element | undefined;
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeVisibility.latest = this;
  }
  observe(target: Element) {
    this.watched = target;
  }
  unobserve() {}
  disconnect() {
    this.watched = undefined;
  }
  takeRecords() {
    return [];
  }
  report(onScreen: boolean) {
    const target = this.watched!;
    act(() => this.callback([{ target, isIntersecting: onScreen, intersectionRatio: onScreen ? 1 : 0 } as unknown as IntersectionObserverEntry], this as unknown as IntersectionObserver));
  }
}

const slides = [new ImageSliderData(null, 'https://cdn.test/a.png'), new ImageSliderData(null, 'https://cdn.test/b.png')];

function renderSlider(isTop = true) {
  return render(
    <PageContext.Provider value={{ id: 1, isTop }}>
      <ImageSlider slides={slides} dotColor={0xffff0000} cornerRadius={10} />
    </PageContext.Provider>,
  );
}

beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', FakeVisibility);
  vi.stubGlobal('ResizeObserver', class {
    observe() {}
    unobserve() {}
    disconnect() {}
  });
  carousel.autoplay.playing = true;
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('ImageSlider autoplay', () => {
  it('stops sliding while scrolled off screen and slides again once back', () => {
    renderSlider();
    const visibility = FakeVisibility.latest!;
    expect(visibility.watched?.classList.contains('image-slider')).toBe(true);
    expect(carousel.autoplay.playing).toBe(true);
    visibility.report(false);
    expect(carousel.autoplay.playing).toBe(false);
    visibility.report(true);
    expect(carousel.autoplay.playing).toBe(true);
  });

  it('stays stopped on screen while its page is covered', () => {
    renderSlider(false);
    FakeVisibility.latest!.report(true);
    expect(carousel.autoplay.playing).toBe(false);
  });

  it('stops watching once gone', () => {
    const { unmount } = renderSlider();
    const visibility = FakeVisibility.latest!;
    unmount();
    expect(visibility.watched).toBeUndefined();
  });
});
