/*
 * Loads the started lectures and turns the answer into strip states, while keeping the library
 * bloc in step. Construction registers the handlers and starts the first load; a usable answer is
 * counted with the library, then queued as a success or empty event. The handlers update the
 * library's flag and refresh it before they emit the strip's own state. A tap runs the other way:
 * it ends the tour, reports the click and opens the item.
 */
import { connectedOrFalse } from '@/app/modules/my_library/ui/bloc/connected_or_false';
import { BaseBloc } from '@/core/base/ui/bloc/base_bloc';
import { isConnected } from '@/core/device/connectivity';
import { EventType } from '@/core/events/event_type';
import { sendGlobalEvents } from '@/core/events/event_util';
import { hideSoftKeyboard } from '@/core/utils/ui_utils';
import { KorvaneChannels } from '@/app/channel/korvane_channels';
import { type ContinueWatchingEntity } from '@/app/modules/my_library/domain/entities/continue_watching_entity';
import { type MyLibraryBloc } from '@/app/modules/my_library/ui/bloc/my_library_bloc';
import {
  ContinueWatchingEmptyEvent,
  ContinueWatchingShimmerEvent,
  ContinueWatchingSuccessEvent,
  type ContinueWatchingEvent,
} from './continue_watching_event';
import {
  ContinueWatchingEmptyState,
  ContinueWatchingShimmerState,
  ContinueWatchingSuccessState,
  type ContinueWatchingState,
} from './continue_watching_state';

export const CONTINUE_STUDYING_STEP = 'keyContinueStudying';

export interface ContinueWatchingViewBlocOptions {
  myLibraryBloc: MyLibraryBloc;
  isConnected?: () => Promise<boolean>;
  /** Where a tapped item goes; the host app opens it in its own screens. */
  openItem?: (item: ContinueWatchingEntity) => void;
}

/** The library's Continue Studying strip: loads the started lectures and reports to the library. */
export class ContinueWatchingViewBloc extends BaseBloc<ContinueWatchingEvent, ContinueWatchingState> {
  readonly myLibraryBloc: MyLibraryBloc;
  private readonly connected: () => Promise<boolean>;
  private readonly openItem: (item: ContinueWatchingEntity) => void;
  /**
   * Number of the newest load. If a second call raises it to 2 while the first still waits, the
   * first finds 1 !== 2 and gives up, so a late answer can't overwrite a newer one.
   */
  private loadSeq = 0;

  constructor(options: ContinueWatchingViewBlocOptions) {
    super(new ContinueWatchingShimmerState());
    this.myLibraryBloc = options.myLibraryBloc;
    this.connected = options.isConnected ?? isConnected;
    this.openItem = options.openItem ?? ((item) => KorvaneChannels.instance.openPackageById(item));
    this.on(ContinueWatchingShimmerEvent, (_e, emit) => emit(new ContinueWatchingShimmerState()));
    this.on(ContinueWatchingSuccessEvent, (event, emit) => {
      const home = this.myLibraryBloc;
      home.showContinueStudying.set(true);
      // The tour step is registered just for a list with items, since an empty strip has no card
      // to point at.
      if (event.list.length > 0) home.tourSteps.set(2, CONTINUE_STUDYING_STEP);
      home.refreshSuccessState();
      emit(new ContinueWatchingSuccessState(event.list));
    });
    this.on(ContinueWatchingEmptyEvent, (_e, emit) => {
      this.myLibraryBloc.showContinueStudying.set(false);
      this.myLibraryBloc.refreshSuccessState();
      emit(new ContinueWatchingEmptyState());
    });
    // Must stay last: the load runs at once up to its first await and reads this.connected, and
    // its events need the handlers above.
    void this.getContinueWatchingData();
  }

  /** Offline leaves the strip as it is; a malformed answer is no outcome and no count. */
  async getContinueWatchingData(): Promise<void> {
    const seq = ++this.loadSeq;
    const online = await connectedOrFalse(this.connected);
    if (!online || seq !== this.loadSeq || this.isClosed) return;
    const result = await this.myLibraryBloc.myLibraryUseCase.getContinueWatchingListData();
    if (seq !== this.loadSeq || this.isClosed || !result) return;
    // Counted before success is examined, so a failed result also counts as this section having
    // finished.
    this.myLibraryBloc.sectionLoaded();
    const list = result.data ?? [];
    // A failure and an empty list end the same way, with the strip hidden.
    this.add(
      result.isSuccess && list.length > 0
        ? new ContinueWatchingSuccessEvent(list)
        : new ContinueWatchingEmptyEvent(),
    );
  }

  onItemTap(item: ContinueWatchingEntity, screenSource: string): void {
    const home = this.myLibraryBloc;
    home.skipCoachmarkFlow();
    home.noteInteraction();
    // Reporting and opening happen in the callback, so they run when the keyboard helper calls
    // back, with the click sent before the item opens.
    hideSoftKeyboard(() => {
      sendGlobalEvents('start_my_course', EventType.click, {
        course_id: item.courseId,
        course_type: 'NA',
        course_status: 'NA',
        course_category: 'NA',
        expires_in: 'NA',
        screen_source: screenSource,
      });
      this.openItem(item);
    });
  }
}
