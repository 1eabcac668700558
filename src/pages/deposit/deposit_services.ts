/** The live app behind the deposit pages. */
import { depositRoad } from '../../bloc/deposit_data_bloc';
import { GameBloc } from '../../bloc/game_bloc';
import { generalBloc } from '../../bloc/general_bloc';
import { walletBloc } from '../../bloc/wallet_bloc';
import { customization } from '../../build_customization/customization';
import { platform } from '../../platform/platform';
import { ApiHelper } from '../../ultils/api_helper';
import { showAlert } from '../../ultils/dialogs';
import { Loading } from '../../ultils/loading';
import { localStr } from '../../ultils/localization';
import { goPage } from '../../ultils/navigator';
import { preloadPages } from '../../ultils/page_context';
import type { DepositRoadServices } from './deposit_road_state';
import { DepositNoticeChecker } from './deposit_notice_checker';

/** A press opens one of these: their code is fetched while the member chooses the amount. */
export function preloadGamePages(): void {
  // Runs ahead of a press and only warms the page code; nothing is opened here. GameLobbyPage is
  // the page openLobby goes to below.
  preloadPages(['GameWebPage', 'PaymentGatewayWeb', 'GameLobbyPage']);
}

/**
 * Binds the deposit state's service interface to the running app. The wallet bloc's three streams
 * are read once per call, so subscribers stay with those streams, while settings and the deposit
 * road are looked up again at each use.
 */
export function liveDepositServices(): DepositRoadServices {
  const wallets = walletBloc();
  return {
    ownWallets: wallets.ownWallets,
    mainWallet: wallets.mainWallet,
    transfering: wallets.transfering,
    // The promise has to be passed back: getLatestBalance awaits it before it clears its loading
    // flag and publishes.
    loadWallet: (code) => wallets.loadWallet({ code }),
    transferToGame: (amount, code, options) => wallets.transferToGame(amount, code, options),
    transferAll: (options) => walletBloc().transferAll(options),
    getUrl: (depositData) => GameBloc.getUrl(depositData),
    getLaunchGameURL: (code, page) => ApiHelper.getLaunchGameURL(code, page),
    downloadGame: (code) => ApiHelper.downloadGame(code),
    // The interface returns nothing here, so `void` drops the promise and the caller goes on
    // without waiting for the launch.
    launchGame: (url, depositData, downloadGame) => void GameBloc.launchGame(url, depositData, { downloadGame }),
    handleAppLink: (downloadGame) => void GameBloc.handleAppLink(downloadGame),
    openLobby: (game, slug) => void goPage({ name: 'GameLobbyPage', game, slug }),
    openWeb: (route) => void goPage(route),
    // Read at call time, so a setting that arrives after this object was built is still seen.
    setting: () => generalBloc().currentSetting,
    showLoading: () => Loading.showLoading(),
    dismissLoading: () => Loading.dismiss(),
    showOutcomeUnknown: () => showAlert(localStr('Pending'), localStr('outcomeNotKnownYet')),
    showFailure: (message) => showAlert(localStr('Failed'), message),
    checkNotice: (code) => DepositNoticeChecker.checkPopUp(code),
    // The state's open() keeps the returned bloc and later listens to its redraw channel.
    renewDepositBloc: () => depositRoad().renewDepositBloc(),
    setPlayingGame: (value) => depositRoad().setPlayingGame(value),
    playingGame: () => depositRoad().playingGame,
    setStatusBarHidden: (hidden) => void platform().statusBar.setHidden(hidden),
    setPreferredOrientation: (orientations) => void platform().orientation.setPreferred(orientations),
    // Hands back the function that stops listening, which the state calls in dispose().
    onLifecycle: (listener) => platform().lifecycle.onStateChange(listener),
    translate: localStr,
    edition: { hideStatusBar: customization.hideStatusBar, preferredOrientation: customization.preferredOrientation },
  };
}
