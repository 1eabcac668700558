/*
 * Draws the edition's icon, the installed version and an update row inside the settings frame. The
 * version comes asynchronously from the platform and replaces a placeholder. Taps on the icon are
 * counted through aboutIconTap, which decides when the remote theme is loaded.
 */
import { useEffect, useRef, useState } from 'react';
import { customization } from '../../build_customization/customization';
import { RemoteThemeHelper } from '../../build_customization/remote_theme_helper';
import { Colors } from '../../class/colors';
import { Theme } from '../../class/theme';
import { VQImage } from '../../class/UI/vq_image';
import { platform } from '../../platform/platform';
import { localStr } from '../../ultils/localization';
import type { PageRoute } from '../page_routes';
import { useScreenSize } from '../account/account_support';
import { missingValue } from '../profile/profile_rules';
import { ForwardArrow } from '../../widgets/small_parts';
import { SettingsFrame, SettingsRow } from './settings_frame';
import { aboutIconTap } from './settings_rules';

/** The edition's icon and installed version, and the way to the download page. */
export function AboutPage(_props: { route: Extract<PageRoute, { name: 'AboutPage' }> }) {
  const size = useScreenSize();
  const [version, setVersion] = useState(missingValue);
  // A ref rather than state: the count is never drawn, so a tap needs no new render.
  const taps = useRef(0);

  useEffect(() => {
    // An answer that arrives after unmounting is dropped. A failed lookup is swallowed, so the
    // placeholder stays on screen.
    let alive = true;
    platform()
      .appInfo.getInfo()
      .then((info) => alive && setVersion(info.version))
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);

  const tapIcon = () => {
    const next = aboutIconTap(taps.current);
    // Stored before the early return, or the count would never grow. Taps 1 to 13 only count; the
    // 14th sets it back to 0 and goes on to load the theme.
    taps.current = next.count;
    if (!next.loadTheme) return;
    void platform().toast.show('Setting Up Theme ....');
    RemoteThemeHelper.loadTheme();
  };
  const openDownload = async () => {
    const opener = platform().urlOpener;
    const url = customization.downloadUrl;
    // When the platform cannot open the address, the tap does nothing.
    if (await opener.canOpen(url)) await opener.open(url);
  };
  // Side of the square icon: a screen width of 400 gives 160.
  const side = size.width / 2.5;
  return (
    <SettingsFrame title={localStr('About')}>
      <div className="about-body">
        <button type="button" className="about-icon" aria-label={customization.appName} onClick={tapIcon}>
          {VQImage.asset(Theme.appIcon, { width: side, height: side, fit: 'contain', alt: '' })}
        </button>
        <p className="about-version">{`${localStr('Version')} ${version}`}</p>
        <div className="about-update">
          <SettingsRow title={localStr('VersionUpdate')} onBackground trailing={<ForwardArrow color={Colors.white} />} onTap={() => void openDownload()} />
        </div>
      </div>
    </SettingsFrame>
  );
}

