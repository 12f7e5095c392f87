/*
 * Draws a lecture's time stamps as a vertical timeline and passes the position of a tapped row to
 * the parent. The bloc starts in a shimmer state, and the entries reach the list when the screen
 * is ready. A tap first hands over the position, then stores the row's index in the bloc and emits
 * the same entries again, so that the rows are redrawn against the new index. The index lives
 * beside the list state, not in it, so a change to it must be followed by an emission to become
 * visible.
 */
import { type ReactNode } from 'react';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { BaseListBloc } from '@/core/base/ui/list/base_list_bloc';
import { BaseListSuccessEvent } from '@/core/base/ui/list/base_list_event';
import { BaseListShimmerState, type BaseListState } from '@/core/base/ui/list/base_list_state';
import { BaseListWidget } from '@/core/base/ui/list/base_list_widget';
import { color } from '@/core/colors/color';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { adaptive } from '@/core/theme/adaptive';
import { VideoConsumptionColors as C } from '@/app/modules/video_consumption/video_consumption_colors';
import { VideoConsumptionAssets as A } from '@/app/modules/video_consumption/video_consumption_texts';
import { ScrollReport, TabEmptyView, TabErrorView, TabNoInternetView } from './tab_shared_views';

/** One time stamp of a lecture: its time as the lesson data wrote it, its title, its position in ms. */
export interface TimeStampItemModel {
  readonly time: string;
  readonly title: string;
  /**
   * Handed to onTimeStampClick on a tap; it plays no part in deciding which rows are active.
   */
  readonly position: number;
}

/**
 * The time stamps as a timeline. The selection starts at the first row and moves only by taps (it is not
 * tied to the playback position); the rows up to it are drawn active.
 */
export class TimeStampPageBloc extends BaseListBloc<TimeStampItemModel> {
  readonly scroll = new ScrollReport();
  /**
   * A plain field that rows read while they are drawn. Setting it directly changes nothing on
   * screen; go through select, which also emits the rows.
   */
  selectedIndex = 0;

  constructor(readonly entries: readonly TimeStampItemModel[]) {
    super(new BaseListShimmerState());
  }

  /** The list emitted anew, so that every row is drawn again. */
  updateData(): void {
    // With clear set, the entries take the place of the rows already held, so four rows stay four
    // however often a row is tapped.
    this.add(new BaseListSuccessEvent(this.entries, { clear: true }));
  }

  select(index: number): void {
    // Set before the event is added, so the rows drawn for that emission already see the new
    // index.
    this.selectedIndex = index;
    this.updateData();
  }
}

export interface TimeStampPageProps {
  entries: readonly TimeStampItemModel[];
  onInteraction: () => void;
  onTimeStampClick: (positionMs: number) => void;
}

export class TimeStampPage extends BaseListWidget<TimeStampPageBloc, TimeStampItemModel, TimeStampPageProps> {
  override getBlocInstance(): TimeStampPageBloc {
    return new TimeStampPageBloc(this.props.entries);
  }

  override onScreenReady(_context: BuildContext, bloc: TimeStampPageBloc): void {
    // The first delivery of the entries, which ends the shimmer; no rows have been emitted before
    // it, so there is nothing to clear.
    bloc.add(new BaseListSuccessEvent(bloc.entries, { clear: false }));
  }

  override onScreenDispose(bloc: TimeStampPageBloc): void {
    void bloc.close();
  }

  override listenState(_context: BuildContext, _bloc: TimeStampPageBloc, _state: BaseListState): void {}

  override getEmptyListWidget(): ReactNode {
    return <TabEmptyView />;
  }

  override getErrorWidget(): ReactNode {
    return <TabErrorView />;
  }

  override getNoInternetWidget(): ReactNode {
    return <TabNoInternetView />;
  }

  override onListScroll(bloc: TimeStampPageBloc): void {
    // take changes the flag as it answers, so call it once per scroll callback and only where a
    // true answer is acted on.
    if (bloc.scroll.take()) this.props.onInteraction();
  }

  override getListItemWidget(
    _context: BuildContext,
    bloc: TimeStampPageBloc,
    item: TimeStampItemModel,
    index: number,
  ): ReactNode {
    if (bloc.selectedIndex < 0) bloc.select(0);
    const selected = bloc.selectedIndex;
    // With row 2 selected, rows 0, 1 and 2 are active and row 3 is faded.
    const active = index <= selected;
    const last = index === bloc.dataList.length - 1;
    // Half of the line between two icons. A hidden half stays in the layout as a transparent
    // strip, which keeps the first and last icons centred in their rows. The upper half is tested
    // with index - 1 and the lower with the row itself, so both halves of one gap agree: with row
    // 2 selected, the lower half of row 2 and the upper half of row 3 (3 - 1 <= 2) are both solid,
    // and the line runs on to the icon of row 3.
    const connector = ({ solid, hidden }: { solid: boolean; hidden: boolean }) => (
      <div
        style={{
          width: 1,
          flex: '1 1 0',
          background: hidden ? 'transparent' : solid ? C.accent : C.faded,
        }}
      />
    );
    return (
      <CustomInkWell
        semanticsLabel="timestamp_item_click"
        onTap={() => {
          // The parent gets the position in ms, while the bloc gets the row index; the two are not
          // interchangeable.
          this.props.onTimeStampClick(item.position);
          bloc.select(index);
        }}
      >
        <div
          data-testid="time_stamp_row"
          data-active={active}
          style={{ display: 'flex', alignItems: 'center', padding: `0 ${adaptive(18, 40)}px` }}
        >
          <div
            style={{
              height: adaptive(64, 96),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              flex: '0 0 auto',
            }}
          >
            {connector({ solid: index - 1 <= selected, hidden: index === 0 })}
            <div style={{ opacity: active ? 1 : 0.35 }}>
              <CustomImageSvg
                assetPath={A.circularPlay}
                width={adaptive(24, 32)}
                height={adaptive(24, 32)}
                fit="contain"
                color={active ? color(0xff423dcf) : undefined}
              />
            </div>
            {connector({ solid: active, hidden: last })}
          </div>
          <span
            style={{
              marginLeft: adaptive(14, 24),
              fontSize: adaptive(14, 20),
              fontWeight: 500,
              color: C.title,
              flex: '0 0 auto',
            }}
          >
            {item.time}
          </span>
          <span
            style={{
              marginLeft: 14,
              fontSize: adaptive(13, 16),
              color: C.title,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              minWidth: 0,
            }}
          >
            {item.title}
          </span>
        </div>
      </CustomInkWell>
    );
  }
}
