/**
 * The shared view parts for the running edition: headers and menus, pictures, sliders,
 * game tiles, bank pickers and pop-ups, each with demo data.
 */
import { useEffect, useState } from 'react';
import { gamePageBloc } from '../../../bloc/game_page_bloc';
import { profileBloc } from '../../../bloc/profile_bloc';
import { walletBloc } from '../../../bloc/wallet_bloc';
import { customization, type PromoSliderBlock } from '../../../build_customization/customization';
import { demoServiceUrl } from '../../../build_customization/hosts';
import { argbToCss, gradientToCss } from '../../../class/colors';
import { Theme } from '../../../class/theme';
import { VQImage } from '../../../class/UI/vq_image';
import type { Bank } from '../../../modal/bank_model';
import { Game, GameCover } from '../../../modal/game_model';
import { Profile } from '../../../modal/member_model';
import { Notice, PromotionPopup, SAImage } from '../../../modal/promotion_model';
import { Wallet } from '../../../modal/wallet_model';
import { ApiHelper } from '../../../ultils/api_helper';
import { localStr } from '../../../ultils/localization';
import { screenSize } from '../../../ultils/screen_util';
import { useStream } from '../../../ultils/use_stream';
import { BankDropdownPicker, BankPicker } from '../../../widgets/bank_picker';
import { BurgerMenuDialog } from '../../../widgets/burger_menu';
import { orvaneBurgerMenu, qd8BurgerMenu } from '../../../widgets/burger_menu_config';
import { CommonHeader } from '../../../widgets/common_header';
import { PromoSlider, PromoSliderDesign2 } from '../../../widgets/game_promotion_slider';
import { RowGridLayout } from '../../../widgets/game_grid';
import { GameItemGrid } from '../../../widgets/game_tile';
import { ImageSlider, ImageSliderData } from '../../../widgets/image_slider';
import { CommonHeaderLandscape } from '../../../widgets/landscape_header';
import { standaloneNoticePopup } from '../../../widgets/notice_popup';
import { PhotoViewer } from '../../../widgets/photo_viewer';
import { CircleSpinner, NoRecord, WalletLoading } from '../../../widgets/small_parts';
import type { GallerySection } from '../gallery_page';

/**
 * Kept at module level, not in a component, so moving between sections does not publish the member
 * again; only a reload of the module resets it.
 */
let demoMemberPublished = false;

/** A signed-in look without signing in: wallets and a profile, published once. */
function publishDemoMember(): void {
  if (demoMemberPublished) return;
  // Set before the publishing, so a call that arrives while listeners are reacting to it returns
  // at once.
  demoMemberPublished = true;
  const wallets = walletBloc();
  // Wallets already in the bloc are kept, so a member who is really signed in does not get the
  // demo balances. The profile below follows the same rule.
  if (!wallets.currentWallets) wallets.addWallets([new Wallet('main', 1234.5), new Wallet('chip', 20), new Wallet('pp', 7.25)]);
  // Done even when the wallets were there already, so the loading switch of the sections starts at
  // off.
  wallets.inputLoadingWallet(false);
  if (!profileBloc().currentProfile) profileBloc().addProfile(new Profile({ username: 'demo0123' }));
}

/**
 * Publishing in an effect keeps the shared blocs from changing in the middle of a render, so a
 * section's first render can still come without the demo member. There is no clean-up: the member
 * stays for the sections opened later, and a second mount is stopped by the flag.
 */
function useDemoMember(): void {
  useEffect(publishDemoMember, []);
}

const stageText = { margin: '8px 12px', fontSize: 12, color: '#888' } as const;
const demoButton = { margin: 4, padding: '6px 10px', borderRadius: 12, border: '1px solid #555', background: '#333', color: '#fff', fontSize: 12 } as const;

function Note({ children }: { children: React.ReactNode }) {
  return <p style={stageText}>{children}</p>;
}

/** The edition's page background, so each part shows on what its screens put under it. */
function pageBackground(): string {
  // A background holds a picture, a colour or a gradient, tested in that order; what remains after
  // the first two tests is taken as a gradient. The gradient is computed for the current screen
  // size, not for the size of the stage.
  const bg = customization.design.generalBg;
  if ('image' in bg) return `url(${bg.image}) top center / cover`;
  if ('color' in bg) return argbToCss(bg.color);
  return gradientToCss(bg.gradient, screenSize().width, screenSize().height);
}

/**
 * Passing false leaves the background unset, so whatever the gallery has behind the section shows
 * through.
 */
function Stage({ children, background = true }: { children: React.ReactNode; background?: boolean }) {
  return <div style={{ background: background ? pageBackground() : undefined, minHeight: '100%' }}>{children}</div>;
}

/**
 * Makes the effect of a header or menu visible without leaving the section: it follows the tab and
 * category streams of the games page. The tab is compared with undefined and not tested for truth,
 * so tab 0 reads "tab 0" and not "nothing yet".
 */
function LastSwitch() {
  const tab = useStream(gamePageBloc().tab);
  const category = useStream(gamePageBloc().category);
  return (
    <Note>
      Games page asked for: {tab === undefined ? 'nothing yet' : `tab ${tab}`}
      {category ? `, category ${category.catName}` : ''}
    </Note>
  );
}

/**
 * Writes the opposite of the shown value to the shared wallet bloc and fetches nothing. Other
 * parts that follow the same stream change with it, and the value outlives the section until
 * something sets it again.
 */
function ToggleLoading() {
  const loading = useStream(walletBloc().isLoadingWallet, false);
  return (
    <button type="button" style={demoButton} onClick={() => walletBloc().inputLoadingWallet(!loading)}>
      Wallet loading: {loading ? 'on' : 'off'}
    </button>
  );
}

/**
 * The header gets its width from the screen when the section renders. The note names the kind of
 * header the running edition chooses, and the two parts below it show and drive the streams around
 * it.
 */
function HeaderSection() {
  useDemoMember();
  return (
    <Stage>
      <CommonHeader width={screenSize().width} title={localStr('Games')} />
      <Note>Header of {customization.appName}: {customization.header('').kind}</Note>
      <LastSwitch />
      <ToggleLoading />
    </Stage>
  );
}

function LandscapeHeaderSection() {
  useDemoMember();
  return (
    <Stage>
      <CommonHeaderLandscape width={screenSize().width} title={localStr('Games')} />
      <ToggleLoading />
    </Stage>
  );
}

/**
 * Both menus open through the same dialog and differ only in their configuration. A tab or
 * category they send to the games page bloc appears in the line at the bottom.
 */
function BurgerMenuSection() {
  useDemoMember();
  return (
    <Stage>
      <Note>The tall headers open these menus; categories and tabs are the running edition&apos;s.</Note>
      <button type="button" style={demoButton} onClick={() => BurgerMenuDialog.show(orvaneBurgerMenu)}>
        Open tall-header menu
      </button>
      <button type="button" style={demoButton} onClick={() => BurgerMenuDialog.show(qd8BurgerMenu)}>
        Open second tall-header menu
      </button>
      <LastSwitch />
    </Stage>
  );
}

/**
 * The box is 96 pixels square whatever it holds, so a 90 pixel picture keeps 3 pixels on each side
 * and a failed one does not shift its neighbours.
 */
function Labelled({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <figure style={{ margin: 8, display: 'inline-flex', flexDirection: 'column', alignItems: 'center', gap: 4, verticalAlign: 'top' }}>
      <div style={{ width: 96, height: 96, display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'rgba(255,255,255,0.08)', borderRadius: 8 }}>{children}</div>
      <figcaption style={{ fontSize: 11, color: '#ccc' }}>{label}</figcaption>
    </figure>
  );
}

// Built, not written out: the placeholder-art script draws every picture path the code spells.
const missingAsset = ['resources', 'gallery', 'missing'].join('/') + '.png';

/**
 * Each box takes VQImage.asset down a different path: bundled, tinted, network, GIF and failing
 * sources. The two failures differ on purpose, as the missing asset supplies an errorBuilder and
 * the failed network picture a placeholder.
 */
function ImagesSection() {
  // The origin makes the path absolute, so the GIF is asked for by full address from whichever
  // scheme, host and port serve the gallery.
  const gif = `${location.origin}/resources/coin.gif`;
  return (
    <Stage background={false}>
      <Labelled label="asset">{VQImage.asset(Theme.noRecordImage, { width: 90, height: 90, fit: 'contain', alt: 'asset picture' })}</Labelled>
      <Labelled label="tinted asset">{VQImage.asset('resources/lum/ico_wallet.png', { width: 48, height: 48, color: Theme.tintColor, alt: 'tinted picture' })}</Labelled>
      <Labelled label="network">{VQImage.asset(`${demoServiceUrl}/media/covers/slot/pp.svg`, { width: 90, height: 90, fit: 'contain', alt: 'network picture' })}</Labelled>
      <Labelled label="replaying GIF">{VQImage.asset(gif, { width: 64, height: 64, randomPlayGif: true, useSSL: false, alt: 'replaying GIF' })}</Labelled>
      <Labelled label="missing asset">
        {VQImage.asset(missingAsset, { width: 90, height: 90, errorBuilder: () => <span style={{ color: '#f88', fontSize: 11 }}>error builder</span> })}
      </Labelled>
      <Labelled label="failed network">
        {VQImage.asset(`${demoServiceUrl}/__missing__`, { width: 90, height: 90, placeholder: <span style={{ color: '#aaa', fontSize: 11 }}>placeholder</span> })}
      </Labelled>
      <Labelled label="empty text">{VQImage.asset('')}</Labelled>
    </Stage>
  );
}

/**
 * The first argument is the slide's link: the null and the web address show a slide without one
 * beside a slide with one. The pictures come from the demo service, so they need it running.
 */
function demoSlides(): ImageSliderData[] {
  return [
    new ImageSliderData('', `${demoServiceUrl}/media/banners/welcome.svg`, 'Welcome banner'),
    new ImageSliderData(null, `${demoServiceUrl}/media/promos/PR1001.svg`, 'Promotion banner'),
    new ImageSliderData('https://example.com/', `${demoServiceUrl}/media/banners/welcome.svg`, 'Linked banner'),
  ];
}

function SlidersSection() {
  // The type guard narrows the found block to the slider's settings. An edition without such a
  // block gives undefined, and the slider falls back to a viewport fraction of 0.8 and an aspect
  // ratio of 2.5. A setting of 0 would be kept, since only null and undefined fall back.
  const block = customization.gamePageContent.find((b): b is PromoSliderBlock => b.kind === 'PromoSlider');
  return (
    <Stage>
      <Note>Promotion slider (the edition&apos;s settings)</Note>
      <PromoSlider
        enlargeCenterPage={block?.enlargeCenterPage ?? true}
        viewportFraction={block?.viewportFraction ?? 0.8}
        aspectRatio={block?.aspectRatio ?? 2.5}
        cornerRadius={block?.itemSpacing ?? 10}
      />
      <Note>Image slider: slides without a link open the photo viewer</Note>
      <ImageSlider slides={demoSlides()} dotColor={Theme.tintColor} cornerRadius={10} />
      <Note>Landscape promotion slider</Note>
      <div style={{ height: 220 }}>
        <PromoSliderDesign2 />
      </div>
    </Stage>
  );
}

/**
 * Shown until the service answers, and kept if it has nothing usable. The entries cover a normal
 * game, one under maintenance, one without a cover and one without a slug.
 */
function fallbackGames(): Game[] {
  // The slug is both the cover's own field and a folder of its address: 'pp' with 'slot' gives
  // /media/covers/slot/pp.svg.
  const cover = (code: string, slug: string) => new GameCover({ slug, image: `${demoServiceUrl}/media/covers/${slug}/${code}.svg` });
  return [
    new Game({ code: 'pp', name: 'Prism Play', slug: ['slot'], images: [cover('pp', 'slot')] }),
    new Game({ code: 'ev', name: 'Evermore Live', slug: ['livecasino'], images: [cover('ev', 'livecasino')] }),
    new Game({ code: 'hb', name: 'Harbour Bay', slug: ['slot'], maintenance: true, images: [cover('hb', 'slot')] }),
    new Game({ code: 'nx', name: 'Nexa Spin', slug: ['slot'] }),
    new Game({ code: 'zz', name: 'No Slug Game', slug: [] }),
  ];
}

function GameTilesSection() {
  useDemoMember();
  // The function itself is passed, so React builds the fallback list once and not on every render.
  const [games, setGames] = useState<Game[]>(fallbackGames);
  const [tapped, setTapped] = useState('');
  useEffect(() => {
    // Cleared on unmount, so an answer that arrives after the section is closed changes no state.
    let alive = true;
    void ApiHelper.listGame().then((respond) => {
      const list = respond.result;
      if (!alive || !list || list.length === 0) return;
      const pick = (code: string) => list.find((g) => g.code === code);
      // The order is that of the codes here, not of the service, and codes it does not know drop
      // out: a list with only hb and pp gives pp, then hb.
      const chosen = ['pp', 'ev', 'hb', 'nx', 'pt'].map(pick).filter((g): g is Game => g !== undefined);
      // The game without a slug is added by hand, so that case stays on show with live data too.
      // If none of the codes matched, the fallback list stays whole.
      if (chosen.length > 0) setGames([...chosen, new Game({ code: 'zz', name: 'No Slug Game', slug: [] })]);
    });
    return () => {
      alive = false;
    };
  }, []);
  // The second tile is the one marked as playing, whichever game lands there; with the fallback
  // list it is Evermore Live. The tap reports position, name and slug, with "no slug" when the
  // tile passes none.
  return (
    <Stage>
      <Note>{tapped === '' ? 'Tap a tile' : `Tapped: ${tapped}`}</Note>
      <RowGridLayout
        items={games}
        cellInsets={{ left: 5, top: 5, right: 5, bottom: 5 }}
        itemBuilder={(index, game) => (
          <div style={{ height: 110 }}>
            <GameItemGrid game={game} index={index} playing={index === 1} balance={12.5} onTap={(g, i, slug) => setTapped(`${i}: ${g.name} (${slug ?? 'no slug'})`)} />
          </div>
        )}
      />
    </Stage>
  );
}

/**
 * Each picker has its own state, so a choice in one leaves the other alone, and the notes show
 * what onSelect delivered.
 */
function BankPickersSection() {
  const [grid, setGrid] = useState<Bank>();
  const [dropdown, setDropdown] = useState<Bank>();
  return (
    <Stage>
      <Note>Grid picker (edition style 1): {grid?.bank ?? 'nothing chosen'}</Note>
      <BankPicker onSelect={setGrid} />
      <Note>Drop-down picker: {dropdown?.bank ?? 'nothing chosen'}</Note>
      <BankDropdownPicker onSelect={setDropdown} />
    </Stage>
  );
}

function demoNotices(): Notice[] {
  // Each notice has two pictures, the second under its id plus 10: notice 2 uses notice-2-large
  // and notice-12-large. The ids start at 1, hence the id - 1 when the ordinal word is looked up.
  const picture = (id: number) => new SAImage({ id, url: `${demoServiceUrl}/media/notices/notice-${id}-large.svg` });
  return [1, 2, 3].map(
    (id) =>
      new Notice({
        id,
        title: `Notice ${id}`,
        content: `The ${['first', 'second', 'third'][id - 1]} notice of the demo. Swipe or use the buttons to move between notices.`,
        images: [picture(id), picture(id + 10)],
      }),
  );
}

/**
 * Starts with demo notices and a demo promotion, so the buttons work at once, and replaces them
 * when the service has its own.
 */
function PopupsSection() {
  const [notices, setNotices] = useState<Notice[]>(demoNotices);
  const [popup, setPopup] = useState<PromotionPopup>(() => new PromotionPopup({ image: `${demoServiceUrl}/media/promos/PR1001.svg`, name: 'Demo promotion' }));
  const [last, setLast] = useState('');
  // The home's own gate shows its greetings only on a signed-in member's home page.
  const [popups] = useState(() => standaloneNoticePopup());
  // The two requests are independent: either may answer first or bring nothing, and each replaces
  // only its own demo data.
  useEffect(() => {
    let alive = true;
    // The chain of conditions stands for an if: a missing or empty list leaves the demo notices in
    // place.
    void ApiHelper.getNotices().then((list) => alive && list && list.length > 0 && setNotices(list));
    void ApiHelper.promotionPopup().then((respond) => alive && respond.success === true && respond.result && setPopup(respond.result));
    return () => {
      alive = false;
    };
  }, []);
  // The show calls return whether the pop-up was accepted, and false is reported as dropped
  // because another is open.
  const report = (what: string, opened: boolean) => setLast(`${what}: ${opened ? 'opening' : 'dropped, a pop-up is open'}`);
  // The slices cap the count, not guarantee it: if the service sends two notices, the button for
  // three shows two.
  return (
    <Stage>
      <button type="button" style={demoButton} onClick={() => report('one notice', popups.show(notices.slice(0, 1)))}>
        Show one notice
      </button>
      <button type="button" style={demoButton} onClick={() => report('three notices', popups.show(notices.slice(0, 3)))}>
        Show three notices
      </button>
      <button type="button" style={demoButton} onClick={() => report('promotion', popups.showPromotionPopup(popup))}>
        Show promotion pop-up
      </button>
      <Note>{last}</Note>
    </Stage>
  );
}

/**
 * The spinner on the left follows the wallet stream and is worked by the switch beside it, while
 * CircleSpinner is given only a size and a colour. NoRecord appears twice, with and without its
 * button; the button's handler does nothing here.
 */
function SmallPartsSection() {
  useDemoMember();
  return (
    <Stage>
      <Note>Wallet-loading spinner (shows while loading)</Note>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '0 12px' }}>
        <WalletLoading />
        <CircleSpinner size={30} color={Theme.tintColor} />
        <ToggleLoading />
      </div>
      <button type="button" style={demoButton} onClick={() => PhotoViewer.open(`${demoServiceUrl}/media/promos/PR1001.svg`, 'event_demo')}>
        Open photo viewer
      </button>
      <NoRecord message={localStr('NoRecord')} buttonLabel={localStr('Back')} onPressed={() => {}} />
      <NoRecord message={localStr('NoRecord')} />
    </Stage>
  );
}

/**
 * Hooks, requests and demo publishing belong to the components, so listing a section here starts
 * none of them; that happens when the gallery renders it.
 */
export const sections: GallerySection[] = [
  { name: 'parts-header', title: 'Page header', Component: HeaderSection },
  { name: 'parts-landscape-header', title: 'Landscape header', Component: LandscapeHeaderSection },
  { name: 'parts-burger-menu', title: 'Burger menus', Component: BurgerMenuSection },
  { name: 'parts-images', title: 'Pictures and GIF', Component: ImagesSection },
  { name: 'parts-sliders', title: 'Sliders', Component: SlidersSection },
  { name: 'parts-game-tiles', title: 'Game tiles', Component: GameTilesSection },
  { name: 'parts-bank-pickers', title: 'Bank pickers', Component: BankPickersSection },
  { name: 'parts-popups', title: 'Pop-ups', Component: PopupsSection },
  { name: 'parts-small', title: 'Small parts', Component: SmallPartsSection },
];
