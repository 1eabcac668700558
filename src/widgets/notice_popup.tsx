/**
 * The greetings of the home screen: a carousel of the content service's notices, or the
 * current promotion's picture. One at a time; a request while one is open is dropped.
 */
import { skip } from 'rxjs';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import { storageBloc } from '../bloc/storage_bloc';
import { customization } from '../build_customization/customization';
import { argbToCss } from '../class/colors';
import { Theme } from '../class/theme';
import { VQImage } from '../class/UI/vq_image';
import type { Notice, PromotionPopup } from '../modal/promotion_model';
import { localStr } from '../ultils/localization';
import { appNavigator } from '../ultils/navigator';
import { printMsg } from '../ultils/print_msg';
import { h, screenSize, sp } from '../ultils/screen_util';
import { AppText } from '../ultils/widgets';
import { useTimedAutoplay } from './carousel_autoplay';
import { Icon } from './icons';
import { greetingPlace, noticeBaseWidth, noticeButtons, noticePictureAddress, PopupGate, type GreetingScreen, type OpenGreeting } from './popup_rules';
import { PromotionPopupView } from './promotion_popup';
import './shared_parts.css';

let greetingHost: number | undefined;

/**
 * The home page names the navigator entry it is drawn on (its own, or the start page's that
 * draws it in place); its greetings stand only there. Returns the release for when it goes.
 */
export function hostGreetings(entryId: number): () => void {
  greetingHost = entryId;
  return () => {
    if (greetingHost === entryId) greetingHost = undefined;
  };
}

/** The greetings stand on the home page of a signed-in member, after any blocking alert. */
const homeScreen: GreetingScreen = {
  place: () =>
    greetingPlace(
      appNavigator.stack.map((e) => ({ kind: e.kind, id: e.id, blocking: e.kind === 'dialog' && e.blocking })),
      storageBloc.token !== '',
      greetingHost,
    ),
  onChange: (listener) => {
    const subscription = appNavigator.stack$.pipe(skip(1)).subscribe(() => listener());
    return () => subscription.unsubscribe();
  },
};

/** The app's one flag, shared by the notice and the promotion pop-ups. */
export const popupGate = new PopupGate(undefined, undefined, homeScreen);

function openGreeting(render: (close: () => void) => React.ReactNode, barrierDismissible: boolean): OpenGreeting {
  const navigator = appNavigator;
  const closed = navigator.showDialog((close) => render(() => close()), { barrierDismissible, fullScreen: true });
  const entry = navigator.stack[navigator.stack.length - 1];
  return { closed, dismiss: () => void navigator.close(entry.id) };
}

function greetingsThrough(gate: PopupGate) {
  return {
    /** 50 ms later shows the notices; a tap outside does not close them. Dropped while a pop-up is open. */
    show(notices: readonly Notice[]): boolean {
      return gate.request(() => openGreeting((close) => <NoticePopupView notices={notices} close={close} />, false));
    },

    /** 50 ms later shows the promotion's picture; a tap outside closes it. Dropped while a pop-up is open. */
    showPromotionPopup(popup: PromotionPopup): boolean {
      return gate.request(() => openGreeting((close) => <PromotionPopupView popup={popup} close={close} />, true));
    },
  };
}

/** The home's greetings, one at a time, on the signed-in member's home page only. */
export const NoticePopup = greetingsThrough(popupGate);

/** The same pop-ups behind a gate of their own that shows them on any page (the development gallery). */
export function standaloneNoticePopup(): typeof NoticePopup {
  return greetingsThrough(new PopupGate());
}

function NoticePictures({ notice, height }: { notice: Notice; height: number }) {
  const [ref, api] = useEmblaCarousel({ loop: true, duration: 35 });
  const root = customization.strapiUrl;
  useTimedAutoplay(api, { intervalMs: 5000, slideMs: 800, playing: true, pages: notice.images?.length ?? 0 });
  return (
    <div className="notice-band" style={{ height }} ref={ref}>
      <div className="notice-band-track">
        {(notice.images ?? []).map((image, i) => (
          <div key={image.id ?? i} className="notice-band-page">
            <div className="notice-band-picture">
              {VQImage.asset(noticePictureAddress(image.url, root), { useSSL: false, fit: 'cover', width: undefined, height: undefined, alt: image.alternativeText ?? '' })}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

/** The space above, between and below the carousel: top margin, gap, button row, bottom gap. */
function reservedHeight(): number {
  return h(50) + sp(10) + 50 + sp(80);
}

function baseWidth(): number {
  const { width, height } = screenSize();
  return noticeBaseWidth(width, height, reservedHeight());
}

function NoticeCard({ notice, notices }: { notice: Notice; notices: readonly Notice[] }) {
  const W = baseWidth();
  useEffect(() => {
    printMsg('notices: ' + JSON.stringify(notices.map((n) => ({ id: n.id, title: n.title }))));
  }, [notices]);
  return (
    <article className="notice-card" aria-label={notice.title ?? ''} style={{ width: 0.85 * W, height: 1.08 * W, background: argbToCss(Theme.infoCardColor) }}>
      <div className="notice-body">
        <NoticePictures notice={notice} height={0.6 * W} />
        <div style={{ padding: '10px 20px' }}>
          <div style={{ height: 10 }} />
          <AppText text={notice.title ?? ''} color={Theme.mainTextColor} fontWeight={700} />
          <div style={{ height: 10 }} />
          {/* The notice's text as it was written: line breaks kept, nothing in it read as markup. */}
          <p
            className="notice-content"
            style={{ color: argbToCss(Theme.mainTextColor), fontSize: 14, textAlign: 'left', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', margin: 0, display: '-webkit-box', WebkitLineClamp: 100, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
          >
            {notice.content ?? ''}
          </p>
        </div>
      </div>
    </article>
  );
}

function RoundButton({ label, onTap, children }: { label: string; onTap: () => void; children: React.ReactNode }) {
  return (
    <button type="button" className="round-button" aria-label={label} onClick={onTap}>
      {children}
    </button>
  );
}

export function NoticePopupView({ notices, close }: { notices: readonly Notice[]; close: () => void }) {
  const [expanded, setExpanded] = useState(false);
  const [current, setCurrent] = useState(0);
  const [ref, api] = useEmblaCarousel({ loop: true, duration: 30 });
  const screenWidth = screenSize().width;
  const W = baseWidth();

  useEffect(() => {
    const t = setTimeout(() => setExpanded(true), 100);
    return () => clearTimeout(t);
  }, []);
  useEffect(() => {
    if (!api) return;
    const onSelect = () => setCurrent(api.selectedScrollSnap());
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
    };
  }, [api]);

  const buttons = noticeButtons(current, notices.length);
  return (
    <div className="popup-page" role="dialog" aria-modal="true" aria-label={localStr('Announcement')}>
      <div className="popup-blur" />
      <div className="notice-box" style={{ width: expanded ? screenWidth : screenWidth / 3 }}>
        <div className="notice-column" style={{ top: h(50), width: screenWidth, left: '50%', transform: 'translateX(-50%)' }}>
          <div className="notice-carousel" ref={ref} style={{ width: screenWidth, height: 1.08 * W }}>
            <div className="notice-track">
              {notices.map((notice, i) => (
                <div key={notice.id ?? i} className="notice-page" aria-hidden={i !== current}>
                  <NoticeCard notice={notice} notices={notices} />
                </div>
              ))}
            </div>
          </div>
          <div style={{ height: sp(10) }} />
          <div className="notice-buttons" style={{ width: '100%', padding: '0 25px' }}>
            {buttons.back ? (
              <RoundButton label={localStr('Back')} onTap={() => api?.scrollPrev()}>
                <span style={{ display: 'flex', transform: 'translateX(8px)' }}>
                  <Icon name="arrowBack" size={25} color={Theme.tintColor} />
                </span>
              </RoundButton>
            ) : (
              <span className="round-space" />
            )}
            <RoundButton label={localStr('Close')} onTap={close}>
              <Icon name="close" size={30} color={Theme.tintColor} />
            </RoundButton>
            {buttons.next ? (
              <RoundButton label={localStr('Next')} onTap={() => api?.scrollNext()}>
                <Icon name="arrowForward" size={25} color={Theme.tintColor} />
              </RoundButton>
            ) : (
              <span className="round-space" />
            )}
          </div>
          <div style={{ height: sp(80) }} />
        </div>
      </div>
    </div>
  );
}
