/*
 * Shows the live chat in a web view inside the app and rules on where its navigations may go. An
 * address arriving at `onNavigation` is sorted by `chatNavigation`, and the boolean answer is true
 * only for 'load'. An 'outside' address is also handed to the system through `openOutside`, while
 * a refused one just gets false.
 */
import { customization } from '../../build_customization/customization';
import { Colors } from '../../class/colors';
import { LocalizationScaffold } from '../../class/localization_provider';
import { platform } from '../../platform/platform';
import { isAllowedOutsideUrl } from '../../platform/url_opener';
import type { WebViewEvent } from '../../platform/web_view';
import { maskAddress } from '../../ultils/api_request_frame';
import { localStr } from '../../ultils/localization';
import { appNavigator } from '../../ultils/navigator';
import { printMsg } from '../../ultils/print_msg';
import { AppBar } from '../../ultils/widgets';
import { WebViewBox } from '../../widgets/web_view_box';
import { usePage } from '../../ultils/page_context';
import type { PageRoute } from '../page_routes';
import { chatNavigation } from './support_rules';

/** Hands a chat link of another scheme to the system, as a tap on it outside the app would. */
async function openOutside(url: string): Promise<void> {
  // The 'outside' verdict covers whatever is neither refused nor http(s), so this second check
  // narrows it before the system is involved. An address that fails it is dropped without a
  // message.
  if (!isAllowedOutsideUrl(url)) return;
  const opener = platform().urlOpener;
  if (await opener.canOpen(url)) await opener.open(url);
}

/** The brand's live chat, a page of the outside chat service; its web navigations all stay in the view. */
export function SupportPage({ route }: { route: Extract<PageRoute, { name: 'SupportPage' }> }) {
  const { id } = usePage();
  const chatUrl = customization.liveChatUrl;
  const onNavigation = async (url: string): Promise<boolean> => {
    printMsg('live chat navigation: ' + maskAddress(url));
    const action = chatNavigation(url);
    if (action === 'outside') void openOutside(url);
    return action === 'load';
  };
  const onEvent = (event: WebViewEvent) => {
    if (event.kind === 'finished') printMsg('live chat page finished: ' + maskAddress(event.url));
  };
  return (
    <LocalizationScaffold
      className="support-page"
      label={route.title}
      backgroundColor={Colors.white}
      appBar={<AppBar title={route.title} onBack={() => appNavigator.close(id)} backgroundColor={0xff2e3135} />}
      body={
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
          <WebViewBox kind="plain" url={chatUrl} label={localStr('CustomerSupport')} onNavigation={onNavigation} onEvent={onEvent} />
        </div>
      }
    />
  );
}
