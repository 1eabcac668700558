/** The deposit pages' top block: the game's cover and the member's balance in that game. */
import { argbToCss, Colors, withOpacity } from '../../class/colors';
import { Theme } from '../../class/theme';
import { VQImage } from '../../class/UI/vq_image';
import { customization } from '../../build_customization/customization';
import type { DepositData } from '../../modal/deposit_data';
import type { Wallet } from '../../modal/wallet_model';
import { localStr } from '../../ultils/localization';
import { screenSize, sp } from '../../ultils/screen_util';

/**
 * Chooses sizes, colours and wording together: 'landscape' uses a smaller square cover and white
 * text, 'second' can lay the game's name over the cover and labels the figure 'Game Balance'.
 */
export type HeaderLayout = 'portrait' | 'landscape' | 'second';

/** "MYR 15.50": the currency, a blank and the balance with two decimals. */
export function headerAmount(currency: string, wallet: Wallet | undefined): string {
  // A missing wallet counts as 0, so the line reads "MYR 0.00" instead of staying blank.
  return localStr(`${currency} ${(wallet?.balance ?? 0).toFixed(2)}`);
}

export function GameDepositHeader({ depositData, wallet, layout, width }: { depositData: DepositData; wallet: Wallet | undefined; layout: HeaderLayout; width?: number }) {
  // A wallet with another code is treated as missing. The deposit state starts with an empty-code
  // wallet, so 0.00 shows until this game's own wallet arrives, and another game's balance never
  // appears under this cover.
  const amount = headerAmount(customization.currency, wallet?.code === depositData.code ? wallet : undefined);
  const color = layout === 'landscape' ? Colors.white : Theme.mainTextColor;
  const text = argbToCss(color);
  // Only a width left out falls back to the screen; a width of 0 is kept.
  const boxWidth = width ?? screenSize().width;
  // The edition's compact setting counts in the 'second' layout alone. It halves the cover's
  // height and also removes the name band.
  const compact = layout === 'second' && customization.compactGameHeader;
  // With a width of 300, landscape gives 200 by 200 and compact gives 300 by 150. In the other
  // cases the height stays undefined, so no fixed height is imposed on the cover.
  const cover =
    layout === 'landscape'
      ? { width: boxWidth / 1.5, height: boxWidth / 1.5 }
      : { width: boxWidth, height: compact ? boxWidth / 2 : undefined };
  // The cover box is positioned relative because the name band is pinned to its bottom edge with
  // absolute offsets; without that, the band would be placed against some outer box.
  return (
    <section className="game-deposit-header" aria-label={localStr('Balance')} style={{ color: text }}>
      <div className="game-deposit-cover" style={{ position: 'relative', width: cover.width, height: cover.height, margin: layout === 'landscape' ? '0 auto' : undefined }} data-hero-tag={'logo' + depositData.icon}>
        {VQImage.asset(depositData.icon, { width: cover.width, height: cover.height, fit: 'contain', alt: depositData.name })}
        {layout === 'second' && !compact && (
          <div
            className="game-deposit-band"
            style={{ position: 'absolute', left: 0, right: 0, bottom: 0, padding: '30px 15px 10px', background: `linear-gradient(${argbToCss(Colors.transparent)}, ${argbToCss(withOpacity(Theme.bgColor, 0.6))})`, textAlign: 'start' }}
          >
            <div style={{ fontWeight: 700, fontSize: 17 }}>{depositData.name}</div>
            <div style={{ fontSize: 17 }}>{depositData.slug}</div>
          </div>
        )}
      </div>
      <div style={{ height: layout === 'portrait' ? 20 : 10 }} />
      {layout === 'portrait' ? (
        <div style={{ display: 'flex' }}>
          {[0, 1].map((i) => (
            <div key={i} style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
              <span style={{ fontSize: sp(22) }}>{localStr('Balance')}</span>
              <span style={{ height: 10 }} />
              <span style={{ fontSize: sp(30) }}>{amount}</span>
            </div>
          ))}
        </div>
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
          {layout === 'second' && <span style={{ height: 10 }} />}
          <span style={{ fontSize: sp(layout === 'second' ? 22 : 28) }}>{localStr(layout === 'second' ? 'Game Balance' : 'Balance')}</span>
          <span style={{ height: 10 }} />
          <span style={{ fontSize: sp(layout === 'second' ? 30 : 40) }}>{amount}</span>
        </div>
      )}
    </section>
  );
}
