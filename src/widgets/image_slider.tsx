/**
 * The banner carousel of the games pages: endless, sliding on by itself every 4 seconds (an
 * 800 ms slide on the fast-out, slow-in curve) while its page is on top and the carousel is on
 * screen, page dots under it. A tap follows
 * the banner's link or opens the picture full screen.
 */
import useEmblaCarousel, { type UseEmblaCarouselType } from 'embla-carousel-react';
import { useEffect, useRef, useState } from 'react';
import { argbToCss, withOpacity, Colors, type Argb } from '../class/colors';
import { usePage } from '../ultils/page_context';
import { handleBannerLink } from './banner_link';
import { useTimedAutoplay } from './carousel_autoplay';
import { localStr } from '../ultils/localization';
import { h, w } from '../ultils/screen_util';
import { enlargeScale, pageDistance, slideTapAction, type ImageSliderData } from './image_slider_rules';
import { PhotoViewer } from './photo_viewer';
import './shared_parts.css';

export { ImageSliderData } from './image_slider_rules';

export interface ImageSliderProps {
  slides: readonly ImageSliderData[];
  /** Colour of the current slide's dot. */
  dotColor: Argb;
  cornerRadius: number;
  /** Width to height of the carousel. */
  aspectRatio?: number;
  enlargeCenterPage?: boolean;
  /** Height of the slider's box; none lets the carousel decide. */
  height?: number;
  /** The carousel takes its box's whole height instead of the height its aspect ratio gives. */
  fillHeight?: boolean;
  /** Share of the width one page takes. */
  viewportFraction?: number;
  /** Kept for callers that ask for a picture size; pages size their pictures. */
  width?: number;
}

const slideCurve = 'cubic-bezier(0.4, 0, 0.2, 1)';

/**
 * A carousel in a tab not shown has no size: laid out anew for that, and again when the tab
 * comes back, it would cost the frame that switches tabs. Its last size stands meanwhile.
 */
const resizeWhenShown = (api: NonNullable<UseEmblaCarouselType[1]>) => api.containerNode().getClientRects().length > 0;

function tapSlide(slide: ImageSliderData): void {
  const action = slideTapAction(slide);
  if (action.kind === 'link') void handleBannerLink(action.link);
  else PhotoViewer.open(action.image, action.heroTag);
}

export function ImageSlider({ slides, dotColor, cornerRadius, aspectRatio = 2.5, enlargeCenterPage = true, height, fillHeight = false, viewportFraction = 0.8 }: ImageSliderProps) {
  const { isTop } = usePage();
  const [ref, api] = useEmblaCarousel({ loop: true, align: 'center', duration: 35, watchResize: resizeWhenShown });
  const [current, setCurrent] = useState(0);
  const pages = useRef<(HTMLElement | null)[]>([]);
  const box = useRef<HTMLDivElement>(null);
  // Scrolled out of view (or in a tab not shown) the carousel stops sliding: its timer and
  // slide animation would cost the main thread while the member scrolls the games below.
  const [onScreen, setOnScreen] = useState(true);

  useEffect(() => {
    const element = box.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => setOnScreen(entries[entries.length - 1].isIntersecting));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    if (!api) return;
    const onSelect = () => setCurrent(api.selectedScrollSnap());
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
    };
  }, [api]);

  useTimedAutoplay(api, { intervalMs: 4000, slideMs: 800, playing: isTop && onScreen, pages: slides.length });

  useEffect(() => {
    if (!api) return;
    const tween = () => {
      const snaps = api.scrollSnapList();
      const step = snaps.length > 1 ? Math.abs(snaps[1] - snaps[0]) : 1;
      const progress = api.scrollProgress();
      const loop = api.internalEngine().options.loop && api.internalEngine().slideLooper.canLoop();
      snaps.forEach((snap, i) => {
        const node = pages.current[i];
        if (!node) return;
        const scale = enlargeCenterPage ? enlargeScale(pageDistance(snap, progress, step, loop)) : 1;
        node.style.transform = `scale(${scale})`;
      });
    };
    tween();
    api.on('scroll', tween).on('reInit', tween).on('slideFocus', tween);
    return () => {
      api.off('scroll', tween).off('reInit', tween).off('slideFocus', tween);
    };
  }, [api, enlargeCenterPage, slides]);

  const shadow = `0 1px 3px 1px ${argbToCss(withOpacity(Colors.grey, 0.2))}`;
  return (
    <div ref={box} className="image-slider" style={{ width: '100%', height: fillHeight ? '100%' : height }}>
      <div className="image-slider-viewport" ref={ref} style={fillHeight ? { height: '100%' } : { aspectRatio: String(aspectRatio) }}>
        <div className="image-slider-track" style={{ height: '100%' }}>
          {slides.map((slide, i) => (
            <div key={i} className="image-slider-slide" style={{ flexBasis: `${viewportFraction * 100}%`, height: '100%' }}>
              <button
                type="button"
                ref={(node) => {
                  pages.current[i] = node;
                }}
                className="image-slider-page plain-button"
                aria-label={slide.label || localStr('Promotion')}
                onClick={() => tapSlide(slide)}
                style={{ borderRadius: cornerRadius, boxShadow: shadow, transition: `transform 0ms ${slideCurve}` }}
              >
                {slide.image ? <img src={slide.image} alt="" draggable={false} style={{ borderRadius: cornerRadius }} onError={(e) => (e.currentTarget.style.visibility = 'hidden')} /> : null}
              </button>
            </div>
          ))}
        </div>
      </div>
      <div className="image-slider-dots" style={{ bottom: h(4) }}>
        {slides.map((_, i) => (
          <span
            key={i}
            className="image-slider-dot"
            style={{
              height: h(5),
              width: i === current ? w(30) : w(5),
              borderRadius: w(5),
              margin: `${w(10)}px ${h(2)}px`,
              backgroundColor: argbToCss(i === current ? dotColor : Colors.white),
            }}
          />
        ))}
      </div>
    </div>
  );
}
