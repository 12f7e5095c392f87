/*
 * Lists the neighbouring lectures of the one playing, with one page class serving both directions.
 * The parent supplies the lectures already chosen, and isUpNext affects only what an empty list
 * shows. The bloc starts in the success state with those lectures, so no loading step or event is
 * needed. Taps travel from the tile through a check on the lecture's reference and then to the
 * parent, while the first scroll and the use of a tile's supplements button are reported as
 * interaction.
 */
import { type ReactNode } from 'react';
import { FrameAnimation, bundledAnimation } from '@/core/base/ui/components/frame_animation';
import { BaseListBloc } from '@/core/base/ui/list/base_list_bloc';
import { BaseListSuccessState, type BaseListState } from '@/core/base/ui/list/base_list_state';
import { BaseListWidget } from '@/core/base/ui/list/base_list_widget';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { adaptive } from '@/core/theme/adaptive';
import { showSnackBar } from '@/core/utils/snackbar';
import { type MyLibraryContentEntity } from '@/app/modules/my_library_content/domain/entities/my_library_content_entity';
import { VideoConsumptionColors as C } from '@/app/modules/video_consumption/video_consumption_colors';
import {
  VideoConsumptionAssets as A,
  VideoConsumptionTexts as T,
} from '@/app/modules/video_consumption/video_consumption_texts';
import { ScrollReport, TabErrorView, TabNoInternetView, TabRowGap } from './tab_shared_views';
import { VideoConsumptionExpandableTileWidget } from './up_next_tile';

/**
 * Holds the lectures and the scroll flag; it adds no events of its own.
 */
export class UpNextPageBloc extends BaseListBloc<MyLibraryContentEntity> {
  readonly scroll = new ScrollReport();

  constructor(items: readonly MyLibraryContentEntity[]) {
    super(new BaseListSuccessState<MyLibraryContentEntity>(items));
    // The state passed to super makes the rows visible at once, and this fills the base class's
    // own list to match. It is a copy, so changes to that list do not reach the array the parent
    // passed in.
    this.items = [...items];
  }
}

export interface UpNextPageProps {
  items: readonly MyLibraryContentEntity[];
  /** True: the lectures after this one; false: the ones before it. */
  isUpNext: boolean;
  /**
   * Called with the contentId of the tapped lecture, and only if its reference passes the check in
   * getListItemWidget.
   */
  onSelect: (contentId: number) => void;
  onInteraction: () => void;
}

/** The lectures of the lesson after (Up Next) or before (Previous) the one playing. */
export class UpNextPage extends BaseListWidget<UpNextPageBloc, MyLibraryContentEntity, UpNextPageProps> {
  override getBlocInstance(): UpNextPageBloc {
    return new UpNextPageBloc(this.props.items);
  }

  override onScreenDispose(bloc: UpNextPageBloc): void {
    // The result of close is deliberately not awaited, since this hook returns nothing.
    void bloc.close();
  }

  override listenState(_context: BuildContext, _bloc: UpNextPageBloc, _state: BaseListState): void {}

  override getListViewPadding() {
    return adaptive(
      { left: 17, right: 17, top: 13, bottom: 13 },
      { left: 40, right: 40, top: 16, bottom: 16 },
    );
  }

  override getListSeparatorWidget(): ReactNode {
    return <TabRowGap />;
  }

  override onListScroll(bloc: UpNextPageBloc): void {
    // The flag sits in the bloc, so a new bloc reports its first scroll again.
    if (bloc.scroll.take()) this.props.onInteraction();
  }

  override getEmptyListWidget(): ReactNode {
    // Picks the sentence, the animation and the test id together, so the three must stay in step:
    // the smiling face belongs to Up Next and the sad one to Previous.
    const upNext = this.props.isUpNext;
    const side = adaptive(90, 160);
    return (
      <div
        data-testid="up_next_empty"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 45 }}
      >
        <span
          style={{
            fontSize: adaptive(15, 20),
            fontWeight: 500,
            color: C.emptyText,
            textAlign: 'center',
            padding: '0 16px',
          }}
        >
          {upNext ? T.upNextEmpty : T.previousEmpty}
        </span>
        <div style={{ height: adaptive(13, 16) }} />
        <FrameAnimation
          src={bundledAnimation(upNext ? A.smileFace : A.sadFace)}
          loop
          decorative
          testId={upNext ? 'smile_face' : 'sad_face'}
          style={{ width: side, height: side }}
        />
      </div>
    );
  }

  override getErrorWidget(): ReactNode {
    return <TabErrorView />;
  }

  override getNoInternetWidget(): ReactNode {
    return <TabNoInternetView />;
  }

  override getListItemWidget(
    _context: BuildContext,
    _bloc: UpNextPageBloc,
    item: MyLibraryContentEntity,
  ): ReactNode {
    // A tap on the card is not reported as interaction here; onInteraction reaches the tile for
    // its supplements button alone.
    return (
      <VideoConsumptionExpandableTileWidget
        item={item}
        onInteraction={this.props.onInteraction}
        onSelect={(contentId) => {
          // The tile reports every tap, and the decision is made here. When the check fails, the
          // user sees a snack bar and the parent is not told, so the lecture being played stays as
          // it is.
          if (item.referenceId !== '') this.props.onSelect(contentId);
          else showSnackBar(T.resourcesNotAvailable);
        }}
      />
    );
  }
}
