/**
 * Which component draws each page. Screens are loaded on demand, so the first screen only
 * pays for itself; a page that is not built yet is drawn by the placeholder.
 */
import { lazy, type ComponentType } from 'react';
import type { PageName, PageRoute } from './page_routes';
import { PlaceholderPage } from './placeholder_page';
import { isDevelopmentBuild } from '../ultils/build_flags';
import { OnboardingPage } from './account/onboarding_page';

export type PageComponent<N extends PageName> = ComponentType<{ route: Extract<PageRoute, { name: N }> }>;
type AnyPage = ComponentType<{ route: never }>;

// The first screen is part of the start bundle: a separate chunk would cost a round trip.
// Read when asked for, not when this module loads: the start screen imports this module too.
function eagerPage(name: PageName): AnyPage | undefined {
  return name === 'OnboardingPage' ? (OnboardingPage as AnyPage) : undefined;
}

const loaders: { [N in PageName]?: () => Promise<PageComponent<N>> } = {
  LoginPage: () => import('./account/login_page').then((m) => m.LoginPage),
  CompleteReferralPage: () => import('./account/complete_referral_page').then((m) => m.CompleteReferralPage),
  HomePage: () => import('./home/home_page').then((m) => m.HomePage),
  NewGamePage: () => import('./games/new_game_page').then((m) => m.NewGamePage),
  HeroPhotoViewWrapper: () => import('../widgets/hero_photo_view').then((m) => m.HeroPhotoViewWrapper),
  // The flag is a build-time constant, so production bundles do not even contain the gallery.
  GalleryPage: isDevelopmentBuild ? () => import('./dev/gallery_page').then((m) => m.GalleryPage) : undefined,
};

const loaded = new Map<PageName, AnyPage>();
// Once a name has been drawn, the same component type must keep drawing it, or React would
// build the page anew and lose its state.
const handedOut = new Map<PageName, AnyPage>();

/**
 * Loads a page's code ahead of its first use. A page drawn only after this resolves draws at
 * once, without a loading pause (React holds a suspended page back for a moment).
 */
export async function preloadPage(name: PageName): Promise<void> {
  const load = loaders[name] as (() => Promise<AnyPage>) | undefined;
  if (!load || loaded.has(name)) return;
  loaded.set(name, await load());
}

export function pageComponent<N extends PageName>(name: N): PageComponent<N> {
  const known = eagerPage(name) ?? handedOut.get(name);
  if (known) return known as PageComponent<N>;
  const load = loaders[name] as (() => Promise<AnyPage>) | undefined;
  let component: AnyPage = loaded.get(name) ?? (PlaceholderPage as AnyPage);
  if (load && !loaded.has(name)) component = lazy(() => load().then((c) => ({ default: c })));
  handedOut.set(name, component);
  return component as PageComponent<N>;
}
