/** The payout picture and notice some providers must show before their game is played. */
import { customization } from '../../build_customization/customization';
import { storageBloc } from '../../bloc/storage_bloc';
import { showAlert } from '../../ultils/dialogs';
import { localStr } from '../../ultils/localization';
import { appNavigator } from '../../ultils/navigator';
import { noticeFor, noticeText } from './deposit_rules';

/**
 * The class holds no state: noticeFor and noticeText decide which game codes have a picture or a
 * text, and this class passes them the current language and build settings, then puts the results
 * on screen.
 */
export class DepositNoticeChecker {
  /** Opens the provider's picture and, on top of it, its notice; nothing for other providers. */
  static checkPopUp(gameCode: string): void {
    const notice = noticeFor({
      code: gameCode,
      lang: storageBloc.selectedLan,
      countryCode: customization.countryCode,
      downloadUrl: customization.downloadUrl,
      scrNotice: customization.scrNotice,
    });
    // showNotice returns without waiting for its dialog to be closed, so the text below is worked
    // out and alerted while the picture may still be up.
    if (notice.picture) DepositNoticeChecker.showNotice(notice.picture, () => undefined);
    const text = noticeText(notice, localStr, customization.appName);
    // Only null means that there is no text to show.
    if (text !== null) showAlert('', text);
  }

  static showNotice(image: string, onClose: () => void): void {
    void appNavigator.showDialog((close) => (
      <div className="payout-notice" role="dialog" aria-label="Payout">
        <div style={{ padding: 8, color: '#fff', fontSize: 24 }}>Payout</div>
        <img src={image} alt="" style={{ padding: 8, width: '100%', boxSizing: 'border-box' }} />
        <div style={{ padding: 8 }}>
          <button
            type="button"
            onClick={() => {
              // The dialog is told to close before the callback runs, so whatever onClose does
              // starts after that request.
              close('dialog');
              onClose();
            }}
            className="payout-notice-ok"
          >
            {localStr('OK')}
          </button>
        </div>
      </div>
    ));
  }
}
