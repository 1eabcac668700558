import type { Game } from './game_model';

/** What a game tap hands to the deposit-and-launch road. */
export class DepositData {
  readonly forceDownload: boolean;

  /**
   * @param slug the category the member tapped the game under
   * @param launchPage the category sent with the launch request (builders pass `slug`)
   * @param lobby the categories in which the game opens as a lobby
   */
  constructor(
    readonly code: string,
    readonly game: Game,
    readonly name: string,
    readonly icon: string,
    readonly slug: string,
    readonly launchPage: string,
    readonly lobby: readonly string[],
    forceDownload: boolean | undefined,
  ) {
    // The game's own flag may be absent; absent means the game plays in the web view.
    this.forceDownload = forceDownload === true;
  }

  get haveLobby(): boolean {
    return this.lobby.length > 0 && this.lobby.includes(this.slug);
  }
}
