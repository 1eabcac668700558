/**
 * The signed-in member's profile. The profile load is where an expired login shows: a reply
 * with status 401 signs the member out and leads back to the login screen.
 */
import type { Observable } from 'rxjs';
import type { Profile } from '../modal/member_model';
import { ApiHelper } from '../ultils/api_helper';
import { showAlert } from '../ultils/dialogs';
import { localStr } from '../ultils/localization';
import { appNavigator } from '../ultils/navigator';
import { printMsg } from '../ultils/print_msg';
import { globalHolder, resetMemberHolders } from './global_holder';
import { Latest } from './latest';
import { forThisLogin, loginGone } from './login_scope';
import { storageBloc } from './storage_bloc';

export class ProfileBloc {
  private readonly profileSubject = new Latest<Profile | null>();
  private loginExpiredShowing = false;

  /** The member's profile; nothing until the first profile arrives. */
  readonly profile: Observable<Profile | null> = this.profileSubject.asObservable();

  /** The latest profile; absent before the first one and after a sign-out. */
  get currentProfile(): Profile | null | undefined {
    return this.profileSubject.value;
  }

  addProfile(profile: Profile | null): void {
    this.profileSubject.next(profile);
  }

  /**
   * Forgets the member's profile: listeners from now on wait for the next member's, so
   * nothing reads the previous member's user name.
   */
  clearProfile(): void {
    this.profileSubject.forget();
  }

  /**
   * Loads the profile. Without a stored login it sends nothing. Completes with the profile
   * current afterwards (the reply's after a success, the previous one after a failure or a
   * reply for a login that has gone), or null when there is none.
   */
  async loadProfile(): Promise<Profile | null> {
    if (storageBloc.token === '') return null;
    const respond = await forThisLogin(() => ApiHelper.getProfile());
    // Another login's profile, or its 401, says nothing about the member signed in now.
    if (respond === loginGone) return this.profileSubject.value ?? null;
    if (respond.success === true && respond.result) this.addProfile(respond.result);
    if (respond.statusCode === 401) this.loginExpired();
    return this.profileSubject.value ?? null;
  }

  /**
   * The stored login and the profile go at once; one alert however many requests were
   * refused together, and its close leaves the login screen as the only page.
   */
  private loginExpired(): void {
    printMsg('loadProfile: login expired');
    storageBloc.logout();
    this.clearProfile();
    resetMemberHolders();
    if (this.loginExpiredShowing) return;
    this.loginExpiredShowing = true;
    showAlert(localStr('Faileed'), localStr('LoginExpired'), {
      barrierDismissible: false,
      blocking: true,
      closeAction: () => {
        this.loginExpiredShowing = false;
        appNavigator.pushNamedAndRemoveAll('/login');
      },
    });
  }
}

/** The one profile holder. */
export const profileBloc = globalHolder(() => new ProfileBloc());

/**
 * Signs the member out wherever logout is offered: the logout request goes with the member's
 * own headers (the client takes them before it clears the stored login), nothing waits for
 * its reply, and the login screen is left as the only page.
 */
export function logout(): void {
  void ApiHelper.logout();
  profileBloc().clearProfile();
  resetMemberHolders();
  appNavigator.pushNamedAndRemoveAll('/login');
}
