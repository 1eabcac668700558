/** The banners the games pages' promotion sliders show. */
import { PromoBanner } from '../modal/promotion_model';
import { ImageSliderData } from './image_slider_rules';

/** Shown until the member service's banners arrive. */
export const placeholderBannerImage = 'resources/lum/card_bg.png';

export function placeholderBanners(): PromoBanner[] {
  return [new PromoBanner(placeholderBannerImage, { showApp: true, showWeb: false })];
}

/** A successful reply with at least one banner replaces the placeholder; anything else keeps it. */
export function loadedBanners(success: boolean | undefined, list: readonly PromoBanner[] | null | undefined): PromoBanner[] | undefined {
  return success === true && list && list.length > 0 ? [...list] : undefined;
}

/** A reply that did not succeed is a failed load, which the slider says; a success without banners is not. */
export function bannerLoadFailed(success: boolean | undefined): boolean {
  return success !== true;
}

/** One slide per banner, in order; the portrait slider strips every blank from the picture address. */
export function promoSlides(banners: readonly PromoBanner[], { removeBlanks }: { removeBlanks: boolean }): ImageSliderData[] {
  return banners.map((b) => new ImageSliderData(b.actionLink, removeBlanks ? b.image.replace(/\s/g, '') : b.image, b.name ?? b.caption));
}
