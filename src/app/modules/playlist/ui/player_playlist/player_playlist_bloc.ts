import { BaseBloc } from '@/core/base/ui/bloc/base_bloc';
import { BaseEvent } from '@/core/base/ui/bloc/base_event';
import { BaseState } from '@/core/base/ui/bloc/base_state';
import { TextEditingController } from '@/core/base/ui/components/text_editing_controller';
import { isConnected } from '@/core/device/connectivity';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { Observable } from '@/core/state/observable';
import { RequestGuard } from '@/core/state/request_guard';
import { showSnackBar } from '@/core/utils/snackbar';
import { registeredAppLocalizations } from '@/l10n';
import { connectedOrFalse } from '@/app/modules/my_library/ui/bloc/connected_or_false';
import { type PlaylistEntity } from '@/app/modules/playlist/domain/entities/playlist_entities';
import { type PlaylistUseCase } from '@/app/modules/playlist/domain/use_case/playlist_use_case';
import { PlaylistTexts as T } from '../../playlist_texts';
import { storedUserId } from '../stored_user_id';
import { loadPlaylists } from '../load_playlists';

export abstract class PlayerPlaylistEvent extends BaseEvent {}
export class PlayerPlaylistEventInit extends PlayerPlaylistEvent {}
export class PlayerPlaylistEventShimmer extends PlayerPlaylistEvent {}
export class PlayerPlaylistEventEmpty extends PlayerPlaylistEvent {}
export class PlayerPlaylistEventCreate extends PlayerPlaylistEvent {}
export class PlayerPlaylistEventSuccess extends PlayerPlaylistEvent {
  constructor(readonly list: readonly PlaylistEntity[]) {
    super();
  }
}

export abstract class PlayerPlaylistState extends BaseState {}
export class PlayerPlaylistStateInit extends PlayerPlaylistState {}
export class PlayerPlaylistStateShimmer extends PlayerPlaylistState {}
export class PlayerPlaylistStateEmpty extends PlayerPlaylistState {}
export class PlayerPlaylistStateCreate extends PlayerPlaylistState {}
export class PlayerPlaylistStateSuccess extends PlayerPlaylistState {
  constructor(readonly list: readonly PlaylistEntity[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.list];
  }
}

/** What the sheet shows beside itself: snack bars and the self-closing notice of a save. */
export interface PlayerPlaylistTargets {
  showSnackBar(text: string): void;
  /** The notice: the list name on success, the reason on failure. */
  showNotice(text: string, options: { success: boolean }): void;
}

export interface PlayerPlaylistBlocOptions {
  useCase: PlaylistUseCase;
  preferenceManager: Pick<PreferenceManager, 'getUserId'>;
  /** Opens the notice; the sheet's own module passes its dialog. */
  showNotice: PlayerPlaylistTargets['showNotice'];
  isConnected?: () => Promise<boolean>;
  showSnackBar?: PlayerPlaylistTargets['showSnackBar'];
}

export interface AddOrSaveRequest {
  courseId: number;
  lessonId: number;
  listName: string;
  /** True: a new playlist named `listName`; false: the lecture goes into the playlist `listId`. */
  isCreate: boolean;
  listId?: number;
}

/**
 * The add-to-playlist sheet of a lecture: the learner's playlists of the course, the new-playlist form
 * and the save. The chosen row and the typed name live here, so a failed save keeps both.
 */
export class PlayerPlaylistBloc extends BaseBloc<PlayerPlaylistEvent, PlayerPlaylistState> {
  /** The chosen row of the list, -1 for none; a newly shown list starts without one. */
  readonly selectedIndex = new Observable<number>(-1);
  /** The new playlist's name as typed. */
  readonly nameController = new TextEditingController();
  private readonly useCase: PlaylistUseCase;
  private readonly preferenceManager: Pick<PreferenceManager, 'getUserId'>;
  private readonly connected: () => Promise<boolean>;
  private readonly snack: (text: string) => void;
  private readonly notice: PlayerPlaylistTargets['showNotice'];
  private readonly guard = new RequestGuard();
  private loadSeq = 0;

  constructor(options: PlayerPlaylistBlocOptions) {
    super(new PlayerPlaylistStateInit());
    this.useCase = options.useCase;
    this.preferenceManager = options.preferenceManager;
    this.connected = options.isConnected ?? isConnected;
    this.snack = options.showSnackBar ?? ((text) => showSnackBar(text));
    this.notice = options.showNotice;
    this.on(PlayerPlaylistEventInit, (_event, emit) => emit(new PlayerPlaylistStateInit()));
    this.on(PlayerPlaylistEventShimmer, (_event, emit) => emit(new PlayerPlaylistStateShimmer()));
    this.on(PlayerPlaylistEventEmpty, (_event, emit) => emit(new PlayerPlaylistStateEmpty()));
    this.on(PlayerPlaylistEventCreate, (_event, emit) => emit(new PlayerPlaylistStateCreate()));
    this.on(PlayerPlaylistEventSuccess, (event, emit) => {
      this.selectedIndex.set(-1);
      emit(new PlayerPlaylistStateSuccess(event.list));
    });
  }

  async getPlaylist(courseId: number): Promise<void> {
    const seq = ++this.loadSeq;
    const current = () => seq === this.loadSeq && !this.isClosed;
    this.add(new PlayerPlaylistEventShimmer());
    const load = await loadPlaylists(this.useCase, courseId, this.connected, current);
    if (load.kind === 'offline') this.snack(registeredAppLocalizations().failureTexts.noInternetSnack);
    else if (load.kind === 'list') this.add(new PlayerPlaylistEventSuccess(load.list));
    else if (load.kind === 'empty') this.add(new PlayerPlaylistEventEmpty());
  }

  switchToCreatePlaylistWidget(): void {
    this.nameController.clear();
    this.add(new PlayerPlaylistEventCreate());
  }

  selectRow(index: number): void {
    this.selectedIndex.set(index);
  }

  /** One save at a time: a second tap while a save runs is ignored. */
  addOrSavePlaylist(request: AddOrSaveRequest): Promise<void> {
    return this.guard.run('save', () => this.save(request)).then(() => undefined);
  }

  private async save({
    courseId,
    lessonId,
    listName,
    isCreate,
    listId = 0,
  }: AddOrSaveRequest): Promise<void> {
    const texts = registeredAppLocalizations().failureTexts;
    if (!(await connectedOrFalse(this.connected))) {
      this.snack(texts.noInternetSnack);
      return;
    }
    const userId = storedUserId(this.preferenceManager);
    if (userId === undefined) {
      this.snack(texts.somethingWentWrong);
      return;
    }
    let saved: boolean;
    try {
      const result = await this.useCase.createOrSavePlaylist({
        userId,
        courseId,
        lessonId,
        listId,
        newListName: isCreate ? listName : '',
      });
      saved = result.isSuccess;
    } catch {
      this.snack(texts.somethingWentWrong);
      return;
    }
    // The notice shows even when the sheet was closed meanwhile: the save happened.
    if (!saved) {
      this.notice(isCreate ? T.listExists : T.alreadyAdded, { success: false });
      return;
    }
    this.notice(listName, { success: true });
    if (!this.isClosed) await this.getPlaylist(courseId);
  }

  override async close(): Promise<void> {
    this.nameController.dispose();
    await super.close();
  }
}
