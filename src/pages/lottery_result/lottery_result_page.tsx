/** The brand web site's 4D results, in the member's language, inside the app. */
import { storageBloc } from '../../bloc/storage_bloc';
import { customization } from '../../build_customization/customization';
import { localStr } from '../../ultils/localization';
import { WebViewBox } from '../../widgets/web_view_box';
import { BackgroundPage } from '../discover/background_page';
import type { PageRoute } from '../page_routes';
import { brandSiteBase, lotteryAddress } from './lottery_rules';

export function LotteryResultPage(_props: { route: Extract<PageRoute, { name: 'LotteryResultPage' }> }) {
  // Worked out at every draw, so a language changed meanwhile is the one loaded.
  const address = lotteryAddress(brandSiteBase(), storageBloc.getLang());
  return (
    <BackgroundPage label={localStr('4D Result')} background={customization.design.generalBg} title={localStr('4D Result')}>
      <WebViewBox kind="plain" url={address} label={localStr('4D Result')} />
    </BackgroundPage>
  );
}
