/**
 * The promotion banners at the top of the games pages: `PromoSlider` sized by an aspect
 * ratio of the screen width, `PromoSliderDesign2` filling the space it is given.
 */
import { useEffect, useState } from 'react';
import { customization } from '../build_customization/customization';
import { Theme } from '../class/theme';
import type { PromoBanner } from '../modal/promotion_model';
import { ApiHelper } from '../ultils/api_helper';
import { screenSize, sp } from '../ultils/screen_util';
import { bannerLoadFailed, loadedBanners, placeholderBanners, promoSlides } from './game_promotion_slider_rules';
import { LoadFailed } from './small_parts';
import { ImageSlider } from './image_slider';
import './shared_parts.css';

/**
 * The banners, loaded once when the slider is created; the placeholder stays when the load
 * fails or gives none, and a failed load says so until a tap loads again. Each new list also
 * restarts the carousel at its first banner.
 */
function useBanners(): { banners: PromoBanner[]; version: number; failed: boolean; retry: () => void } {
  const [state, setState] = useState(() => ({ banners: placeholderBanners(), version: 0, failed: false }));
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let alive = true;
    void ApiHelper.listBanner(customization.apiFilter).then((respond) => {
      if (!alive) return;
      const list = loadedBanners(respond.success, respond.result);
      const failed = bannerLoadFailed(respond.success);
      setState((s) => (list ? { banners: list, version: s.version + 1, failed } : { ...s, failed }));
    });
    return () => {
      alive = false;
    };
  }, [attempt]);
  return { ...state, retry: () => setAttempt((n) => n + 1) };
}

export interface PromoSliderProps {
  enlargeCenterPage: boolean;
  viewportFraction: number;
  aspectRatio: number;
  /** The rounding of each banner. */
  cornerRadius: number;
}

export function PromoSlider({ enlargeCenterPage, viewportFraction, aspectRatio, cornerRadius }: PromoSliderProps) {
  const { banners, version, failed, retry } = useBanners();
  const width = screenSize().width;
  return (
    <div style={{ width, height: width / aspectRatio, flex: 'none', position: 'relative' }}>
      <ImageSlider
        key={version}
        slides={promoSlides(banners, { removeBlanks: true })}
        dotColor={Theme.tintColor}
        cornerRadius={cornerRadius}
        enlargeCenterPage={enlargeCenterPage}
        aspectRatio={aspectRatio}
        viewportFraction={viewportFraction}
      />
      {failed && <div style={{ position: 'absolute', inset: 0 }}><LoadFailed onRetry={retry} /></div>}
    </div>
  );
}

export function PromoSliderDesign2() {
  const { banners, version, failed, retry } = useBanners();
  return (
    <div style={{ width: '100%', height: '100%', position: 'relative' }}>
      {/* It takes the whole space the page gives it, not the height of the carousel's usual shape. */}
      <ImageSlider key={version} slides={promoSlides(banners, { removeBlanks: false })} dotColor={Theme.tintColor} cornerRadius={sp(10)} fillHeight />
      {failed && <div style={{ position: 'absolute', inset: 0 }}><LoadFailed onRetry={retry} /></div>}
    </div>
  );
}
