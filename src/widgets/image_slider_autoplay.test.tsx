// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageContext } from '../ultils/page_context';
import { ImageSlider, ImageSliderData } from './image_slider';

vi.mock('../build_customization/customization', () => ({ customization: { fontFamilyNumber: 'N', fontFamilyText: 'T' } }));

/** The carousel as far as the slider drives it: two pages, and what it asks of the timed autoplay. */
const carousel = vi.hoisted(() => {
  // One shared object serves every render, so the slider's effects that depend on the api do not
  // restart. `on` and `off` return it because the slider chains those calls.
  const api = {
    scrollSnapList: () => [0, 0.5],
    selectedScrollSnap: () => 0,
    scrollProgress: () => 0,
    internalEngine: () => ({ options: { loop: true }, slideLooper: { canLoop: () => true } }),
    on: () => api,
    off: () => api,
  };
  const autoplay = { latest: undefined as { intervalMs: number; slideMs: number; playing: boolean; pages: number } | undefined };
  return { autoplay, api };
});
vi.mock('embla-carousel-react', () => ({ default: () => [() => {}, carousel.api] }));
vi.mock('./carousel_autoplay', () => ({
  useTimedAutoplay: (api: unknown, options: typeof carousel.autoplay.latest) => {
    // Options count only when they arrive with this carousel's api; otherwise `latest` stays
    // undefined and the expectations fail.
    if (api === carousel.api) carousel.autoplay.latest = options;
  },
}));

/** Reports whether the watched element is on screen when the test says so. */
class FakeVisibility {
  static latest: FakeVisibility | undefined;
  watched: Element | undefined;
  constructor(private readonly callback: IntersectionObserverCallback) {
    // The slider creates its observer inside an effect, so this static field is how a test gets
    // hold of it.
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
    // `act` applies the state change and the render it causes before the next expectation reads
    // `latest`. The slider reads just the last entry's `isIntersecting`.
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
  carousel.autoplay.latest = undefined;
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('ImageSlider autoplay', () => {
  it('slides every 4 s in 800 ms, over all its pages', () => {
    renderSlider();
    expect(carousel.autoplay.latest).toEqual({ intervalMs: 4000, slideMs: 800, playing: true, pages: 2 });
  });

  it('stops sliding while scrolled off screen and slides again once back', () => {
    renderSlider();
    const visibility = FakeVisibility.latest!;
    expect(visibility.watched?.classList.contains('image-slider')).toBe(true);
    // The slider assumes it is on screen until told otherwise, so it plays before any report.
    expect(carousel.autoplay.latest?.playing).toBe(true);
    visibility.report(false);
    expect(carousel.autoplay.latest?.playing).toBe(false);
    visibility.report(true);
    expect(carousel.autoplay.latest?.playing).toBe(true);
  });

  it('stays stopped on screen while its page is covered', () => {
    renderSlider(false);
    // Being visible is not enough: `playing` is `isTop && onScreen`, here false and true.
    FakeVisibility.latest!.report(true);
    expect(carousel.autoplay.latest?.playing).toBe(false);
  });

  it('stops watching once gone', () => {
    const { unmount } = renderSlider();
    const visibility = FakeVisibility.latest!;
    // Unmounting runs the effect's cleanup, whose `disconnect` clears `watched`.
    unmount();
    expect(visibility.watched).toBeUndefined();
  });
});
