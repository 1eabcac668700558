/**
 * The client of the content service's favourites, kept per user name: favourite games and
 * favourite lobby games. Plain requests (no member-service headers) bounded like the edition
 * files; only status 200 counts as done. Every operation completes with null after a failure,
 * and with `loginGone` when the login it started for has gone.
 */
import { firstValueFrom } from 'rxjs';
import { Favourite, FavouriteLobbyGame } from '../modal/game_model';
import { isJsonMap, type JsonMap } from '../modal/json_fields';
import type { HttpMethod, HttpOutcome } from '../platform/http';
import { platform } from '../platform/platform';
import { apiSettings } from '../ultils/api_request_frame';
import { printMsg } from '../ultils/print_msg';
import { blocEdition } from './bloc_edition';
import { loginGone, LoginTicket, type LoginGone } from './login_scope';
import { profileBloc } from './profile_bloc';

/** Waits for the first profile when none has arrived yet; undefined when it has no user. */
async function memberUsername(): Promise<{ username: string | undefined } | undefined> {
  const profile = await firstValueFrom(profileBloc().profile);
  return profile ? { username: profile.username } : undefined;
}

async function send(method: HttpMethod, url: string, body?: JsonMap): Promise<Extract<HttpOutcome, { kind: 'response' }>> {
  const outcome = await platform().http.request({
    method,
    url,
    headers: body ? { 'Content-Type': 'application/json' } : undefined,
    body: body ? { kind: 'json', value: body } : undefined,
    timeoutMs: apiSettings.editionFileTimeoutMs,
  });
  if (outcome.kind === 'failure') throw new Error(outcome.error);
  if (outcome.status < 200 || outcome.status > 299) throw new Error(`status ${String(outcome.status)}`);
  // The service answers JSON: a body that does not parse is unreadable (an empty one is no body).
  if (outcome.rawText !== '' && typeof outcome.data === 'string') throw new Error('the reply is not JSON');
  return outcome;
}

function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A missing value goes as the text "null", as the content service has always received it. */
function asText(value: string | null | undefined): string {
  return value ?? 'null';
}

/**
 * The content service does not use the request frame, so each operation takes its login
 * when it starts: a profile that arrives later (the next member's, after a sign-out) is not
 * used, and a reply for a login that has gone is `loginGone`.
 */
async function add(address: string, body: (username: string | undefined) => JsonMap): Promise<boolean | null | LoginGone> {
  const ticket = new LoginTicket();
  try {
    const member = await memberUsername();
    if (!ticket.current) return loginGone;
    if (!member) return false;
    const reply = await send('POST', address, body(member.username));
    return ticket.current ? reply.status === 200 : loginGone;
  } catch (error) {
    printMsg('addFavourites error: ' + describeError(error));
    return ticket.current ? null : loginGone;
  }
}

async function list<T>(address: string, reader: (json: JsonMap) => T): Promise<T[] | null | LoginGone> {
  const ticket = new LoginTicket();
  try {
    const member = await memberUsername();
    if (!ticket.current) return loginGone;
    if (!member) return [];
    const reply = await send('GET', `${address}?username=${encodeURIComponent(member.username ?? 'null')}`);
    if (!ticket.current) return loginGone;
    if (!Array.isArray(reply.data)) throw new Error('the favourites are not a JSON list');
    return reply.data.map((entry: unknown) => {
      if (!isJsonMap(entry)) throw new Error('a favourite is not a JSON object');
      return reader(entry);
    });
  } catch (error) {
    printMsg('getFavourites error: ' + describeError(error));
    return ticket.current ? null : loginGone;
  }
}

async function remove(address: string, id: number | string): Promise<boolean | null | LoginGone> {
  const ticket = new LoginTicket();
  try {
    const reply = await send('DELETE', `${address}/${encodeURIComponent(String(id))}`);
    return ticket.current ? reply.status === 200 : loginGone;
  } catch (error) {
    printMsg('removeFavourites error: ' + describeError(error));
    return ticket.current ? null : loginGone;
  }
}

export class FavApiHelper {
  /** True when saved; false for another 2xx answer or without a profile; null after a failure. */
  static addFavourites(gameCode: string | null | undefined, slug: string | null | undefined): Promise<boolean | null | LoginGone> {
    return add(blocEdition().favourites, (username) => ({ gameCode: asText(gameCode), slug: asText(slug), username: username ?? null }));
  }

  /** The member's favourite games; [] without a profile; null after a failure. */
  static getFavourites(): Promise<Favourite[] | null | LoginGone> {
    return list(blocEdition().favourites, Favourite.fromJson);
  }

  static removeFavourites(id: number | string): Promise<boolean | null | LoginGone> {
    return remove(blocEdition().favourites, id);
  }

  static addFavouriteLobbyGames(
    provider: string | null | undefined,
    code: string | null | undefined,
    name: string | null | undefined,
    image: string | null | undefined,
    category: string | null | undefined,
    slug: string | null | undefined,
  ): Promise<boolean | null | LoginGone> {
    return add(blocEdition().favouriteLobbyGames, (username) => ({
      provider: asText(provider),
      code: asText(code),
      name: asText(name),
      image: asText(image),
      category: asText(category),
      username: username ?? null,
      slug: slug ?? null,
    }));
  }

  static getFavouriteLobbyGames(): Promise<FavouriteLobbyGame[] | null | LoginGone> {
    return list(blocEdition().favouriteLobbyGames, FavouriteLobbyGame.fromJson);
  }

  static removeFavouriteLobbyGames(id: number | string): Promise<boolean | null | LoginGone> {
    return remove(blocEdition().favouriteLobbyGames, id);
  }
}
