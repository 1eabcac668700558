import { useEffect, useMemo, useState } from 'react';
import type { Observable } from 'rxjs';
import { generalBloc } from '../bloc/general_bloc';
import { customization } from '../build_customization/customization';
import { argbToCss, type Argb } from '../class/colors';
import { Theme } from '../class/theme';
import { Announcement } from '../modal/promotion_model';
import { localStr } from '../ultils/localization';
import { goPage } from '../ultils/navigator';
import { h, sp, w } from '../ultils/screen_util';
import { useStream } from '../ultils/use_stream';
import { space } from '../ultils/widgets';
import { Marquee } from './marquee';
import { announcementMarqueeText, filterAnnouncements } from './marquee_rules';

/** Where the bar's lists come from: the general state holder, unless a caller hands another. */
export interface AnnouncementSource {
  readonly announcement: Observable<Announcement[] | null>;
  listAnnouncement(): Promise<void> | void;
}

export interface AnnouncementWidgetProps {
  /** Before font scaling; 20 when absent. */
  fontSize?: number;
  /** `Theme.mainTextColor` when absent. */
  color?: Argb;
  source?: AnnouncementSource;
}

const noticeIcon = 'resources/lum/ico-noti.png';

/**
 * The games pages' announcement bar: a notice icon and one scrolling line of every current
 * announcement, numbered; a tap on the line opens the announcement list.
 */
export function AnnouncementWidget({ fontSize = 20, color, source }: AnnouncementWidgetProps) {
  const [from] = useState<AnnouncementSource>(() => source ?? generalBloc());
  const list = useStream(from.announcement);
  const filter = customization.apiFilter;
  // Until the first list arrives the bar holds one blank entry, which the list page shows.
  const kept = useMemo(() => (list === undefined ? [new Announcement({ content: ' ' })] : filterAnnouncements(list, filter)), [list, filter]);
  const text = useMemo(() => (list === undefined ? '' : announcementMarqueeText(kept)), [list, kept]);

  useEffect(() => {
    void from.listAnnouncement();
  }, [from]);

  const openList = () => void goPage({ name: 'AnnouncementPage', announcements: kept });
  const tint = argbToCss(color ?? Theme.mainTextColor);
  const iconSize = sp(15);
  // The bar is 40 high less its 8 insets; a larger font (ZEQ's landscape 50) would be cut in
  // half, so the line never grows past the room it has.
  const lineSize = Math.min(sp(fontSize), h(40 - 16));
  return (
    <div style={{ width: w(375), height: h(40), padding: `${h(8)}px ${w(8)}px`, flex: 'none' }}>
      <div style={{ display: 'flex', alignItems: 'center', height: '100%', padding: `0 ${sp(10)}px` }}>
        <span
          aria-hidden="true"
          style={{
            flex: 'none',
            width: iconSize,
            height: iconSize,
            backgroundColor: tint,
            WebkitMask: `url(${noticeIcon}) center / contain no-repeat`,
            mask: `url(${noticeIcon}) center / contain no-repeat`,
          }}
        />
        {space(5, { horizontal: true })}
        <div
          role="button"
          tabIndex={0}
          aria-label="Announcements"
          onClick={openList}
          onKeyDown={(e) => {
            if (e.key === 'Enter' || e.key === ' ') openList();
          }}
          style={{ flex: 1, minWidth: 0, height: '100%', cursor: 'pointer' }}
        >
          {list === null ? (
            <LoadFailedLine color={tint} fontSize={Math.min(lineSize, sp(13))} onRetry={() => void from.listAnnouncement()} />
          ) : text === '' ? null : (
            <Marquee pauseAfterRoundMs={1000} style={{ color: tint, fontSize: lineSize, fontWeight: 400 }} text={text} />
          )}
        </div>
      </div>
    </div>
  );
}

/** The bar's line when the announcements could not be loaded; a tap loads them again. */
function LoadFailedLine({ color, fontSize, onRetry }: { color: string; fontSize: number; onRetry: () => void }) {
  return (
    <button
      type="button"
      className="plain-button"
      onClick={(e) => {
        // The bar's own tap opens the list; this one only loads again.
        e.stopPropagation();
        onRetry();
      }}
      style={{ color, fontSize, height: '100%', width: '100%', textAlign: 'start', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
    >
      {localStr('CouldNotLoad')}
    </button>
  );
}
