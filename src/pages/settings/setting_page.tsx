/*
 * Turns the list from settingRows into drawn rows and wires up their taps. The page gathers the
 * edition, the player's address, the stored music switch and the referrer, and leaves order and
 * conditions to settingRows. The switch lives in storage rather than component state, so a flip
 * writes it and then forces a render that reads it back.
 */
import { useMemo, useState } from 'react';
import { logout, profileBloc } from '../../bloc/profile_bloc';
import { storageBloc, StorageKeys } from '../../bloc/storage_bloc';
import { customization } from '../../build_customization/customization';
import { localStr, withAppName } from '../../ultils/localization';
import { goPage } from '../../ultils/navigator';
import { useStream } from '../../ultils/use_stream';
import { mp } from '../../widgets/music_player';
import type { PageRoute } from '../page_routes';
import { SettingsFrame, SettingsRow } from './settings_frame';
import { settingRows, type SettingRow } from './settings_rules';

const grey = '#9e9e9e';

function MusicIcon({ on }: { on: boolean }) {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      {on ? (
        <path fill={grey} d="M12 3v10.55A4 4 0 1 0 14 17V7h4V3h-6z" />
      ) : (
        <path fill={grey} d="M4.27 3 3 4.27l9 9v.28A4 4 0 1 0 14 17v-1.73L19.73 21 21 19.73 4.27 3zM14 7h4V3h-6v5.18l2 2z" />
      )}
    </svg>
  );
}

/**
 * Drawing and flipping both read through here and so share one default: with nothing stored, the
 * first flip writes false.
 */
function readPlayMusic(): boolean {
  return storageBloc.getBool(StorageKeys.playMusic, { defaultValue: true });
}

/** The member's settings: security, payment PIN, referrer, language, about, favourites, music and logout. */
export function SettingPage(_props: { route: Extract<PageRoute, { name: 'SettingPage' }> }) {
  const profileStream = useMemo(() => profileBloc().profile, []);
  // Before a profile arrives the referrer is undefined, which settingRows turns into the
  // missing-value text.
  const profile = useStream(profileStream, null);
  // The number itself is never read; changing it is what makes React render again.
  const [, redraw] = useState(0);
  const rows = settingRows(customization, {
    musicUrl: mp().url,
    playMusic: readPlayMusic(),
    referrerMember: profile?.referrerMember,
  });

  const flipMusic = () => {
    // Read at the moment of the tap rather than taken from the last render.
    storageBloc.setBool(StorageKeys.playMusic, !readPlayMusic());
    redraw((n) => n + 1);
  };
  const row = (item: SettingRow) => {
    // Only page rows declare withAppName, so the kind is tested first to narrow the union.
    const title = item.kind === 'page' && item.withAppName ? withAppName(localStr(item.titleKey), customization.appName) : localStr(item.titleKey);
    // There is no default branch: a new kind of SettingRow needs its own case, or nothing is drawn
    // for it.
    switch (item.kind) {
      case 'page':
        return <SettingsRow key={item.titleKey} title={title} onTap={() => void goPage(item.route)} />;
      case 'referrer':
        // Without onTap, SettingsRow draws a plain div instead of a button, and the value takes
        // the arrow's place.
        return <SettingsRow key={item.titleKey} title={title} trailing={<span style={{ color: grey }}>{item.value}</span>} />;
      case 'music':
        return (
          <SettingsRow
            key={item.titleKey}
            title={title}
            trailing={<MusicIcon on={item.on} />}
            pressed={item.on}
            onTap={flipMusic}
          />
        );
      case 'logout':
        return <SettingsRow key={item.titleKey} title={title} onTap={logout} />;
    }
  };
  return <SettingsFrame title={localStr('Settings')}>{rows.map(row)}</SettingsFrame>;
}

/** The security page: its one row changes the password. */
export function SecurityPage(_props: { route: Extract<PageRoute, { name: 'SecurityPage' }> }) {
  return (
    <SettingsFrame title={localStr('Security')}>
      <SettingsRow title={localStr('ChangePassword')} onTap={() => void goPage({ name: 'ChangePasswordPage' })} />
    </SettingsFrame>
  );
}

