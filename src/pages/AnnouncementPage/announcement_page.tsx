/** Every announcement the games tab's ticker scrolls by, in full and as plain text. */
import { useState } from 'react';
import { customization } from '../../build_customization/customization';
import { localStr } from '../../ultils/localization';
import { sp, w } from '../../ultils/screen_util';
import { BackgroundPage } from '../discover/background_page';
import type { PageRoute } from '../page_routes';
import { announcementTime, listedAnnouncements } from './announcement_rules';

/**
 * The route carries the announcements, so the page makes no request of its own. An empty list
 * still draws the titled background with no rows.
 */
export function AnnouncementPage({ route }: { route: Extract<PageRoute, { name: 'AnnouncementPage' }> }) {
  // The initialiser runs only on the first render, so the filtering is done once and later changes
  // to route.announcements do not reach an open page. This fixed list is also what makes the array
  // index usable as a row key.
  const [list] = useState(() => listedAnnouncements(route.announcements));
  // The time line is empty for an announcement without createdAt. In the content, pre-line keeps
  // the line breaks of the text, and the clamp of 100 lines bounds very long entries.
  return (
    <BackgroundPage label={localStr('Announcement')} background={customization.design.generalBg} title={localStr('Announcement')}>
      <ul className="promo-scroll" style={{ listStyle: 'none', margin: 0, padding: `${sp(8)}px ${w(12)}px` }}>
        {list.map((announcement, i) => (
          <li
            key={i}
            className="promo-text"
            style={{
              marginBottom: sp(10), padding: `${sp(10)}px ${w(12)}px`, borderRadius: 10,
              background: 'rgba(66, 66, 66, 0.5)', boxShadow: '0 1px 4px rgba(0, 0, 0, 0.15)',
            }}
          >
            <p className="promo-lines" style={{ WebkitLineClamp: 2, margin: 0, textAlign: 'right', fontSize: sp(12) }}>
              {announcementTime(announcement.createdAt)}
            </p>
            {/* Plain text: announcements are never read as HTML. */}
            <p className="promo-lines" style={{ WebkitLineClamp: 100, margin: `${sp(6)}px 0 0`, textAlign: 'start', fontSize: sp(14), whiteSpace: 'pre-line' }}>
              {announcement.content}
            </p>
          </li>
        ))}
      </ul>
    </BackgroundPage>
  );
}
