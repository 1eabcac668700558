/**
 * The QD8 edition's game view: the providers of the chosen category in a wrapping row, and
 * under it the lobby of the selected provider. Games open straight in the game web view.
 */
import { useEffect, useRef, useState } from 'react';
import { argbToCss, withOpacity } from '../../class/colors';
import { VQImage } from '../../class/UI/vq_image';
import type { Game, LobbyGame } from '../../modal/game_model';
import { localStr } from '../../ultils/localization';
import { h, screenSize, sp, w } from '../../ultils/screen_util';
import { useStream } from '../../ultils/use_stream';
import { CircleSpinner } from '../../widgets/small_parts';
import { newGamePageScrollController } from './game_categories';
import { GameListQD8State } from './game_list_qd8_state';
import { useListLoad, useVisibilityDetector } from './view_hooks';
import './games.css';
import { LoadFailed } from '../../widgets/small_parts';

const gold = 0xfff7e695;
/** The wait after the provider row appears before it selects its first provider. */
export const providerRowSelectDelayMs = 300;

/** The shipped logo of a provider in the pill row. */
export function providerLogoPath(code: string): string {
  return 'resources/qd8/provider_logo/logo_' + code + '.webp';
}

export interface GameListQD8DesignProps {
  initSlug: string;
  /** The owner's handle on the view, to filter it; made here when absent. */
  state?: GameListQD8State;
}

/** Besides the wallets, the list follows the games page's scrolling. */
const followScroll = (state: GameListQD8State) => newGamePageScrollController.addListener((offset) => state.reportScroll(offset));

export function GameListQD8Design({ initSlug, state: given }: GameListQD8DesignProps) {
  const [own] = useState(() => (given ? undefined : new GameListQD8State(initSlug)));
  const state = given ?? own!;
  const view = useStream(state.view$, state.view$.value);
  const ref = useRef<HTMLDivElement>(null);
  useVisibilityDetector(ref, (fraction) => state.reportVisible(fraction));

  useListLoad(state, own !== undefined, followScroll);

  const provider = view.selectedProvider;
  return (
    <div ref={ref} className="qd8-games" style={{ padding: `${h(10)}px ${w(10)}px` }}>
      <ProviderListQd8
        providers={view.providers}
        selected={view.selectedIndex}
        slug={view.selectedSlug}
        onSelect={(i) => state.select(i)}
        onLiveCasinoTap={(i) => state.tapProvider(i)}
      />
      {view.failed && view.providers.length === 0 && (
        <div style={{ height: h(120) }}>
          <LoadFailed onRetry={() => void state.load()} />
        </div>
      )}
      <div style={{ height: 10 }} />
      {provider && provider.haveLobby(view.selectedSlug) && <LobbyGrid loading={view.lobbyLoading} games={view.lobbyGames} onTap={(g) => state.tapLobbyGame(g)} />}
    </div>
  );
}

function LobbyGrid({ loading, games, onTap }: { loading: boolean; games: readonly LobbyGame[]; onTap: (game: LobbyGame) => void }) {
  if (loading) {
    return (
      <div className="qd8-lobby-loading">
        <CircleSpinner size={sp(36)} color={0xffffffff} />
      </div>
    );
  }
  const columns = Math.max(1, Math.ceil((screenSize().width - w(20)) / (screenSize().width / 3)));
  return (
    <div className="qd8-lobby" role="list" aria-label={localStr('Games')} style={{ gridTemplateColumns: `repeat(${columns}, 1fr)` }}>
      {games.map((game, i) => (
        <div key={(game.code ?? '') + i} role="listitem" className="qd8-lobby-cell">
          <button type="button" className="plain-button qd8-lobby-game" aria-label={game.name ?? ''} onClick={() => onTap(game)}>
            <span className="qd8-lobby-picture">{VQImage.asset(game.image ?? '', { fit: 'cover', width: undefined, height: undefined })}</span>
            <span className="qd8-lobby-name" style={{ fontSize: sp(12) }}>
              {game.name ?? ''}
            </span>
          </button>
        </div>
      ))}
    </div>
  );
}

export interface ProviderListQd8Props {
  providers: readonly Game[];
  selected: number;
  slug: string;
  /** A provider became the selected one. */
  onSelect: (index: number) => void;
  /** A live-casino provider was tapped: its lobby opens, or the game itself. */
  onLiveCasinoTap: (index: number) => void;
}

export function ProviderListQd8({ providers, selected, slug, onSelect, onLiveCasinoTap }: ProviderListQd8Props) {
  const latest = useRef({ onSelect, selected });
  useEffect(() => {
    latest.current = { onSelect, selected };
  });
  useEffect(() => {
    // Lists the first provider's lobby once the row is up.
    const timer = setTimeout(() => latest.current.onSelect(latest.current.selected), providerRowSelectDelayMs);
    return () => clearTimeout(timer);
  }, []);
  const liveCasino = slug === 'livecasino';
  return (
    <div className="qd8-providers" role="group" aria-label={localStr('Provider')}>
      {providers.map((provider, i) =>
        liveCasino ? (
          <button key={provider.code + i} type="button" className="plain-button qd8-provider-image" aria-label={provider.name} style={{ width: w(100), margin: '0 4px' }} onClick={() => onLiveCasinoTap(i)}>
            {VQImage.asset(provider.image, { width: w(100), fit: 'contain', alt: provider.name })}
          </button>
        ) : (
          <button
            key={provider.code + i}
            type="button"
            className="plain-button qd8-provider-pill"
            aria-label={provider.name}
            aria-pressed={i === selected}
            onClick={() => onSelect(i)}
            style={{
              height: sp(45),
              padding: `${sp(4)}px ${sp(12)}px`,
              background: argbToCss(withOpacity(0xff000000, 0.45)),
              borderColor: i === selected ? argbToCss(gold) : 'transparent',
            }}
          >
            {VQImage.asset(providerLogoPath(provider.code), {
              height: sp(40),
              fit: 'contain',
              alt: provider.name,
              // The row still names the provider when its logo is not shipped.
              errorBuilder: () => (
                <span className="qd8-provider-name" style={{ fontSize: sp(12) }}>
                  {provider.name}
                </span>
              ),
            })}
          </button>
        ),
      )}
    </div>
  );
}
