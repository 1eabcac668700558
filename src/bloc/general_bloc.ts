/**
 * The general settings holder: the edition's app setting and support numbers, notices, the
 * promotion pop-up, announcements, the game list with its cache, and the tab badges.
 */
import { BehaviorSubject, take, type Observable } from 'rxjs';
import type { AppSetting, SupportNumber } from '../modal/edition_file_model';
import { Game, setCoverFolder } from '../modal/game_model';
import { isJsonMap } from '../modal/json_fields';
import type { Announcement, Notice, PromotionPopup } from '../modal/promotion_model';
import { ApiHelper } from '../ultils/api_helper';
import { ArrayRespond } from '../ultils/api_ultils';
import { printMsg } from '../ultils/print_msg';
import { blocEdition } from './bloc_edition';
import { globalHolder } from './global_holder';
import { Latest } from './latest';
import { storageBloc, StorageKeys } from './storage_bloc';

export class GeneralBloc {
  private readonly csSubject = new Latest<SupportNumber>();
  private readonly settingSubject = new Latest<AppSetting>();
  private readonly noticesSubject = new Latest<Notice[] | null>();
  private readonly promotionPopupSubject = new Latest<PromotionPopup | null>();
  private readonly badgesSubject = new BehaviorSubject<ReadonlySet<number>>(new Set());
  private readonly announcementSubject = new Latest<Announcement[] | null>();
  private readonly gamesSubject = new Latest<Game[] | null>();
  private lastGameLoadFailed = false;

  /** The latest fresh game-list load failed (a list drawn from the cache may still stand). */
  get gameListLoadFailed(): boolean {
    return this.lastGameLoadFailed;
  }

  readonly cs: Observable<SupportNumber> = this.csSubject.asObservable();

  /** The latest support numbers, absent before the first load. */
  get currentCs(): SupportNumber | undefined {
    return this.csSubject.value;
  }

  readonly setting: Observable<AppSetting> = this.settingSubject.asObservable();

  /** The latest app setting, absent before the first load. */
  get currentSetting(): AppSetting | undefined {
    return this.settingSubject.value;
  }

  inputSetting(setting: AppSetting): void {
    this.settingSubject.next(setting);
  }

  readonly notices: Observable<Notice[] | null> = this.noticesSubject.asObservable();

  readonly promotionPopup: Observable<PromotionPopup | null> = this.promotionPopupSubject.asObservable();

  /** The bottom-bar tab indexes that show a badge; starts with the empty set. */
  readonly showedBadges: Observable<ReadonlySet<number>> = this.badgesSubject.asObservable();

  readonly announcement: Observable<Announcement[] | null> = this.announcementSubject.asObservable();

  inputAnnouncement(list: Announcement[] | null): void {
    this.announcementSubject.next(list);
  }

  readonly games: Observable<Game[] | null> = this.gamesSubject.asObservable();

  inputGames(list: Game[] | null): void {
    this.gamesSubject.next(list);
  }

  /** Always publishes: the client falls back to a default setting. */
  async getAppSetting(): Promise<void> {
    const setting = await ApiHelper.getAppSetting();
    printMsg('getAppSetting: ' + JSON.stringify(setting.toJson()));
    this.inputSetting(setting);
  }

  /** Always publishes: the client falls back to the built-in numbers. */
  async getCSNumber(): Promise<void> {
    const numbers = await ApiHelper.getSupportNumber();
    printMsg('getSupportNumber: ' + String(numbers.forgetpassword));
    this.csSubject.next(numbers);
  }

  /** Publishes null after a failed load. */
  async getNotices(): Promise<void> {
    this.noticesSubject.next((await ApiHelper.getNotices()) ?? null);
  }

  /** Publishes only a pop-up the service gave with success. */
  async getPromotionPopUp(): Promise<void> {
    const respond = await ApiHelper.promotionPopup();
    if (respond.success === true && respond.result) this.promotionPopupSubject.next(respond.result);
  }

  /**
   * Publishes a successful reply's list. A failed load publishes null (the bar says it could
   * not load) unless lines are already shown: those stay rather than being emptied.
   */
  async listAnnouncement(): Promise<void> {
    const respond = await ApiHelper.listAnnouncement(blocEdition().apiFilter);
    if (respond.success === true && respond.result) this.inputAnnouncement(respond.result);
    else if (!this.announcementSubject.value) this.inputAnnouncement(null);
  }

  /**
   * The game list. `callback` first gets the cached list (when one is stored), then the
   * fresh one; completes with the fresh list. A failed load keeps the cache and the
   * published list and completes with the cached list ([] without one): a failed reply
   * carries an empty list, which must not take the place of the member's games.
   */
  async listGame(callback?: (games: Game[]) => void): Promise<Game[]> {
    const cached = readCachedGames();
    if (cached) callback?.(cached);
    const respond = await ApiHelper.listGame();
    this.lastGameLoadFailed = respond.success !== true || !respond.result;
    if (respond.success !== true || !respond.result) {
      printMsg(`listGame: load failed (success ${String(respond.success)}), keeping the cached list`);
      return cached ?? [];
    }
    storageBloc.setString(StorageKeys.listGame, JSON.stringify(respond.toJson()));
    this.inputGames(respond.result);
    callback?.(respond.result);
    return respond.result;
  }

  showBadge(index: number): void {
    if (index < 0) return;
    // A new set each time, so listeners that compare by identity see the change.
    this.badgesSubject.next(new Set([...this.badgesSubject.value, index]));
  }

  removeBadge(): void {
    this.badgesSubject.next(new Set());
  }
}

function readCachedGames(): Game[] | undefined {
  const stored = storageBloc.getString(StorageKeys.listGame);
  if (stored === '') return undefined;
  try {
    const json: unknown = JSON.parse(stored);
    if (!isJsonMap(json)) throw new Error('the cached game list is not a JSON object');
    const cached = ArrayRespond.fromJson(json, Game.fromJson).result;
    printMsg(`cache: ${cached?.length ?? 0} games`);
    return cached;
  } catch (error) {
    printMsg('cache: unreadable, ' + (error instanceof Error ? error.message : String(error)));
    return undefined;
  }
}

/** The one general settings holder. */
export const generalBloc = globalHolder(() => new GeneralBloc());

const coverFolderHooked = new WeakSet<GeneralBloc>();

/**
 * The edition-file loads of start-up and of every return to the foreground: the support
 * numbers, then the app setting. The first app setting that arrives also sets the game
 * covers' folder (later settings do not change it).
 */
export function loadEditionFiles(): void {
  const bloc = generalBloc();
  if (!coverFolderHooked.has(bloc)) {
    coverFolderHooked.add(bloc);
    bloc.setting.pipe(take(1)).subscribe((setting) => setCoverFolder(setting.coverPath));
  }
  void bloc.getCSNumber();
  void bloc.getAppSetting();
}

/** A holder of one replayed value with an input; for one-off channels between screens. */
export class BroadCastData<T> {
  private readonly subject = new Latest<T>();

  readonly stream: Observable<T> = this.subject.asObservable();

  input(value: T): void {
    this.subject.next(value);
  }
}

/** Whether the games page shows its back-to-top button. */
export const newGamePageShowBackToTopEvent = globalHolder(() => new BroadCastData<boolean>());
