/*
 * Draws a single picture, the commission table, under a heading inside the shared report frame.
 * Two rule functions supply the picture's width and address from the screen, the edition's
 * settings and the stored language. The page keeps no state and loads nothing itself; the route
 * prop is only there to fit the page's type.
 */
import { storageBloc } from '../../bloc/storage_bloc';
import { customization } from '../../build_customization/customization';
import { VQImage } from '../../class/UI/vq_image';
import { localStr } from '../../ultils/localization';
import { screenSize } from '../../ultils/screen_util';
import { fontStack } from '../../ultils/widgets';
import type { PageRoute } from '../page_routes';
import { ReportScaffold } from '../report_parts';
import { payoutPictureUrl, payoutPictureWidth } from './commission_payout_rules';
import './commission_payout_page.css';

/** The referral commission table of the edition's country, as a picture in the member's language. */
export function CommissionPayoutPage(_props: { route: Extract<PageRoute, { name: 'CommissionPayoutPage' }> }) {
  // A screen 800 wide gives a picture of 700, and one 375 wide gives 375, so a narrow phone is
  // filled from edge to edge.
  const width = payoutPictureWidth(screenSize().width);
  // The language is read at each render without a subscription here; country my with language zh
  // asks for payout_table_my_chi.png under the download address.
  const url = payoutPictureUrl(customization.downloadUrl, customization.countryCode, storageBloc.selectedLan);
  return (
    <ReportScaffold name="CommissionPayoutPage" title="CommissionPayout" background={customization.design.generalBg}>
      <div className="report-scroll" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <h2
          className="commission-tint"
          style={{
            margin: '16px 16px 12px',
            fontFamily: fontStack('Raleway'),
            fontSize: 28,
            fontWeight: 700,
            textAlign: 'center',
            textShadow: '0 0 6px rgba(255, 255, 255, 0.35)',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {localStr('UnlimitedBonus')}
        </h2>
        {VQImage.asset(url, { width, fit: 'cover', alt: localStr('CommissionPayout') })}
      </div>
    </ReportScaffold>
  );
}
