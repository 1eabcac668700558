/**
 * Replies belong to the login they were sent for. A reply that arrives after that login has
 * gone (a sign-out, or a sign-in since, even of the same member) must not act on whoever is
 * signed in now: it publishes nothing, writes nothing to the store, shows nothing, and its
 * 401 signs nobody out. Every holder that keeps member data or reacts to a 401 runs its
 * requests through `forThisLogin` and stops at `loginGone`.
 */
import { requestLogin } from '../ultils/api_request_frame';
import { printMsg } from '../ultils/print_msg';
import { storageBloc } from './storage_bloc';

/** What `forThisLogin` gives in place of a reply whose login has gone. */
export const loginGone: unique symbol = Symbol('loginGone');
export type LoginGone = typeof loginGone;

/** The login a request is made for, taken when it starts. */
export class LoginTicket {
  readonly generation = requestLogin();

  /** True while the login the ticket was taken for is still the stored one. */
  get current(): boolean {
    return storageBloc.loginGeneration === this.generation;
  }
}

/**
 * Runs `request` for the login stored now. Gives its reply while that login is still stored,
 * `loginGone` otherwise. `alive` lets a holder that can be disposed drop the reply as well.
 * The ticket is taken before `request` runs, in the turn in which the request frame reads the
 * login for its headers, so it names exactly the login the request carried.
 */
export async function forThisLogin<R>(request: (ticket: LoginTicket) => Promise<R>, alive: () => boolean = () => true): Promise<R | LoginGone> {
  const ticket = new LoginTicket();
  const respond = await request(ticket);
  if (ticket.current && alive()) return respond;
  printMsg('reply dropped: its login has gone');
  return loginGone;
}
