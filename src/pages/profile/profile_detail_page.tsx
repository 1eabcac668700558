/*
 * Shows the member's name, contact and currency beside a fixed photo, with the QR picture below
 * unless the edition is a credit one. The rows follow the profile stream, so they fill in when a
 * profile arrives. The QR address starts from storage and is replaced once loadQrAddresses
 * delivers one.
 */
import { useEffect, useMemo, useState } from 'react';
import { profileBloc } from '../../bloc/profile_bloc';
import { loadQrAddresses } from '../../bloc/qr_addresses';
import { storageBloc, StorageKeys } from '../../bloc/storage_bloc';
import { customization } from '../../build_customization/customization';
import { VQImage } from '../../class/UI/vq_image';
import { localStr, withAppName } from '../../ultils/localization';
import { useStream } from '../../ultils/use_stream';
import type { PageRoute } from '../page_routes';
import { useScreenSize } from '../account/account_support';
import { SettingsFrame } from '../settings/settings_frame';
import { contactText, qrPictureSide } from './profile_rules';
import './profile_page.css';

/** The member's identity in rows and, outside credit editions, the member's own QR picture. */
export function ProfileDetailPage(_props: { route: Extract<PageRoute, { name: 'ProfileDetailPage' }> }) {
  // The width also limits the QR picture: at 360 its side is at most 360 - 92 = 268, whatever
  // qrPictureSide returns.
  const size = useScreenSize();
  const stream = useMemo(() => profileBloc().profile, []);
  const profile = useStream(stream, null);
  // The function form reads storage on the first render only.
  const [qrUrl, setQrUrl] = useState(() => storageBloc.getString(StorageKeys.qrurl));

  useEffect(() => {
    let alive = true;
    void loadQrAddresses('qrurl').then((addresses) => {
      const next = addresses?.qrUrl;
      // With no reply or no address in it `next` is undefined, and the stored address stays.
      if (alive && next !== undefined) setQrUrl(next);
    });
    // A reply that arrives after the page has gone is then dropped.
    return () => {
      alive = false;
    };
  }, []);

  // The names double as React keys below, so they must differ from each other. Without a profile
  // the first value is an empty string, and the row still shows.
  const rows: [string, string][] = [
    [withAppName(localStr('LumoraID'), customization.appName), profile?.username ?? ''],
    [localStr('MobileNumber'), contactText(profile)],
    [localStr('Currency'), customization.currency],
  ];
  // Square, and inside the block's margins on narrow screens.
  const side = Math.min(qrPictureSide(size.width), size.width - 92);
  return (
    <SettingsFrame title={localStr('Profile')}>
      <div className="profile-detail-list">
        <div className="profile-detail-line">
          <span>{localStr('ProfilePhoto')}</span>
          {VQImage.asset('resources/profile_photo.png', { width: 60, height: 60, fit: 'contain', alt: '' })}
        </div>
        <dl className="profile-detail-rows">
          {rows.map(([name, value]) => (
            <div key={name} className="profile-detail-line">
              <dt>{name}</dt>
              <dd>{value}</dd>
            </div>
          ))}
        </dl>
        {!customization.isCredit && (
          <section className="profile-qr-block" aria-label={localStr('MyQRCode')}>
            <h2>{localStr('MyQRCode')}</h2>
            {VQImage.asset(qrUrl, { width: side, height: side, fit: 'contain', alt: localStr('MyQRCode') })}
          </section>
        )}
      </div>
    </SettingsFrame>
  );
}
