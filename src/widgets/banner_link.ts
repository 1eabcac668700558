/** What a tapped banner's link does: a web page outside the app, a game's deposit page, or the top-up page. */
import { firstValueFrom, from, race, take } from 'rxjs';
import { generalBloc } from '../bloc/general_bloc';
import { DepositData } from '../modal/deposit_data';
import type { Game } from '../modal/game_model';
import { platform } from '../platform/platform';
import { isAllowedOutsideUrl } from '../platform/url_opener';
import { goPage } from '../ultils/navigator';
import { wholeNumber } from '../ultils/number_text';
import { printMsg } from '../ultils/print_msg';

export type BannerLinkAction =
  | { kind: 'openUrl'; url: string }
  /** `slug` absent: the game's first slug. */
  | { kind: 'openGame'; code: string; slug?: string }
  | { kind: 'openWallet'; amount: number }
  | { kind: 'none' };

const none: BannerLinkAction = { kind: 'none' };

/** The text after the first "://", or none when there is no such piece. */
function afterScheme(link: string): string | undefined {
  const pieces = link.split('://');
  return pieces.length > 1 ? pieces[1] : undefined;
}

/**
 * Reads a banner link; the first test that matches decides: a link holding "http" is a web
 * page; "openGame://code[/slug]" a game; "openWallet://amount" the top-up page with a
 * whole amount. Anything else does nothing.
 */
export function parseBannerLink(link: string): BannerLinkAction {
  if (link.includes('http')) return { kind: 'openUrl', url: link };
  if (link.includes('openGame')) {
    const piece = afterScheme(link);
    if (piece === undefined) return none;
    const [code, slug] = piece.split('/');
    if (code === '') return none;
    return slug ? { kind: 'openGame', code, slug } : { kind: 'openGame', code };
  }
  if (link.includes('openWallet')) {
    // A number too large to hold exactly opens nothing, like one that is not whole.
    const amount = wholeNumber(afterScheme(link)?.trim());
    return amount === undefined ? none : { kind: 'openWallet', amount };
  }
  return none;
}

/** What the game's deposit page gets for a banner's game: the link's slug, else the game's first. */
export function bannerDepositData(game: Game, slug: string | undefined): DepositData {
  const chosen = slug ?? game.slug[0] ?? '';
  return new DepositData(game.code, game, game.name, game.getGameCoverPath(chosen), chosen, chosen, game.lobby, game.forceDownload);
}

/** The game list held now, else the one the refresh brings (the cached list, or none, when it fails). */
function gameList(): Promise<readonly Game[]> {
  const bloc = generalBloc();
  const refresh = bloc.listGame(() => {});
  return firstValueFrom(race(bloc.games.pipe(take(1)), from(refresh))).then((games) => games ?? []);
}

/** Acts on the link of a tapped banner; see `parseBannerLink`. */
export async function handleBannerLink(link: string): Promise<void> {
  const action = parseBannerLink(link);
  switch (action.kind) {
    case 'openUrl':
      // Banner links come from the member service; only the schemes the app opens anyway may leave it.
      if (!isAllowedOutsideUrl(action.url)) {
        printMsg('banner link not opened: scheme not allowed');
        return;
      }
      await platform().urlOpener.open(action.url);
      return;
    case 'openGame':
      for (const game of await gameList()) {
        if (game.code === action.code) void goPage({ name: 'DepositPage', depositData: bannerDepositData(game, action.slug) });
      }
      return;
    case 'openWallet':
      void goPage({ name: 'TopupPage', amount: action.amount });
      return;
    case 'none':
      return;
  }
}
