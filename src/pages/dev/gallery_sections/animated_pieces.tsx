/*
 * Shows the animated widgets on demo stages, each with its own sample data and local state. The
 * gallery page collects the exported `sections` at load, sorts them by name and renders the
 * selected one, so the array's order here does not decide the order on screen. Widgets that report
 * back, such as the explosion, the floating button and the date picker, write into component
 * state, and the stage prints that state as text. Leaving a section unmounts it, which resets
 * those readings.
 */
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';
import { customization } from '../../../build_customization/customization';
import { Theme } from '../../../class/theme';
import { Announcement } from '../../../modal/promotion_model';
import { formatDateTime } from '../../../ultils/ultils';
import { w } from '../../../ultils/screen_util';
import { AnnouncementWidget, type AnnouncementSource } from '../../../widgets/announcement_widget';
import { DatePicker } from '../../../widgets/date_picker';
import type { DatePeriod } from '../../../ultils/date_range_rules';
import { DraggableFloatingActionButton } from '../../../widgets/draggable_floating_button';
import type { AnimationStatus } from '../../../widgets/explosion_rules';
import { ExplosionWidget } from '../../../widgets/explosion_widget';
import { JackpotBanner } from '../../../widgets/jackpot_counter';
import { SpinningWheel } from '../../../widgets/lucky_wheel';
import { Marquee } from '../../../widgets/marquee';
import { mp } from '../../../widgets/music_player';
import { RandomNumberRunner } from '../../../widgets/rolling_numbers';
import type { GallerySection } from '../gallery_page';
import './animated_pieces.css';

/**
 * The entries cover awkward content: a one-character text, which the bar skips, and one with a
 * line break. An empty edition filter becomes undefined, so no empty tag is passed on.
 */
const demoAnnouncements = [
  'Welcome to the new season of tournaments, with bigger prizes every week.',
  'x',
  'Scheduled maintenance on Sunday 02:00 to 04:00;\nsome games will be unavailable.',
  'Deposit bonus 20% for all members this weekend.',
].map((content) => new Announcement({ content, createdAt: new Date(0), tags: customization.apiFilter || undefined }));

/**
 * Each call makes a new subject around the same demo list. A BehaviorSubject gives its value on
 * subscribing, so the load function has nothing to do.
 */
const demoSource = (): AnnouncementSource => ({ announcement: new BehaviorSubject<Announcement[] | null>(demoAnnouncements), listAnnouncement: () => undefined });

function Stage({ children }: { children: ReactNode }) {
  return <div className="gallery-piece-stage gallery-themed">{children}</div>;
}

function Caption({ text }: { text: string }) {
  return <p style={{ margin: '12px 12px 4px', fontSize: 12, opacity: 0.7 }}>{text}</p>;
}

/**
 * `||` rather than `??` makes an empty theme path fall back to the bundled picture too.
 */
function Wheel() {
  return (
    <SpinningWheel
      frameImage={Theme.luckyWheelFrame || 'resources/orvane/gifwheel_frame.png'}
      wheelImage={Theme.luckyWheelSpin || 'resources/orvane/gifwheel_spin.png'}
      width={w(70)}
      height={w(70)}
    />
  );
}

function GamesPieces() {
  // The function itself is passed, so React calls it on the first render only. Calling it in the
  // body would hand the widget a new source on every render.
  const [source] = useState(demoSource);
  return (
    <Stage>
      <AnnouncementWidget source={source} fontSize={16} />
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '0 12px' }}>
        <Wheel />
      </div>
      <JackpotBanner />
      <RandomNumberRunner />
    </Stage>
  );
}

function MarqueeSection() {
  // Builds a source of its own, so this section shares no subject with the games pieces.
  const [source] = useState(demoSource);
  return (
    <Stage>
      <Caption text="Announcement bar (numbered, one-character entries skipped)" />
      <AnnouncementWidget source={source} />
      <Caption text="Marquee without a pause after each round" />
      <div style={{ height: 30, margin: '0 12px', border: '1px dashed rgba(255,255,255,.3)' }}>
        <Marquee pauseAfterRoundMs={0} style={{ color: 'var(--theme-tint-color)', fontSize: 14 }} text="Short text" />
      </div>
    </Stage>
  );
}

function WheelSection() {
  return (
    <Stage>
      <Caption text="Lucky wheel at its games-page size and larger" />
      <div style={{ display: 'flex', gap: 24, alignItems: 'center', padding: 12 }}>
        <Wheel />
        <SpinningWheel frameImage={Theme.luckyWheelFrame || 'resources/orvane/gifwheel_frame.png'} wheelImage={Theme.luckyWheelSpin || 'resources/orvane/gifwheel_spin.png'} width={200} height={200} />
      </div>
    </Stage>
  );
}

function ExplosionSection() {
  // Keeps the last six statuses: five old ones plus the new one, so after 1 to 6 a seventh leaves
  // 2 to 7. The updater form matters because several statuses may arrive before the next render.
  const [statuses, setStatuses] = useState<AnimationStatus[]>([]);
  return (
    <Stage>
      <Caption text="Tap the red packet" />
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 140 }}>
        <ExplosionWidget keyText="Explosion Text" onStatus={(s) => setStatuses((old) => [...old.slice(-5), s])}>
          <div className="gallery-packet"
          >
            OPEN
          </div>
        </ExplosionWidget>
      </div>
      <Caption text={`Status: ${statuses.join(' → ') || '(none yet)'}`} />
    </Stage>
  );
}

function FloatingButtonSection() {
  // A drag that also counted as a press would show up as a higher number in the caption.
  const [presses, setPresses] = useState(0);
  return (
    <div className="gallery-themed" style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <Caption text={`Drag the button anywhere; it stays on screen. Presses: ${presses}`} />
      <DraggableFloatingActionButton
        label="Home"
        backgroundColor={Theme.tintColor}
        initialOffset={{ x: 20, y: 120 }}
        onPressed={() => setPresses((n) => n + 1)}
        icon={
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path fill="currentColor" d="M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z" />
          </svg>
        }
      />
    </div>
  );
}

function DatePickerSection() {
  // Undefined until the picker calls back. The setter is passed directly as the callback, so the
  // chosen period lands here unchanged.
  const [period, setPeriod] = useState<DatePeriod>();
  // Seconds are included so that the exact start and end of the chosen period can be read.
  const text = (d: Date) => formatDateTime(d, 'yyyy-MM-dd HH:mm:ss');
  return (
    <Stage>
      <div style={{ padding: 12 }}>
        <button type="button" onClick={() => DatePicker.showPicker(setPeriod)} className="gallery-outline-button">
          Choose period
        </button>
        <p>{period ? `${text(period.start)} — ${text(period.end)}` : 'No period chosen yet'}</p>
      </div>
    </Stage>
  );
}

function MusicSection() {
  const player = mp();
  // The snapshot is a string on purpose: React compares snapshots by identity, so equal text
  // causes no render, while a new object each time would make it render endlessly.
  const state = useSyncExternalStore(
    (notify) => {
      // The player is polled, so the caption can trail a change by up to about 250 ms.
      const timer = setInterval(notify, 250);
      // React calls this on unmount, and also when a render passes a new subscribe function, so
      // one timer at most stays running per mounted section.
      return () => clearInterval(timer);
    },
    () => `${player.playerState} (${player.url || 'no address'})`,
  );
  // Neither button waits for the player's promise; the result becomes visible through the polled
  // state.
  return (
    <Stage>
      <div style={{ padding: 12, display: 'flex', gap: 8 }}>
        <button type="button" onClick={() => void player.play()}>
          Play
        </button>
        <button type="button" onClick={() => void player.pause()}>
          Pause
        </button>
      </div>
      <Caption text={`Theme music: ${Theme.bgMusic || '(none)'} — state: ${state}`} />
    </Stage>
  );
}

/**
 * Each name serves as the `&section=` value, the React key and the selection test, so it must be
 * unique across all gallery files: the page shows the first match. The inline components are
 * created once at module load, which keeps their identity stable between renders.
 */
export const sections: GallerySection[] = [
  { name: 'games-pieces', title: 'Games pieces', Component: GamesPieces },
  { name: 'marquee', title: 'Marquee', Component: MarqueeSection },
  { name: 'lucky-wheel', title: 'Lucky wheel', Component: WheelSection },
  { name: 'jackpot', title: 'Jackpot', Component: () => <Stage><JackpotBanner /></Stage> },
  { name: 'rolling-numbers', title: 'Rolling numbers', Component: () => <Stage><RandomNumberRunner /></Stage> },
  { name: 'explosion', title: 'Explosion', Component: ExplosionSection },
  { name: 'floating-button', title: 'Floating button', Component: FloatingButtonSection },
  { name: 'date-picker', title: 'Date picker', Component: DatePickerSection },
  { name: 'music-player', title: 'Music player', Component: MusicSection },
];
