/**
 * Which component draws each page. Screens are loaded on demand, so the first screen only
 * pays for itself; a page that is not built yet is drawn by the placeholder.
 */
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { PageName, PageRoute } from './page_routes';
import { PlaceholderPage } from './placeholder_page';
import { isDevelopmentBuild } from '../ultils/build_flags';
import { OnboardingPage } from './account/onboarding_page';

export type PageComponent<N extends PageName> = ComponentType<{ route: Extract<PageRoute, { name: N }> }>;

type Registry = { [N in PageName]?: PageComponent<N> | LazyExoticComponent<PageComponent<N>> };

const registry: Registry = {
  // The first screen is part of the start bundle: a separate chunk would cost a round trip.
  OnboardingPage,
  LoginPage: lazy(() => import('./account/login_page').then((m) => ({ default: m.LoginPage }))),
  CompleteReferralPage: lazy(() => import('./account/complete_referral_page').then((m) => ({ default: m.CompleteReferralPage }))),
  HomePage: lazy(() => import('./home/home_page').then((m) => ({ default: m.HomePage }))),
  NewGamePage: lazy(() => import('./games/new_game_page').then((m) => ({ default: m.NewGamePage }))),
  HeroPhotoViewWrapper: lazy(() => import('../widgets/hero_photo_view').then((m) => ({ default: m.HeroPhotoViewWrapper }))),
  // The flag is a build-time constant, so production bundles do not even contain the gallery.
  GalleryPage: isDevelopmentBuild ? lazy(() => import('./dev/gallery_page').then((m) => ({ default: m.GalleryPage }))) : undefined,
};

export function pageComponent<N extends PageName>(name: N): ComponentType<{ route: Extract<PageRoute, { name: N }> }> {
  return (registry[name] as ComponentType<{ route: Extract<PageRoute, { name: N }> }> | undefined) ?? (PlaceholderPage as ComponentType<{ route: Extract<PageRoute, { name: N }> }>);
}
