/** The two profile header designs: who the member is, with the settings, QR and copy controls. */
import { useMemo } from 'react';
import { profileBloc } from '../../bloc/profile_bloc';
import { customization } from '../../build_customization/customization';
import type { Argb } from '../../class/colors';
import { Theme } from '../../class/theme';
import { VQImage } from '../../class/UI/vq_image';
import { Profile } from '../../modal/member_model';
import { localStr } from '../../ultils/localization';
import { goPage } from '../../ultils/navigator';
import { scanQR } from '../../ultils/qr_scan';
import { copyToClipboard } from '../../ultils/ultils';
import { useStream } from '../../ultils/use_stream';
import { handleScannedText } from '../../widgets/header_actions';
import { contactText, dateOfBirthText } from './profile_rules';

/**
 * One shared instance, so that every render without a profile gets the same object. Treat it as
 * read-only: a field written here would show up in both headers.
 */
const empty = new Profile();

/**
 * Gives the headers a Profile in every case: the stream's latest value, or `empty` while that is
 * null. Callers therefore guard single fields with `??` but never the profile itself. The memo
 * keeps one stream object for the life of the component.
 */
function useLatestProfile(): Profile {
  const stream = useMemo(() => profileBloc().profile, []);
  return useStream(stream, null) ?? empty;
}

/** The whole header opens the detail page; its own controls sit above that tap area. */
function HeaderTapArea() {
  // A sibling of the header's content and not its wrapper, because HTML does not allow buttons
  // inside a button. It has no content of its own, so the aria-label is its only name for
  // assistive technology.
  return <button type="button" className="profile-header-tap" aria-label={localStr('Profile')} onClick={() => void goPage({ name: 'ProfileDetailPage' })} />;
}

/**
 * The "ID: " prefix is for display only; the clipboard gets the bare user name. Without a user
 * name the callers pass an empty string, and the line reads "ID: " alone. The icon's tint comes
 * from the caller, as design 1 uses the info card's text colour and design 3 the main text colour.
 */
function CopyId({ username, iconColor }: { username: string; iconColor: Argb }) {
  return (
    <button type="button" className="profile-control profile-id" onClick={() => void copyToClipboard(username)}>
      <span>{`ID: ${username}`}</span>
      {VQImage.asset('resources/icon_copy.png', { width: 16, height: 16, fit: 'contain', alt: localStr('Copy'), color: iconColor })}
    </button>
  );
}

// The header's rule: a transfer code of this app opens the send page, anything else nothing.
async function scanToSend(): Promise<void> {
  // Undefined means that the scan gave no text, and the tap then ends without effect. Any string,
  // even an empty one, goes on to handleScannedText, which decides what to do with it.
  const text = await scanQR();
  if (text !== undefined) handleScannedText(text);
}

/** Settings and QR-scan icons, the profile icon, the user name and the contact and ID pills. */
export function ProfileHeaderDesign1() {
  const profile = useLatestProfile();
  // Used twice below, as the heading and in the ID pill, so both show the same text.
  const username = profile.username ?? '';
  return (
    <section className="profile-header">
      <HeaderTapArea />
      <div className="profile-header-content">
        <div className="profile-header-row">
          <button type="button" className="profile-control profile-icon-button" aria-label={localStr('Settings')} onClick={() => void goPage({ name: 'SettingPage' })}>
            {VQImage.asset('resources/lum/ico_setting.png', { width: 28, height: 28, fit: 'contain' })}
          </button>
          <button type="button" className="profile-control profile-icon-button" aria-label={localStr('Scan')} onClick={() => void scanToSend()}>
            {VQImage.asset('resources/ico_qr.png', { width: 28, height: 28, fit: 'contain' })}
          </button>
        </div>
        {VQImage.asset(Theme.profileIcon, { width: 80, height: 80, fit: 'contain' })}
        <h2 className="profile-username">{username}</h2>
        <div className="profile-pills">
          <span className="profile-pill">{contactText(profile)}</span>
          <span className="profile-pill">
            <CopyId username={username} iconColor={Theme.infoCardTextColor} />
          </span>
        </div>
      </div>
    </section>
  );
}

/** The ID line with copy, the member's QR code entry and the detail card. */
export function ProfileHeaderDesign3() {
  const profile = useLatestProfile();
  const username = profile.username ?? '';
  // Each first item is a localisation key, translated only when the row is drawn, and also the
  // row's React key, so no two rows may share one. Missing fields become empty strings and keep
  // their row. The contact is shown as the profile holds it, while design 1 passes the profile
  // through contactText.
  const rows: [string, string][] = [
    ['Email', profile.email ?? ''],
    ['DateOfBirth', dateOfBirthText(profile.dateOfBirth)],
    ['ContactNumber', profile.contact ?? ''],
    ['Username', profile.fullName ?? ''],
    ['Currency', customization.currency],
  ];
  return (
    <section className="profile-header design3">
      <HeaderTapArea />
      <div className="profile-header-content">
        {VQImage.asset(Theme.profileIcon, { width: 80, height: 80, fit: 'contain', color: Theme.tintColor })}
        <CopyId username={username} iconColor={Theme.mainTextColor} />
        <button type="button" className="profile-control profile-id" onClick={() => void goPage({ name: 'QRCodePage' })}>
          <span>{localStr('MyQRCode')}</span>
          {VQImage.asset('resources/icon_qrcode.png', { width: 16, height: 16, fit: 'contain', color: Theme.mainTextColor })}
        </button>
        <dl className="profile-detail-card">
          {rows.map(([key, value]) => (
            <div key={key} className="profile-detail-row">
              <dt>{localStr(key)}</dt>
              <dd>{value}</dd>
            </div>
          ))}
        </dl>
      </div>
    </section>
  );
}
