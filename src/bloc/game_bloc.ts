/**
 * The road from a game tap to the open game: the deposit page, the provider's lobby or a
 * direct launch in the game web page, or the provider's own app for download games.
 */
import type { DepositData } from '../modal/deposit_data';
import { launchCell, launchPage, moveToDomain, tapOpens } from '../modal/game_launch';
import type { DownloadGame, Game, LobbyGame } from '../modal/game_model';
import { platform } from '../platform/platform';
import { ApiHelper } from '../ultils/api_helper';
import { showAlert } from '../ultils/dialogs';
import { Loading } from '../ultils/loading';
import { localStr } from '../ultils/localization';
import { goPage } from '../ultils/navigator';
import { printMsg } from '../ultils/print_msg';
import { blocEdition } from './bloc_edition';
import { generalBloc } from './general_bloc';
import { forThisLogin, loginGone, LoginTicket } from './login_scope';
import { walletBloc } from './wallet_bloc';

/** The wait between the closing overlay and the page that opens. */
export const launchDelayMs = 100;
/** The wait between two looks at a running transfer-all. */
export const transferCheckMs = 1000;
/** Launch-address lookups per tap. */
export const launchAttempts = 5;

/** The blue of the download alert's close button. */
const blue = 0xff2196f3;

/** The address for the log, without its query: launch addresses carry the game session. */
function addressForLog(address: string): string {
  return address.split(/[?#]/, 1)[0] ?? '';
}

function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class GameBloc {
  /** Opens what fits the tapped game. Returns at once. */
  static handleGameDepositPage(depositData: DepositData): void {
    const opens = tapOpens(blocEdition().skipGameDepositPage, depositData.haveLobby);
    if (opens === 'DepositPage2') {
      void goPage({ name: 'DepositPage2', depositData });
      return;
    }
    if (opens === 'GameLobbyPage') {
      void goPage({ name: 'GameLobbyPage', game: depositData.game, slug: depositData.slug });
      return;
    }
    Loading.showLoading();
    void forThisLogin(() => GameBloc.getUrl(depositData)).then((result) => {
      Loading.dismiss();
      // A launch address is a session of the member who asked: never open it for the next one.
      if (result === loginGone) return;
      setTimeout(() => {
        if (typeof result === 'string') void GameBloc.launchGame(result, depositData);
        else if (result) void GameBloc.handleAppLink(result);
      }, launchDelayMs);
    });
  }

  /**
   * The launch address, or for a download game its download details; null when every one
   * of the attempts failed.
   */
  static async getUrl(depositData: DepositData): Promise<string | DownloadGame | null> {
    const ticket = new LoginTicket();
    for (let attempt = 0; attempt < launchAttempts; attempt++) {
      // Further attempts would go under the next login; what they give is not this member's.
      if (!ticket.current) return null;
      try {
        if (depositData.forceDownload) {
          const respond = await ApiHelper.downloadGame(depositData.code);
          if (respond.success === true && respond.result) return respond.result;
        } else {
          printMsg('getLaunchGameURL');
          const respond = await ApiHelper.getLaunchGameURL(depositData.code, depositData.launchPage);
          printMsg('getLaunchGameURL: ' + addressForLog(respond.result ?? ''));
          if (respond.success === true && respond.result) return respond.result;
        }
      } catch (error) {
        printMsg('getLaunchGameURL Exception: ' + describeError(error));
      }
    }
    return null;
  }

  /** Opens `url` in the game web page; a download game goes to its app instead. */
  static async launchGame(url: string, depositData: DepositData, options: { downloadGame?: DownloadGame | null } = {}): Promise<void> {
    printMsg('gameUrl: ' + addressForLog(url));
    printMsg(depositData.forceDownload);
    if (depositData.forceDownload) {
      if (options.downloadGame) await GameBloc.handleAppLink(options.downloadGame);
      return;
    }
    if (url === '') return;
    try {
      await platform().statusBar.setHidden(true);
    } catch (error) {
      // The game still opens, only with the status bar showing.
      printMsg('status bar: ' + describeError(error));
    }
    const input = { url, code: depositData.code, slug: depositData.slug, name: depositData.name };
    const page = launchPage('gameBloc', input);
    if (launchCell('gameBloc', input).cell.specialDomain) {
      const domain = generalBloc().currentSetting?.bgSpecialDomain;
      if (domain) page.url = moveToDomain(url, domain);
    }
    void goPage(page);
  }

  /** Opens the provider's installed app, or shows the download alert. */
  static async handleAppLink(downloadGame: DownloadGame): Promise<void> {
    printMsg(`DownloadGame: ${downloadGame.appLink?.length ?? 0} app links, ${downloadGame.links?.length ?? 0} links`);
    const appLinks = downloadGame.appLink ?? [];
    let link: string | undefined;
    let isDownload: boolean;
    if (appLinks.length > 0) {
      link = appLinks.find((entry) => entry.type === 'android')?.url;
      // An app-link list without an Android entry has nothing to open here: offer the download.
      isDownload = link === undefined;
    } else {
      link = downloadGame.links?.find((entry) => entry.type === 'download')?.url;
      isDownload = true;
    }
    printMsg(`applink: ${link ?? ''} isDownload ${String(isDownload)}`);
    if (isDownload || link === undefined || !(await platform().urlOpener.canOpen(link))) {
      GameBloc.showDownloadAlert(downloadGame);
      return;
    }
    printMsg('canLaunch: ' + link);
    await platform().urlOpener.open(link);
  }

  /** The provider login to type in its app, a button to copy it and one to download the app. */
  static showDownloadAlert(downloadGame: DownloadGame): void {
    const username = (downloadGame.usernamePrefix ?? '') + (downloadGame.gameUsername ?? '') + (downloadGame.usernamePostfix ?? '');
    const prefix = downloadGame.passwordPrefix ?? '';
    const message =
      `${localStr('DownloadGameDesc')} \n` +
      `${localStr('Username')}: ${username} \n` +
      `${localStr('Password')}: ${prefix !== '' ? prefix + ' + ' : ''}${localStr('YourPassword')}`;
    const copyUsername = () => platform().clipboard.write(username);
    showAlert(localStr('Attention'), message, {
      closeTitle: 'CopyUsername',
      closeTitleColor: blue,
      closeAction: () => void copyUsername(),
      positiveTitle: 'DownloadGame',
      positiveAction: () => {
        void (async () => {
          await copyUsername();
          const link = downloadGame.links?.[0]?.url ?? '';
          if (!(await platform().urlOpener.open(link))) printMsg('Could not launch ' + link);
        })();
      },
    });
  }
}

/** The QD8 games view's road: all main-wallet credit into the game, then its page. */
export class GameHelper {
  /** Returns at once. */
  static launchGame(game: Game, slug: string, options: { showLoading?: boolean } = {}): void {
    void GameHelper.runLaunchGame(game, slug, options.showLoading ?? true);
  }

  private static async runLaunchGame(game: Game, slug: string, showLoading: boolean): Promise<void> {
    if (showLoading) Loading.showLoading();
    try {
      printMsg('launchGame before transferAllToGame');
      GameHelper.transferAllToGame(game);
      printMsg('launchGame after transferAllToGame');
      if (game.forceDownload === true) {
        const respond = await ApiHelper.downloadGame(game.code);
        printMsg('downloadGame :' + String(respond.success));
        Loading.dismiss();
        return;
      }
      const respond = await forThisLogin(() => ApiHelper.getLaunchGameURL(game.code, slug));
      Loading.dismiss();
      if (respond === loginGone) return;
      const url = respond.result ?? '';
      printMsg('getLaunchGameURL: ' + addressForLog(url));
      if (url === '') return;
      void goPage(launchPage('gamesViewQd8', { url, code: game.code, slug, name: game.name }));
    } catch (error) {
      Loading.dismiss();
      printMsg('getLaunchGameURL Exception: ' + describeError(error));
    }
  }

  /** A game inside a provider's lobby. Returns at once. */
  static launchLobbyGame(game: Game, selectedSlug: string, lobbyGame: LobbyGame): void {
    void GameHelper.runLaunchLobbyGame(game, selectedSlug, lobbyGame);
  }

  private static async runLaunchLobbyGame(game: Game, selectedSlug: string, lobbyGame: LobbyGame): Promise<void> {
    try {
      printMsg('getLaunchGameURL');
      Loading.showLoading();
      GameHelper.transferAllToGame(game);
      const respond = await forThisLogin(() => ApiHelper.getLaunchGameURL(game.code, lobbyGame.code));
      Loading.dismiss();
      if (respond === loginGone) return;
      const url = respond.result ?? '';
      printMsg('getLaunchGameURL: ' + addressForLog(url));
      if (url === '') {
        showAlert(localStr('Failed'), respond.message ?? '');
        return;
      }
      void goPage(launchPage('lobbyGameQd8', { url, code: game.code, slug: selectedSlug, name: lobbyGame.name ?? '' }));
    } catch (error) {
      Loading.dismiss();
      showAlert(localStr('Failed'), describeError(error));
      printMsg('getLaunchGameURL Exception: ' + describeError(error));
    }
  }

  /**
   * Moves all main-wallet credit into the game once no transfer-all is pulling credit back
   * (looking again every second). Returns after the first look.
   */
  static transferAllToGame(game: Game): void {
    const wallets = walletBloc();
    if (!wallets.isTransfering) {
      void wallets.transferAllToGame(game.code);
      return;
    }
    setTimeout(() => {
      // A wallet holder that was replaced meanwhile (a test reset) ends the wait.
      if (walletBloc() === wallets) GameHelper.transferAllToGame(game);
    }, transferCheckMs);
  }
}
