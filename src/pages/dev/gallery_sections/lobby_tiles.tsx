/*
 * Shows the lobby tiles and the zoomable photo view in the component gallery, with made-up games
 * instead of server data. One list of demo games feeds both the grid and the list layout, so the
 * two tile designs can be compared on the same cases. A tap on a tile goes into the layout's own
 * state and is echoed above the tiles. The exported sections hand the components to the gallery.
 */
import { useState } from 'react';
import { LobbyGame } from '../../../modal/game_model';
import { CategoryView, CategoryView2 } from '../../../widgets/category_view';
import { HeroPhotoViewWrapper } from '../../../widgets/hero_photo_view';
import type { GallerySection } from '../gallery_page';

/**
 * Draws a gradient with a centred label whose font size is a tenth of the shorter side: 300 by 300
 * gives 30, 800 by 1200 gives 80. The label goes into the markup as it stands, so keep it free of
 * markup characters, and of characters outside Latin-1, on which btoa throws.
 */
function demoPicture(label: string, from: string, to: string, width = 300, height = 300): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="100%" height="100%" fill="url(#g)"/>` +
    `<text x="50%" y="50%" fill="#fff" font-family="sans-serif" font-size="${Math.round(Math.min(width, height) / 10)}" text-anchor="middle" dominant-baseline="middle">${label}</text></svg>`;
  // Base64, so the address holds no "http" of the namespace and is read as a picture of its own, not a network address.
  return 'data:image/svg+xml;base64,' + btoa(svg);
}

/**
 * The codes serve as React keys in both layouts, so they must stay unique.
 */
const demoGames: LobbyGame[] = [
  new LobbyGame({ code: 'g1', name: 'Dragon Fortune', category: 'Slots', image: demoPicture('Dragon', '#ff5a00', '#8e0e00') }),
  new LobbyGame({ code: 'g2', name: 'Ocean King Fishing Deluxe Edition With A Long Name', category: 'Fishing', image: demoPicture('Ocean', '#00b0ff', '#01579b') }),
  // No category: the tiles show "--".
  new LobbyGame({ code: 'g3', name: 'Lucky Baccarat', image: demoPicture('Baccarat', '#43a047', '#1b5e20') }),
  // A network picture that cannot load: the grid tile keeps its faded logo, its circle stopped.
  new LobbyGame({ code: 'g4', name: 'Picture Failed', category: 'Table', image: 'https://pictures.invalid/cover.png' }),
];

function Tapped({ text }: { text: string }) {
  return <p style={{ margin: 8, fontSize: 12, color: '#ccc' }}>{text === '' ? 'Tap a tile' : `Tapped: ${text}`}</p>;
}

function GridTiles() {
  const [tapped, setTapped] = useState('');
  return (
    <div>
      <Tapped text={tapped} />
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(2, 1fr)', gridAutoRows: 160, gap: 10, padding: 10 }}>
        {demoGames.map((game) => (
          <CategoryView key={game.code} game={game} onTap={() => setTapped(game.name ?? '')} />
        ))}
      </div>
    </div>
  );
}

/**
 * Unlike the grid, this tile also takes its position, and the echo repeats it: the first tile
 * gives "0: Dragon Fortune".
 */
function ListTiles() {
  const [tapped, setTapped] = useState('');
  return (
    <div>
      <Tapped text={tapped} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: 10 }}>
        {demoGames.map((game, index) => (
          <CategoryView2 key={game.code} game={game} index={index} onTap={() => setTapped(`${index}: ${game.name ?? ''}`)} />
        ))}
      </div>
    </div>
  );
}

const photoRoute = { name: 'HeroPhotoViewWrapper', index: 0, picture: demoPicture('Pinch or double-tap', '#7b1fa2', '#e91e63', 800, 1200) } as const;

function PhotoViewer() {
  // The minimum height keeps room for the viewer where the parent has no definite height for 100%
  // to resolve against.
  return (
    <div style={{ position: 'relative', height: '100%', minHeight: 480 }}>
      <HeroPhotoViewWrapper route={photoRoute} />
    </div>
  );
}

export const sections: GallerySection[] = [
  { name: 'lobby-grid-tile', title: 'Lobby tile (grid)', Component: GridTiles },
  { name: 'lobby-list-tile', title: 'Lobby tile (list)', Component: ListTiles },
  { name: 'photo-viewer', title: 'Photo viewer', Component: PhotoViewer },
];
