/**
 * The red packet: a closed gift packet over the dimmed page beneath; a tap bursts it open
 * under a coin shower and a turning flare, and shows the open packet with "Claim".
 */
import { useEffect, useState } from 'react';
import { VQImage } from '../../class/UI/vq_image';
import { localStr } from '../../ultils/localization';
import { back } from '../../ultils/navigator';
import { screenSize } from '../../ultils/screen_util';
import { useStream } from '../../ultils/use_stream';
import { ExplosionWidget } from '../../widgets/explosion_widget';
import type { PageRoute } from '../page_routes';
import { RedPacketState } from './red_packet_state';
import './red_packet.css';

/** The packet's size for a screen width: 0.85 of it wide, 1.5525 times that high. */
export function packetSize(screenWidth: number): { width: number; height: number } {
  // A 400-wide screen gives a packet 340 wide and 527.85 high. The height follows from the width
  // alone, so the picture keeps its proportions whatever the screen's height.
  const width = screenWidth * 0.85;
  return { width, height: width * 1.5525 };
}

/**
 * Renders the two flags of `RedPacketState`: `open` swaps the closed face for the open one and
 * adds the flare, while `coinsShown` sets the shower's opacity. The "Open" button has no handler
 * of its own; the `ExplosionWidget` around the closed face reports its status, and 'completed'
 * calls `burstCompleted`. The open view then leaves that widget out, so the burst is not offered
 * again.
 */
export function RedPackage(_props: { route: Extract<PageRoute, { name: 'RedPackage' }> }) {
  // The lazy initializer makes one state object per mounted page. Building it in the render body
  // would go back to a closed packet and lose track of running timers.
  const [state] = useState(() => new RedPacketState());
  // The subject's current value serves as the starting view, so the first render already has the
  // closed packet.
  const view = useStream(state.view$, state.view$.value);
  // Leaving the page stops the coin timer and takes down a claim overlay that is still up. Without
  // this the overlay would cover the page beneath until its own timer ran out.
  useEffect(() => () => state.dispose(), [state]);

  const screen = screenSize();
  // Sizes inside the packet are fractions of these two, so its content scales with it. For a
  // packet 340 wide, the claim button is 136 by 46.24 and its column starts about 237.5 from the
  // top.
  const { width, height } = packetSize(screen.width);
  // The coin layer stays mounted and just changes opacity, whereas the flare is mounted with the
  // open packet.
  return (
    <div className="red-packet" role="dialog" aria-label={localStr('RedPacket')}>
      {view.open && (
        <div className="red-packet-flare" aria-hidden="true" style={{ width: screen.width, height: screen.width }}>
          {VQImage.asset('resources/flare.png', { width: screen.width, height: screen.width, fit: 'contain' })}
        </div>
      )}
      <div className="red-packet-coins" aria-hidden="true" style={{ opacity: view.coinsShown ? 1 : 0 }}>
        {VQImage.asset('resources/coin_fall.gif', { fit: 'cover', width: undefined, height: undefined })}
      </div>
      <div className="red-packet-box" style={{ width, height }}>
        {view.open ? (
          <div className="red-packet-face" data-packet="open">
            {VQImage.asset('resources/angpow_bg_open.png', { width, height, fit: 'fill' })}
            <div className="red-packet-column" style={{ top: height * 0.45 }}>
              <span className="red-packet-amount packet-yellow" style={{ fontSize: width * 0.12 }}>
                --
              </span>
              <button type="button" className="red-packet-claim" onClick={() => state.claim()} style={{ width: width * 0.4, height: width * 0.4 * 0.34 }}>
                {VQImage.asset('resources/ico_angpao_button2.png', { width: width * 0.4, height: width * 0.4 * 0.34, fit: 'fill' })}
                <span className="packet-red" style={{ fontSize: width * 0.055 }}>{localStr('Claim')}</span>
              </button>
            </div>
          </div>
        ) : (
          <ExplosionWidget keyText="Explosion Text" onStatus={(status) => status === 'completed' && state.burstCompleted()}>
            <div className="red-packet-face" data-packet="closed" style={{ width, height }}>
              {VQImage.asset('resources/angpow_bg_close.png', { width, height, fit: 'fill' })}
              <div className="red-packet-column" style={{ top: height * 0.37 }}>
                <button type="button" className="red-packet-open" style={{ width: width * 0.3, height: width * 0.3 }}>
                  {VQImage.asset('resources/ico_angpao_button.png', { width: width * 0.3, height: width * 0.3, fit: 'contain' })}
                  <span className="packet-red" style={{ fontSize: width * 0.09 }}>{localStr('Open')}</span>
                </button>
              </div>
            </div>
          </ExplosionWidget>
        )}
        <button type="button" className="red-packet-close" aria-label={localStr('Close')} onClick={() => back()}>
          {VQImage.asset('resources/ico_close.png', { width: 32, height: 32, fit: 'contain' })}
        </button>
      </div>
    </div>
  );
}
