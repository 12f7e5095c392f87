/*
 * Renders a single state, the title and video address its controller was built with, as a
 * scrolling page with a player. BaseWidget drives it through the overrides below; since the
 * controller never changes state, the start-up and listener hooks have nothing to do. The player
 * services come in through the props, next to the controller.
 */
import { type ReactNode } from 'react';
import { BaseWidget } from '@/core/base/ui/base_widget';
import { CustomAppBar } from '@/core/base/ui/components/custom_app_bar';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { adaptive } from '@/core/theme/adaptive';
import {
  CustomBetterPlayerWidget,
  type LecturePlayerServices,
} from '@/app/modules/base/ui/other/custom_better_player_widget';
import { VideoConsumptionColors as C } from '@/app/modules/video_consumption/video_consumption_colors';
import { VideoConsumptionTexts as T } from '@/app/modules/video_consumption/video_consumption_texts';
import {
  type VideoConsumptionUpdateBloc,
  VideoConsumptionUpdateSuccessState,
  type VideoConsumptionUpdateState,
} from './video_consumption_update_bloc';

/**
 * A lesson update's video: its title over the lecture player, streamed from its start. Nothing is
 * reported (no progress, no play time, no player events) and nothing resumes.
 */
export class VideoConsumptionUpdateView extends BaseWidget<
  VideoConsumptionUpdateBloc,
  VideoConsumptionUpdateState,
  { bloc: VideoConsumptionUpdateBloc; playerServices: LecturePlayerServices }
> {
  /**
   * The controller comes from the props, so the view shows the instance its route created and does
   * not look one up.
   */
  override getBlocInstance(): VideoConsumptionUpdateBloc {
    return this.props.bloc;
  }

  /**
   * Empty because there is no event to send: the state is complete from construction.
   */
  override onScreenReady(): void {}

  override listenWhen(): boolean {
    return true;
  }

  /**
   * No state calls for a side effect such as a dialog or navigation.
   */
  override listenState(): void {}

  override getAppBar(context: BuildContext, bloc: VideoConsumptionUpdateBloc): ReactNode {
    return <CustomAppBar title={T.updateAppBar} onBack={() => this.performBack(context, bloc)} />;
  }

  override getBuildWidget(
    _context: BuildContext,
    _bloc: VideoConsumptionUpdateBloc,
    state: VideoConsumptionUpdateState,
  ): ReactNode {
    // Narrows the abstract state to the one that carries `title` and `videoUrl`; another subclass
    // would leave the body empty.
    if (!(state instanceof VideoConsumptionUpdateSuccessState)) return null;
    const side = adaptive(17, 40);
    // The page scrolls inside its own full-height box, so a long wrapped title cannot push the
    // player out of reach.
    return (
      <div
        data-testid="lecture_update_page"
        style={{ height: '100%', overflowY: 'auto', padding: `12px ${side}px` }}
      >
        <p
          data-testid="update_title"
          style={{
            margin: 0,
            fontSize: adaptive(16, 24),
            fontWeight: adaptive(500, 900),
            color: C.title,
            overflowWrap: 'break-word',
          }}
        >
          {state.title}
        </p>
        <div style={{ height: adaptive(9, 20) }} />
        <div style={{ position: 'relative' }}>
          <CustomBetterPlayerWidget
            services={this.props.playerServices}
            videoUrl={state.videoUrl}
            resumePositionMs={0}
            playFromDownload={false}
            downloadContentId={0}
          />
        </div>
      </div>
    );
  }
}
