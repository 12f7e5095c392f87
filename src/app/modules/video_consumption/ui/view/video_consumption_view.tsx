/*
 * Draws the lecture page from the bloc's state and passes what the user does there back to the
 * bloc. getBuildWidget picks the view for the state; on success, lecture builds the player, title,
 * strip and tabs once and arranges them for portrait or landscape. The lesson data supplies the
 * attachments and tabs, while the current lecture, resume time and selected tab are read from the
 * bloc, which the page and its widgets share. Taps on attachments and player actions send an
 * analytics event with the topic's values. Leaving through the back handler posts the watch time
 * first, and disposal then releases the player and sends the closing events.
 */
import { type KeyboardEvent, type ReactNode } from 'react';
import { BaseWidget } from '@/core/base/ui/base_widget';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { ErrorScreen, ERROR_SCREEN_MESSAGE } from '@/core/base/ui/view/error_screen';
import { NoInternetScreen } from '@/core/base/ui/view/no_internet_screen';
import { isTabletDevice } from '@/core/device/device_utils';
import { sendGlobalEvents } from '@/core/events/event_util';
import { EventType } from '@/core/events/event_type';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { showGlobalProgressBar } from '@/core/shared/core_shared_data';
import { ValueBuilder } from '@/core/state/observable';
import { adaptive } from '@/core/theme/adaptive';
import { registeredAppLocalizations } from '@/l10n/app_localizations';
import { fullScreenLayer } from '@/platform/video_player';
import {
  CustomBetterPlayerWidget,
  type LecturePlayerServices,
} from '@/app/modules/base/ui/other/custom_better_player_widget';
import { DownloadStatus } from '@/app/modules/my_library_content/domain/entities/my_library_content_entity';
import {
  AttachmentEnum,
  type VideoConsumptionLessonsDataEntity,
  type VideoConsumptionLessonsEntity,
} from '@/app/modules/video_consumption/domain/entities/video_consumption_entities';
import { ensureVideoConsumptionAssets } from '@/app/modules/video_consumption/video_consumption_assets';
import {
  courseCategoryValue,
  courseStatusValue,
  courseTypeValue,
  roundedMinutes,
} from '@/app/utils/course_analytics';
import { TopicLanded, type VideoConsumptionBloc } from '../bloc/video_consumption_bloc';
import {
  VideoConsumptionFailureState,
  VideoConsumptionNoInternetState,
  VideoConsumptionShimmerState,
  type VideoConsumptionState,
  VideoConsumptionSuccessState,
} from '../bloc/video_consumption_events';
import { VideoConsumptionShimmer } from '../shimmer/video_consumption_shimmer';
import { AttachmentItem, marksComingSoon } from '../widgets/attachment_item';
import { TimeStampPage } from '../tabs/time_stamp_page';
import { LectureNotePanel } from '../widgets/lecture_note_panel';
import { UpNextPage } from '../tabs/up_next_page';
import { UpdatesPage } from '../tabs/updates_page';
import { LectureDownloadButton } from '../widgets/lecture_download_button';
import { VideoConsumptionColors as C } from '@/app/modules/video_consumption/video_consumption_colors';

export const RETRY = 'Retry';

/**
 * Looked up by tab type when a tab is tapped. The map is partial on purpose of its type: a type
 * without an entry gives undefined, and select then switches the tab without sending an event.
 */
const TAB_TAP_EVENTS: Partial<Record<AttachmentEnum, string>> = {
  [AttachmentEnum.timeStamps]: 'time_stamp_tapped',
  [AttachmentEnum.updates]: 'updates_tapped',
  [AttachmentEnum.upNext]: 'up_next_tapped',
  [AttachmentEnum.previous]: 'previous_tapped',
};

/** "engagement" values of a page that goes away: minutes rounded, the share watched of the whole. */
export function engagementValues(
  totalMs: number,
  watchedMs: number,
): {
  totalMins: number;
  watchedMins: number;
  completion: string;
} {
  // Both times are rounded to minutes before they are divided, so the percentage agrees with the
  // two minute values sent beside it rather than with the exact milliseconds. With 45 total and 30
  // watched minutes, 30 / 45 gives 66.67 and the result is '67%'.
  const totalMins = roundedMinutes(totalMs);
  const watchedMins = roundedMinutes(watchedMs);
  // A total that rounds to 0 minutes is answered with '0%' before the division, which would
  // otherwise give NaN or Infinity in the text.
  const completion = totalMins === 0 ? '0%' : `${Math.round((watchedMins / totalMins) * 100)}%`;
  return { totalMins, watchedMins, completion };
}

/**
 * The lecture page: the player with its back control, the title row, the attachments strip and the tab
 * bar with its pages, in a portrait and a landscape layout; the loading, failure and no-connection
 * views; the leaderboard post on leaving and the engagement events when the page goes away.
 */
export class VideoConsumptionView extends BaseWidget<
  VideoConsumptionBloc,
  VideoConsumptionState,
  { bloc: VideoConsumptionBloc; playerServices: LecturePlayerServices }
> {
  /**
   * The bloc comes in through the props, so it is created by whoever mounts the page and not here.
   */
  override getBlocInstance(): VideoConsumptionBloc {
    return this.props.bloc;
  }

  override onInItWidget(): void {
    ensureVideoConsumptionAssets();
  }

  override onScreenReady(): void {
    TopicLanded.shared().set();
  }

  /**
   * Letting all states through has no side effect, because listenState below is empty; a state
   * shows itself only through what getBuildWidget draws for it.
   */
  override listenWhen(): boolean {
    return true;
  }

  override listenState(): void {}

  override getScaffoldBackgroundColor(): string {
    return C.surface;
  }

  /** The visit's play time goes to the leaderboard first; the page is left whatever its outcome. */
  override async onBackPressManual(_context: BuildContext, bloc: VideoConsumptionBloc): Promise<boolean> {
    // The progress bar is global and not part of this page, so it has to be taken down explicitly.
    // The finally block does that when the leaderboard call fails as well; without it the bar
    // would stay up after an error.
    showGlobalProgressBar(true);
    try {
      await bloc.updateLeaderboardWatchTime();
    } finally {
      showGlobalProgressBar(false);
    }
    return true;
  }

  override onScreenDispose(bloc: VideoConsumptionBloc): void {
    bloc.releasePlayer();
    // Read once and used for both events below, so that they describe the course in the same way.
    // The first event picks out three of the values by hand, the second spreads the whole record.
    const facts = this.courseValues(bloc);
    // Computed once, so the two events carry the same duration even though they are sent one after
    // the other.
    const timeSpent = `${bloc.secondsSinceOpened()} seconds`;
    sendGlobalEvents('my_course_navigate', EventType.click, {
      course_id: bloc.courseId,
      course_type: facts.course_type,
      course_status: facts.course_status,
      course_category: facts.course_category,
      drop_point: 'video_player',
      time_spent: timeSpent,
    });
    const item = bloc.currentContent;
    // The navigation event above goes out for any visit, but engagement needs a lecture to
    // describe. A page closed while still loading, or after a failed load with no current lecture,
    // sends only the first event.
    if (bloc.hasCurrentContent && item) {
      // engagementValues takes both arguments as milliseconds, whatever the field names say, and
      // does the rounding itself, so nothing should be converted to minutes before this call.
      const values = engagementValues(item.videoTotalMins, bloc.videoWatchedTime);
      sendGlobalEvents('topic_engagement', EventType.engagement, {
        ...facts,
        topic_type: 'video',
        topic_title: item.name,
        time_spent: timeSpent,
        total_mins: values.totalMins,
        watched_mins: values.watchedMins,
        completion_percentage: values.completion,
        is_completed: item.isVideoWatched ? 'yes' : 'no',
        video_id: item.referenceId,
        screen_source: bloc.screenSource,
      });
    }
    // Phones are put back to portrait whichever way the lecture was being watched, while tablets
    // keep their orientation. Disposal is synchronous, so the lock is started and not waited for.
    if (!isTabletDevice()) void fullScreenLayer.lockOrientation('portrait');
  }

  /**
   * The course part of the analytics payload, used by the closing events and, through topicValues,
   * by the events sent while the page is open. A key changed here changes in all of them.
   */
  private courseValues(bloc: VideoConsumptionBloc): Record<string, unknown> {
    return {
      course_category: courseCategoryValue(bloc),
      course_id: bloc.courseId,
      course_type: courseTypeValue(bloc),
      course_status: courseStatusValue(bloc),
    };
  }

  /**
   * Adds the current lecture to the course values. The event handlers call this when the event
   * happens and not while drawing, so the values name the lecture that is current at that moment;
   * with no lecture both topic fields are empty strings.
   */
  private topicValues(bloc: VideoConsumptionBloc): Record<string, unknown> {
    return {
      ...this.courseValues(bloc),
      topic_title: bloc.currentContent?.name ?? '',
      video_id: bloc.currentContent?.referenceId ?? '',
    };
  }

  override getBuildWidget(
    context: BuildContext,
    bloc: VideoConsumptionBloc,
    state: VideoConsumptionState,
    isLandscape: boolean,
  ): ReactNode {
    // The state classes are tested one after another, and a state that matches none of them ends
    // in the empty div at the bottom. A new state class therefore shows a blank page until it gets
    // a branch here.
    if (state instanceof VideoConsumptionSuccessState) {
      return this.lecture(context, bloc, state.data, { isLandscape });
    }
    // The failure state decides whether a retry is possible: when it is not enabled, onRetry is
    // undefined. A missing message falls back to the general error text. Retrying runs the same
    // getLessonsData call as the no-connection view.
    if (state instanceof VideoConsumptionFailureState) {
      return (
        <ErrorScreen
          withAppBar
          imagePath={state.imagePath}
          message={state.message ?? ERROR_SCREEN_MESSAGE}
          buttonText={RETRY}
          onRetry={state.isRetryEnabled ? () => void bloc.getLessonsData() : undefined}
        />
      );
    }
    if (state instanceof VideoConsumptionNoInternetState) {
      return <NoInternetScreen withAppBar buttonText={RETRY} onRetry={() => void bloc.getLessonsData()} />;
    }
    if (state instanceof VideoConsumptionShimmerState) return <VideoConsumptionShimmer />;
    return <div />;
  }

  private lecture(
    context: BuildContext,
    bloc: VideoConsumptionBloc,
    data: VideoConsumptionLessonsEntity,
    { isLandscape }: { readonly isLandscape: boolean },
  ): ReactNode {
    // The lecture comes from the bloc and may be absent. The page is still drawn then, with no
    // player and an empty title, and the back control remains so that the user can leave.
    const item = bloc.currentContent;
    // The player is keyed by contentId, so choosing another lecture mounts a new player instead of
    // handing a new address to the old one. Changing layout mounts it anew too, since landscape
    // nests it one level deeper, and the resume position is then read from the bloc again. A
    // finished download is played only while downloads are enabled. The relative position anchors
    // the back control, which is placed here in portrait and on the whole page in landscape.
    const player = (
      <div style={{ position: 'relative' }}>
        {item ? (
          <CustomBetterPlayerWidget
            key={item.contentId}
            services={this.props.playerServices}
            videoUrl={item.playbackUrl}
            resumePositionMs={bloc.resumeTime}
            playFromDownload={bloc.isDownloadEnabled && item.downloadStatus === DownloadStatus.done}
            downloadContentId={item.contentId}
            onPlayerAction={(action) =>
              sendGlobalEvents('player_interaction', EventType.click, {
                ...this.topicValues(bloc),
                player_action: action,
              })
            }
            onProgress={(position, duration) => bloc.updateVideoTracing(position, duration)}
            onInitialized={(controller) => bloc.attachPlayer(controller)}
            onPlay={() => bloc.onVideoPlay()}
            onPause={() => bloc.onVideoPause()}
          />
        ) : null}
        {isLandscape ? null : this.backControl(context, bloc)}
      </div>
    );
    const tablet = isTabletDevice();
    // The heading may shrink below its text width (minWidth 0), so a long title ends in an
    // ellipsis and the download button beside it keeps its place.
    const title = (
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 20,
          height: isLandscape ? adaptive(48, 76) : adaptive(40, 76),
          padding: `0 ${adaptive(18, 40)}px`,
        }}
      >
        <h1
          data-testid="lecture_title"
          style={{
            margin: 0,
            flex: '1 1 auto',
            minWidth: 0,
            fontSize: adaptive(14, 24),
            fontWeight: 600,
            color: C.title,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {item?.name ?? ''}
        </h1>
        <LectureDownloadButton bloc={bloc} />
      </div>
    );
    // Without attachments there is no strip at all, so no empty band of fixed height is left under
    // the title. The item keys include the index because two attachments may have the same type
    // and would otherwise share a key.
    const strip =
      data.attachments.length === 0 ? null : (
        <div
          role="list"
          data-testid="lecture_attachments"
          style={{
            display: 'flex',
            overflowX: 'auto',
            height: isLandscape ? adaptive(76, 92) : adaptive(70, 92),
            background: C.background,
            borderRadius: 8,
            margin: `0 0 0 ${tablet ? context.mediaSize.width * 0.012 : 0}px`,
          }}
        >
          {data.attachments.map((attachment, index) => (
            <div
              role="listitem"
              key={`${attachment.type}-${index}`}
              style={{ flex: '0 0 auto', display: 'flex', alignItems: 'center' }}
            >
              <AttachmentItem
                icon={attachment.icon}
                title={attachment.title}
                comingSoon={marksComingSoon(attachment.type, { isLandscape })}
                onTap={() => {
                  // The event is sent before the bloc acts on the attachment, so its topic values
                  // are those from before the action. The coming-soon mark only adds a badge: a
                  // marked item still sends the event and reaches onActionItemClick.
                  sendGlobalEvents('video_sub_tabs_interacted', EventType.click, {
                    ...this.topicValues(bloc),
                    tab_selected: attachment.title,
                  });
                  bloc.onActionItemClick(attachment);
                }}
              />
            </div>
          ))}
        </div>
      );
    // Built once for both layouts, with the Notes panel inside the tabs area. The panel therefore
    // covers the tabs only and leaves the player and title in view.
    const tabs = this.getMyNoteUi(bloc, this.tabArea(context, bloc, data.tabs, { tablet }));
    // In portrait the parts are stacked, and the tabs area grows into whatever height the player,
    // title and strip leave over.
    if (!isLandscape) {
      return (
        <div
          data-testid="lecture_portrait"
          style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
        >
          {player}
          <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
            {title}
            {strip}
          </div>
          {tabs}
        </div>
      );
    }
    // Landscape splits the width 6 to 4 from a zero basis, whatever the content: a page 800 px
    // wide gives 480 px to the player column and 320 px to the tabs. The title and strip scroll
    // below the player, so a low screen does not push them out of reach.
    return (
      <div data-testid="lecture_landscape" style={{ position: 'relative', display: 'flex', height: '100%' }}>
        <div style={{ flex: '6 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          {player}
          <div style={{ overflowY: 'auto', flex: '1 1 auto' }}>
            {title}
            {strip}
          </div>
        </div>
        <div style={{ flex: '4 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' }}>{tabs}</div>
        {this.backControl(context, bloc)}
      </div>
    );
  }

  /** The tabs area with the Notes panel laid over it when shown. */
  private getMyNoteUi(bloc: VideoConsumptionBloc, tabs: ReactNode): ReactNode {
    // The relative position makes the panel's inset of 0 refer to this box, and the hidden
    // overflow clips the panel while it is moved a full height down. Without the clipping the
    // panel would be seen below the area during its slide.
    return (
      <div
        style={{
          position: 'relative',
          flex: '1 1 auto',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        {tabs}
        <LectureNotePanel bloc={bloc} />
      </div>
    );
  }

  /** The page under the selected tab; a new lecture builds new pages. */
  private tabPage(bloc: VideoConsumptionBloc, tab: VideoConsumptionLessonsDataEntity): ReactNode {
    // The key joins lecture and tab type, so React discards the old page and its local state, such
    // as its scroll position, when either changes. With no current lecture the first part is 0.
    const key = `${bloc.currentContent?.contentId ?? 0}-${tab.type}`;
    // Shared by the pages below, which report activity through it; select later asks the bloc
    // whether there was any and puts the answer in the tab event.
    const onInteraction = () => bloc.onInteraction();
    switch (tab.type) {
      case AttachmentEnum.timeStamps:
        return (
          <TimeStampPage
            key={key}
            entries={tab.urls.map((entry) => ({
              time: entry.snippetTime,
              title: entry.snippetTitle,
              position: entry.snippetTimeInMs,
            }))}
            onInteraction={onInteraction}
            onTimeStampClick={(position) => bloc.onTimestampClick(position)}
          />
        );
      case AttachmentEnum.updates:
        return (
          <UpdatesPage
            key={key}
            courseId={bloc.courseId}
            entries={tab.urls}
            onUpdate={() => bloc.onUpdatesItemClick()}
            onInteraction={onInteraction}
          />
        );
      // Both list tabs use one page component. Their items come from the bloc's own lists, not
      // from tab.urls as in the two cases above.
      case AttachmentEnum.upNext:
      case AttachmentEnum.previous: {
        const isUpNext = tab.type === AttachmentEnum.upNext;
        return (
          <UpNextPage
            key={key}
            isUpNext={isUpNext}
            items={isUpNext ? bloc.getUpNextVideoList() : bloc.getPreviousVideoList()}
            onSelect={(contentId) => bloc.onUpNextOrPreviousVideoSelected(contentId)}
            onInteraction={onInteraction}
          />
        );
      }
      // A tab of another type still gets its button in the tab bar, but its page stays empty.
      default:
        return null;
    }
  }

  private backControl(context: BuildContext, bloc: VideoConsumptionBloc): ReactNode {
    return (
      <div style={{ position: 'absolute', top: 4, left: 4, zIndex: 2 }}>
        <CustomInkWell
          semanticsLabel="video_player_back"
          label={registeredAppLocalizations().backLabel}
          splash={false}
          onTap={() => this.performBack(context, bloc)}
        >
          <svg
            width="34"
            height="34"
            viewBox="0 0 24 24"
            aria-hidden="true"
            style={{ filter: 'drop-shadow(0 0 2px rgba(0,0,0,0.25))', display: 'block' }}
          >
            <path d="M7.4 8.6 12 13.2l4.6-4.6L18 10l-6 6-6-6z" fill={C.surface} />
          </svg>
        </CustomInkWell>
      </div>
    );
  }

  private tabArea(
    context: BuildContext,
    bloc: VideoConsumptionBloc,
    tabs: readonly VideoConsumptionLessonsDataEntity[],
    { tablet }: { readonly tablet: boolean },
  ): ReactNode {
    // The empty case has to leave before the code below: with no tabs the clamped index would be
    // -1 and the arrow-key arithmetic would divide by zero. The filler keeps the room the tabs
    // would have taken.
    if (tabs.length === 0) return <div style={{ flex: '1 1 auto' }} />;
    return (
      <ValueBuilder observable={bloc.selectedTab}>
        {(raw) => {
          // The stored index may be beyond the end of the present list, so it is limited for
          // drawing: 3 with two tabs selects index 1. The observable itself keeps its value until
          // a tab is chosen.
          const selected = Math.min(raw, tabs.length - 1);
          const select = (index: number) => {
            const tab = tabs[index]!;
            const name = TAB_TAP_EVENTS[tab.type];
            // Asked for on any tab tap, before it is known whether the tab has an event, so the
            // bloc sees the same call for tabs without one.
            const interacted = bloc.takeInteraction();
            if (name) {
              sendGlobalEvents(name, EventType.click, {
                interacted: interacted ? 'yes' : 'no',
                source: 'my_library',
              });
            }
            // Setting the observable makes ValueBuilder draw again, which moves the highlight and
            // swaps the page; nothing else has to be told.
            bloc.selectedTab.set(index);
          };
          // Left and right arrows move through the tabs and wrap at the ends. Unlike a tap, this
          // sends no event and does not call takeInteraction.
          const onKey = (event: KeyboardEvent<HTMLDivElement>) => {
            const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
            if (step === 0) return;
            // Keeps the browser from also scrolling the tab bar sideways, as it can overflow.
            event.preventDefault();
            // The length is added because the remainder of a negative number is negative in
            // JavaScript. With three tabs, left from index 0 gives (0 - 1 + 3) % 3 = 2, and right
            // from index 2 gives (2 + 1 + 3) % 3 = 0.
            const next = (selected + step + tabs.length) % tabs.length;
            bloc.selectedTab.set(next);
            // The buttons of unselected tabs are in the page already, and a tabIndex of -1 still
            // allows focus from code, so this need not wait for the redraw. It relies on the id
            // given to the buttons below.
            document.getElementById(`lecture_tab_${next}`)?.focus();
          };
          return (
            <div style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0 }}>
              <div
                role="tablist"
                data-testid="lecture_tabs"
                onKeyDown={onKey}
                style={{
                  display: 'flex',
                  overflowX: 'auto',
                  padding: `0 ${tablet ? context.mediaSize.width * 0.05 : 0}px`,
                  borderBottom: tablet ? 'none' : `1px solid ${C.divider}`,
                  flex: '0 0 auto',
                }}
              >
                {tabs.map((tab, index) => {
                  // Only the selected tab has tabIndex 0, so the Tab key stops once at the bar and
                  // the arrow keys move within it.
                  const isSelected = index === selected;
                  return (
                    <button
                      key={`${tab.type}-${index}`}
                      id={`lecture_tab_${index}`}
                      type="button"
                      role="tab"
                      aria-selected={isSelected}
                      aria-controls={`lecture_tab_page_${index}`}
                      tabIndex={isSelected ? 0 : -1}
                      data-testid={`lecture_tab_${index}`}
                      onClick={() => select(index)}
                      style={{
                        background: 'transparent',
                        border: 'none',
                        borderBottom: `1px solid ${isSelected ? C.accent : 'transparent'}`,
                        padding: `10px ${tablet ? 21 : 11}px`,
                        paddingLeft: tablet ? 21 : index === 0 ? 17 : 11,
                        color: isSelected ? C.accent : C.unselectedTab,
                        fontWeight: isSelected ? adaptive(800, 500) : adaptive(500, 400),
                        fontSize: adaptive(14, 16),
                        whiteSpace: 'nowrap',
                        cursor: 'pointer',
                      }}
                    >
                      {tab.title}
                    </button>
                  );
                })}
              </div>
              <div
                role="tabpanel"
                id={`lecture_tab_page_${selected}`}
                aria-labelledby={`lecture_tab_${selected}`}
                data-testid="lecture_tab_page"
                style={{ flex: '1 1 auto', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
              >
                {this.tabPage(bloc, tabs[selected]!)}
              </div>
            </div>
          );
        }}
      </ValueBuilder>
    );
  }
}
