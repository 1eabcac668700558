/*
 * Builds the profile page from parts the route selects: an optional app bar, an optional common
 * header, and one header design over one menu design. Both designs sit in a pull-to-refresh list
 * in front of the edition's background. The reload hands no data to them: its result only tells
 * the list how the refresh ended, while the designs that show profile data read the profile stream
 * themselves.
 */
import type { ReactElement } from 'react';
import { profileBloc } from '../../bloc/profile_bloc';
import { customization } from '../../build_customization/customization';
import { Colors } from '../../class/colors';
import { localStr } from '../../ultils/localization';
import { appNavigator } from '../../ultils/navigator';
import { AppBar } from '../../ultils/widgets';
import { CommonHeader } from '../../widgets/common_header';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import type { RefreshOutcome } from '../../widgets/pull_to_refresh_rules';
import { usePage } from '../../ultils/page_context';
import type { PageRoute, ProfileHeaderKind, ProfileMenuKind } from '../page_routes';
import { useScreenSize } from '../account/account_support';
import { backgroundStyle } from '../account/login_rules';
import { ProfileHeaderDesign1, ProfileHeaderDesign3 } from './profile_headers';
import { ProfileMenuDesign1, ProfileMenuDesign2, ProfileMenuDesign3 } from './profile_menus';
import './profile_page.css';

/**
 * Design 1 is the fallback, for a route without a header kind as well as for any other kind.
 */
function header(kind: ProfileHeaderKind | undefined): ReactElement {
  return kind === 'ProfileHeaderDesign3' ? <ProfileHeaderDesign3 /> : <ProfileHeaderDesign1 />;
}

/**
 * `kind` may be undefined, which lands in the default case. Switching on `design` also narrows the
 * type, so `showBankAccounts` can be read in the design 3 case.
 */
function menu(kind: ProfileMenuKind | undefined): ReactElement {
  switch (kind?.design) {
    case 'ProfileMenuDesign2':
      return <ProfileMenuDesign2 />;
    case 'ProfileMenuDesign3':
      return <ProfileMenuDesign3 showBankAccounts={kind.showBankAccounts} />;
    default:
      return <ProfileMenuDesign1 />;
  }
}

/** The refresh ends with the profile reply, whatever it says. */
async function load(): Promise<RefreshOutcome> {
  // The profile is used only as a sign of success here; an empty reply counts as a failed refresh.
  const profile = await profileBloc().loadProfile();
  return profile ? 'completed' : 'failed';
}

/**
 * The member's own page: the edition's header design over its menu design in a list that
 * reloads the profile when pulled down (and once when first shown).
 */
export function ProfilePage({ route }: { route: Extract<PageRoute, { name: 'ProfilePage' }> }) {
  // The app bar's back button closes the page by this id. The bar appears for any defined title,
  // even an empty one; without a title there is no bar, and the page's label falls back to the
  // word for "Profile".
  const { id } = usePage();
  const size = useScreenSize();
  return (
    <main className="profile-page" aria-label={route.title ?? localStr('Profile')}>
      <div className="profile-layer" style={backgroundStyle(customization.design.generalBg, size)} />
      <div className="profile-scaffold">
        {route.title !== undefined && <AppBar title={route.title} onBack={() => appNavigator.close(id)} backgroundColor={Colors.transparent} />}
        {route.showTopHeader === true && <CommonHeader width={size.width} title={localStr('Games')} />}
        <PullToRefresh onRefresh={load} initialRefresh className="profile-list" label={localStr('Profile')}>
          {header(route.header)}
          {menu(route.menu)}
          <div className="profile-tail" />
        </PullToRefresh>
      </div>
    </main>
  );
}
