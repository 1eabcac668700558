import { useState, type ReactNode } from 'react';
import { profileBloc } from '../../../bloc/profile_bloc';
import { goPage } from '../../../ultils/navigator';
import type { GallerySection } from '../gallery_page';

function Buttons({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 12, padding: 16 }}>{children}</div>;
}

/** The home's red-packet entry stands off screen; this opens the packet the same way. */
function RedPacketSection() {
  return (
    <Buttons>
      <button type="button" onClick={() => void goPage({ name: 'RedPackage' }, { transparent: true })}>
        Open the red packet
      </button>
    </Buttons>
  );
}

/** The promotion and favourites pages, opened as their callers open them. */
function PromotionPagesSection() {
  const [picked, setPicked] = useState<string>();
  const pick = async () => {
    const promotion = await goPage({ name: 'PromotionsPickerPage' });
    setPicked(promotion ? `Picked: ${promotion.name ?? ''}` : 'Picked: nothing');
  };
  return (
    <Buttons>
      <button type="button" onClick={() => void goPage({ name: 'DiscoverPage', topInset: 0, cardStyle: 'PromotionCardImageTopState', grid: false, appBar: true, title: 'Promotion' })}>
        Open the pushed promotion list
      </button>
      <button type="button" onClick={() => void pick()}>
        Open the promotions picker
      </button>
      {picked !== undefined && <output>{picked}</output>}
      {/* The favourites wait for the member's profile, which the home loads; the gallery has no home. */}
      <button type="button" onClick={() => void profileBloc().loadProfile().then(() => goPage({ name: 'FavouritePage' }))}>
        Open the favourites page
      </button>
      <button type="button" onClick={() => void goPage({ name: 'LotteryResultPage' })}>
        Open the 4D results
      </button>
    </Buttons>
  );
}

export const sections: GallerySection[] = [
  { name: 'red-packet', title: 'Red packet', Component: RedPacketSection },
  { name: 'promotion-pages', title: 'Promotion pages', Component: PromotionPagesSection },
];
