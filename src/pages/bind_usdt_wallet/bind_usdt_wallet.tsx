/*
 * Shows the USDT binding form and turns it into a read-only view once the profile has an address.
 * The profile stream supplies the member's address and the bound state; the first settings value
 * supplies the company address and the rate. bind checks and sends the typed address, then asks
 * the profile to load again. It does not set bound itself: the page changes when the profile
 * stream delivers a non-empty address. From then on the same button asks for a change through
 * customer service.
 */
import { useEffect, useState } from 'react';
import { firstValueFrom } from 'rxjs';
import { generalBloc } from '../../bloc/general_bloc';
import { profileBloc } from '../../bloc/profile_bloc';
import { storageBloc } from '../../bloc/storage_bloc';
import { blockExplorerUrl } from '../../build_customization/hosts';
import { argbToCss, Colors } from '../../class/colors';
import { Theme } from '../../class/theme';
import { VQImage } from '../../class/UI/vq_image';
import { ApiHelper } from '../../ultils/api_helper';
import { showAlert } from '../../ultils/dialogs';
import { Loading } from '../../ultils/loading';
import { localStr } from '../../ultils/localization';
import { copyToClipboard } from '../../ultils/ultils';
import { AppText, NormalButton } from '../../ultils/widgets';
import { openOutside } from '../../widgets/header_actions';
import type { PageRoute } from '../page_routes';
import { MoneyScaffold } from '../topup/money_form';
import { explorerAddress, usdtAddressAccepted, usdtAddressToBind, usdtRateText } from './bind_usdt_rules';
import './bind_usdt_wallet.css';

/**
 * Only a placeholder. It never enters the address state, so pressing Bind with an empty field
 * still fails the length check.
 */
const addressHint = '0x000000000000000000000000000000000000';

/** Binds the member's own USDT wallet address, then shows it read-only. */
export function BindUSDTWallet(_props: { route: Extract<PageRoute, { name: 'BindUSDTWallet' }> }) {
  const [address, setAddress] = useState('');
  // Kept apart from the address, because typing also makes that non-empty and must not lock the
  // field.
  const [bound, setBound] = useState(false);
  const [companyAddress, setCompanyAddress] = useState('');
  // Until the settings arrive the page reads "1 USDT ≈ 0.0 MYR".
  const [rate, setRate] = useState(0);

  useEffect(() => {
    // Each profile value sets the text and the bound state together, so the field is locked only
    // over an address that came from the profile. A missing profile counts as having none.
    const sub = profileBloc().profile.subscribe((profile) => {
      const own = profile?.usdtWalletAddress ?? '';
      setAddress(own);
      setBound(own !== '');
    });
    // The subscription can be ended on unmount but the settings promise cannot, so this flag makes
    // its late answer do nothing.
    let alive = true;
    void firstValueFrom(generalBloc().setting).then((setting) => {
      if (!alive) return;
      setCompanyAddress(setting.companyWalletAddress ?? '');
      setRate(setting.usdtRateMyr ?? 0);
    });
    return () => {
      alive = false;
      sub.unsubscribe();
    };
  }, []);

  const bind = async () => {
    // A wrong length is answered on the device: no overlay appears and no request is sent.
    if (!usdtAddressAccepted(address)) {
      showAlert(localStr('Wait'), localStr('Address Format Check'));
      return;
    }
    Loading.showLoading();
    const respond = await ApiHelper.bindUSDT(usdtAddressToBind(address));
    // Lifted before the result is examined, so both the success and the failure alert open without
    // the overlay.
    Loading.dismiss();
    // Only a literal true counts as success; a reply that lacks the flag takes the failure branch.
    if (respond.success === true) {
      // Not awaited, so the alert appears at once. The reloaded profile comes back through the
      // subscription above, which then locks the field.
      void profileBloc().loadProfile();
      showAlert(localStr('Success'), respond.message ?? '');
    } else {
      showAlert(localStr('Failed'), respond.message ?? '');
    }
  };
  const requestChange = async () => {
    // Uses the contact data already held, if there is any, and otherwise waits for the first value
    // of the stream.
    const numbers = generalBloc().currentCs ?? (await firstValueFrom(generalBloc().cs));
    // Without a contact address the press does nothing.
    if (numbers.cs) await openOutside(numbers.cs);
  };
  // The address is taken as it stands at the press, typed or bound, and explorerAddress escapes it
  // for the link.
  const openExplorer = () => void openOutside(explorerAddress(blockExplorerUrl, storageBloc.getLang(), address));

  const white = argbToCss(Colors.white);
  // The company address is offered for copying only once the member's own address is bound. The
  // input stays the same element in both states and is merely made read-only. Capitalising,
  // correcting and spell checking are off, because a keyboard that alters a character would change
  // the address.
  return (
    <MoneyScaffold title={localStr('Bind')} label={localStr('Bind')}>
      <div className="usdt-page">
        <h2 className="usdt-heading" style={{ color: white }}>
          {localStr('Bind USDT')}
        </h2>
        <AppText text={localStr('BindWalletDesc')} color={Colors.white} fontSize={14} maxLines={4} autoMinFontSize={false} />
        <div className="usdt-rate" style={{ color: white }}>
          <span>{`${localStr('Rate')}:`}</span>
          <span>{`1 USDT ≈ ${usdtRateText(rate)} MYR`}</span>
        </div>
        <AppText text={localStr('Company Wallet Address')} color={Colors.white} fontSize={16} fontWeight={700} />
        {bound && (
          <button type="button" className="usdt-box" aria-label={`${localStr('Copy')} ${companyAddress}`} onClick={() => void copyToClipboard(companyAddress)}>
            <span className="usdt-address" style={{ color: white }}>
              {companyAddress}
            </span>
            <span className="usdt-copy usdt-tint">
              {VQImage.asset('resources/icon_copy.png', { width: 16, height: 16, fit: 'contain', color: Theme.tintColor })}
              {localStr('Copy')}
            </span>
          </button>
        )}
        <div className="usdt-title-row">
          <label htmlFor="usdt-address" style={{ color: white }}>
            {localStr('Your Wallet Address')}
          </label>
          <button type="button" className="plain-button" aria-label={localStr('BlockExplorer')} onClick={openExplorer}>
            {VQImage.asset('resources/ico_blockchain_transactions.png', { width: 24, height: 24, fit: 'contain', color: Theme.tintColor })}
          </button>
        </div>
        <input
          id="usdt-address"
          className="usdt-field"
          value={address}
          readOnly={bound}
          placeholder={addressHint}
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          onChange={(event) => setAddress(event.currentTarget.value)}
        />
        {bound && <AppText text={localStr('ChangeWalletDesc')} color={Colors.grey} fontSize={13} maxLines={4} autoMinFontSize={false} />}
        <div className="usdt-button">
          <NormalButton
            label={bound ? localStr('Request Change') : localStr('Bind')}
            gradient={Theme.gradientLeftRightButton}
            fontSize={18}
            shadowColor={Colors.transparent}
            onPressed={() => void (bound ? requestChange() : bind())}
          />
        </div>
      </div>
    </MoneyScaffold>
  );
}
