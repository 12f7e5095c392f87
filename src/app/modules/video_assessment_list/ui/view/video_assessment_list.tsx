/*
 * Draws the sheet from its bloc's state: a fixed header over a content area that shows the cards,
 * the no-connection view, the empty view or a spinner. Once the screen is ready it asks the bloc
 * for the list, and each state the bloc emits comes back through `getBuildWidget` to `content`.
 * Retry takes the same road by calling `prepareRequest` again. Taps on a card go to the bloc's
 * `onItemClick`, not through a state.
 */
import { type ReactNode } from 'react';
import { BaseWidget } from '@/core/base/ui/base_widget';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { EmptyScreen } from '@/core/base/ui/view/empty_screen';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { useCloseModal } from '@/core/utils/app_dialogs';
import { AnswerWritingColors as C } from '@/app/modules/answer_writing/answer_writing_colors';
import { AnswerWritingTexts as AT } from '@/app/modules/answer_writing/answer_writing_texts';
import { Spinner } from '@/app/modules/answer_writing/ui/assessment_list/view/assessment_list';
import { registeredAppLocalizations } from '@/l10n';
import {
  VideoAssessmentListBloc,
  type VideoAssessmentListBlocOptions,
  type VideoAssessmentListValues,
} from '../bloc/video_assessment_list_bloc';
import {
  VideoAssessmentListFailureState,
  VideoAssessmentListNoDataState,
  VideoAssessmentListNoInternetState,
  type VideoAssessmentListState,
  VideoAssessmentListSuccessState,
} from '../bloc/video_assessment_list_states';
import { VideoAssessmentListItem } from '../widgets/video_assessment_list_item';
import { VideoAssessmentListTexts as T } from '../../video_assessment_list_texts';
import { VideoAssessmentNoInternetScreen } from './video_assessment_no_internet_screen';

/**
 * `values` and `options` go to the bloc's constructor as they are. `availableHeight` has a second
 * use as the `maxHeight` of the whole sheet.
 */
export interface VideoAssessmentListProps {
  values: VideoAssessmentListValues;
  options: VideoAssessmentListBlocOptions;
  /** The sheet's greatest height, which sizes the no-connection picture. */
  availableHeight: number;
}

/**
 * Stands outside the scrolling content, so the close button stays in reach however long the list
 * is. The bar on top is decoration and hidden from screen readers.
 */
function SheetHeader() {
  // Can be missing, hence the optional call in `onTap`: without a closer the tap does nothing.
  const close = useCloseModal();
  return (
    <>
      <div aria-hidden="true" style={{ display: 'flex', justifyContent: 'center', padding: '8px 0 4px' }}>
        <div style={{ width: 40, height: 4, borderRadius: 2, background: C.divider }} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', padding: '8px 16px 12px' }}>
        <h2 style={{ flex: 1, margin: 0, fontSize: 16, fontWeight: 600, color: C.title }}>{T.title}</h2>
        <CustomInkWell
          semanticsLabel="videoAssessmentListClose"
          label={registeredAppLocalizations().closeLabel}
          onTap={() => close?.()}
        >
          <span
            aria-hidden="true"
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
              width: 28,
              height: 28,
              borderRadius: 14,
              background: C.background,
              fontSize: 14,
            }}
          >
            ✕
          </span>
        </CustomInkWell>
      </div>
      <div style={{ borderTop: `1px solid ${C.divider}` }} />
    </>
  );
}

/**
 * The "Answer Writing" sheet of a lecture: the lesson's assessments as the course list's cards. A new
 * bloc is made at each opening and closed when the sheet goes, so a late answer lands nowhere.
 */
export class VideoAssessmentList extends BaseWidget<
  VideoAssessmentListBloc,
  VideoAssessmentListState,
  VideoAssessmentListProps
> {
  override getBlocInstance(): VideoAssessmentListBloc {
    return new VideoAssessmentListBloc(this.props.values, this.props.options);
  }

  override skipSafeArea(): boolean {
    return true;
  }

  override getScaffoldBackgroundColor(): string {
    return 'transparent';
  }

  override resizeToAvoidBottomInset(): boolean {
    return false;
  }

  /**
   * The first load starts here, not in the bloc's constructor. Until it answers, the bloc is in
   * its initial state and the spinner shows.
   */
  override onScreenReady(_context: BuildContext, bloc: VideoAssessmentListBloc): void {
    bloc.prepareRequest();
  }

  /**
   * The bloc checks `isClosed` after each wait of a load, so closing it here is what makes a load
   * still under way end without adding an event. Nothing waits for the close to finish.
   */
  override onScreenDispose(bloc: VideoAssessmentListBloc): void {
    void bloc.close();
  }

  override listenWhen(): boolean {
    return true;
  }

  /**
   * Nothing to do on a state change: the messages of a tap reach the user through the `onMessage`
   * callback of `onItemClick`, not through a state.
   */
  override listenState(): void {}

  override getBuildWidget(
    _context: BuildContext,
    bloc: VideoAssessmentListBloc,
    state: VideoAssessmentListState,
  ): ReactNode {
    return (
      <div
        data-testid="video_assessment_list"
        style={{
          display: 'flex',
          flexDirection: 'column',
          maxHeight: this.props.availableHeight,
          minHeight: 0,
          background: C.surface,
        }}
      >
        <SheetHeader />
        {this.content(bloc, state)}
      </div>
    );
  }

  /**
   * Chooses the view by the state's class. A state that matches no branch ends at the spinner, so
   * a new state class needs its own branch here.
   */
  private content(bloc: VideoAssessmentListBloc, state: VideoAssessmentListState): ReactNode {
    if (state instanceof VideoAssessmentListSuccessState) {
      // `minHeight: 0` lets the list shrink below its content inside the capped column, so it
      // scrolls and the header stays put. The index in the key keeps cards apart when ids are
      // missing or repeated: two records without an id get "-0" and "-1".
      return (
        <div
          role="list"
          aria-label={T.title}
          style={{ overflowY: 'auto', minHeight: 0, flex: '0 1 auto', paddingTop: 12 }}
        >
          {state.list.map((assessment, index) => (
            <div role="listitem" key={`${assessment.assessmentId ?? ''}-${index}`}>
              <VideoAssessmentListItem bloc={bloc} assessment={assessment} />
            </div>
          ))}
        </div>
      );
    }
    if (state instanceof VideoAssessmentListNoInternetState) {
      return (
        <div style={{ overflowY: 'auto', minHeight: 0 }}>
          <VideoAssessmentNoInternetScreen
            onRetry={() => bloc.prepareRequest()}
            availableHeight={this.props.availableHeight}
          />
        </div>
      );
    }
    // No Retry is passed to this view, unlike the one above, so a new load from here takes a new
    // opening of the sheet.
    if (state instanceof VideoAssessmentListNoDataState || state instanceof VideoAssessmentListFailureState) {
      return (
        <div style={{ overflowY: 'auto', minHeight: 0 }}>
          <EmptyScreen title={AT.noAssessment} subtitle="" />
        </div>
      );
    }
    // Also seen after Retry, since each load first emits the initial state again.
    return <Spinner label={T.loading} />;
  }
}
