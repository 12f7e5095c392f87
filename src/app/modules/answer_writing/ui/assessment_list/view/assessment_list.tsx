/*
 * Draws the answer-writing list page from its bloc's state: filter bar and cards on success, a
 * retry page when offline, an empty page for no data or failure, and a spinner for whatever is
 * left. Taps on cards, paging buttons and retry go back to the bloc's methods, and the page keeps
 * no list of its own. The first load goes through startAssessmentList, called either by the route
 * or by the page once it is ready, and loadStarted keeps it from running twice. Paging mode and
 * the page-loading flag are observables beside the state, so the bar and the overlay redraw
 * without a new list.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { readableGutter } from '@/core/base/ui/layout/readable_width';
import { BaseWidget } from '@/core/base/ui/base_widget';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { EmptyScreen } from '@/core/base/ui/view/empty_screen';
import { NoInternetScreen } from '@/core/base/ui/view/no_internet_screen';
import { isTabletDevice } from '@/core/device/device_utils';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { useValue } from '@/core/state/observable';
import { showSnackBar } from '@/core/utils/snackbar';
import { type AssessmentListResponse } from '@/app/modules/answer_writing/domain/entities/answer_writing_entities';
import { AnswerWritingTexts as T } from '../../../answer_writing_texts';
import {
  type AssessmentListBloc,
  AssessmentListFailureState,
  AssessmentListNoDataState,
  AssessmentListNoInternetState,
  AssessmentListSuccessState,
  PagingMode,
  type AssessmentListCallbacks,
  type AssessmentListState,
} from '../bloc/assessment_list_bloc';
import { AssessmentFilterBar } from '../widgets/assessment_filters';
import { AssessmentListItem } from '../widgets/assessment_list_item';
import { AnswerWritingColors as C } from '@/app/modules/answer_writing/answer_writing_colors';
import { registeredAppLocalizations } from '@/l10n';

/** The paging buttons accept one tap per two seconds. */
export const PAGING_THROTTLE_MS = 2000;

/** The course tab's rating-prompt flag, read on every return to the list. */
export interface RatingPromptFlag {
  isSet(): boolean;
  clear(): void;
}

export interface AssessmentListProps extends AssessmentListCallbacks {
  bloc: AssessmentListBloc;
  courseId: number;
  languageId: number;
  ansMaxLength: number;
  /**
   * May be null or left out; it goes on to the bloc as given, with no default filled in here.
   */
  offlineCentreId?: number | null;
  /** Given by the course tabs screen when it shows the list as a tab. */
  ratingPrompt?: RatingPromptFlag;
  /** The route started the first load already (at the push): the page does not start another. */
  loadStarted?: boolean;
}

/** The list's first load for the course it was opened with: at the push, or when the page is up. */
export function startAssessmentList(props: AssessmentListProps): void {
  // The values and callbacks are passed by name instead of spreading the props, which keeps bloc,
  // ratingPrompt and loadStarted out of what start receives.
  const { courseId, languageId, ansMaxLength, offlineCentreId } = props;
  props.bloc.start({
    courseId,
    languageId,
    ansMaxLength,
    offlineCentreId,
    onAnsWritingSubmitted: props.onAnsWritingSubmitted,
    onAnsWritingStarted: props.onAnsWritingStarted,
    onReAttemptClicked: props.onReAttemptClicked,
    onAnsWritingClicked: props.onAnsWritingClicked,
    onFeedbackSubmitted: props.onFeedbackSubmitted,
  });
}

/** The answer-writing loader: a circle in the accent colour, named for screen readers by `label`. */
export function Spinner({ label }: { label: string }) {
  // The keyframes travel with the element, so the circle turns wherever it is mounted; two
  // spinners at once only repeat identical rules.
  return (
    <div
      role="progressbar"
      aria-label={label}
      style={{ display: 'flex', justifyContent: 'center', padding: 24 }}
    >
      <div className="aw-spinner" />
      <style>
        {`.aw-spinner { width: 32px; height: 32px; border-radius: 50%; border: 3px solid ${C.spinnerTrack}; border-top-color: ${C.accent}; animation: aw-spin 0.9s linear infinite; } @keyframes aw-spin { to { transform: rotate(360deg); } }`}
      </style>
    </div>
  );
}

/**
 * A button whose side is not live keeps its onTap; what changes here is the disabled mark for
 * assistive technology and the colour.
 */
function PagingBar({ bloc }: { bloc: AssessmentListBloc }) {
  const mode = useValue(bloc.pagingMode);
  // With previousOnly, previousLive is true and nextLive false; with both, each is true; a mode
  // that is none of the three leaves the two buttons greyed.
  const previousLive = mode === PagingMode.previousOnly || mode === PagingMode.both;
  const nextLive = mode === PagingMode.nextOnly || mode === PagingMode.both;
  const tablet = isTabletDevice();
  return (
    <nav
      aria-label="Pages"
      style={{
        display: 'flex',
        justifyContent: tablet ? 'flex-end' : 'space-between',
        gap: 16,
        padding: `10px ${readableGutter(16)}`,
        borderTop: `1px solid ${C.divider}`,
        background: C.surface,
      }}
    >
      <CustomInkWell
        semanticsLabel="pagingPreviousClick"
        throttleTime={PAGING_THROTTLE_MS}
        ariaDisabled={!previousLive}
        onTap={() => void bloc.getPreviousAssessmentData(showSnackBar)}
      >
        <span
          style={{
            display: 'inline-flex',
            gap: 6,
            padding: '8px 10px',
            color: previousLive ? C.title : C.disabled,
          }}
        >
          <span aria-hidden="true">‹</span>
          {T.previous}
        </span>
      </CustomInkWell>
      <CustomInkWell
        semanticsLabel="pagingNextClick"
        throttleTime={PAGING_THROTTLE_MS}
        ariaDisabled={!nextLive}
        onTap={() => void bloc.getNextAssessmentData(showSnackBar)}
      >
        <span
          style={{
            display: 'inline-flex',
            gap: 6,
            padding: '8px 14px',
            color: nextLive ? C.title : C.disabled,
            border: `1px solid ${nextLive ? C.title : C.disabled}`,
            borderRadius: 8,
          }}
        >
          {T.next}
          <span aria-hidden="true">›</span>
        </span>
      </CustomInkWell>
    </nav>
  );
}

function CardList(props: {
  bloc: AssessmentListBloc;
  /**
   * The scroll effect compares this by reference: a new page must come as a new array, and an
   * unchanged page must keep its array or a redraw would throw the reader back to the top.
   */
  list: readonly AssessmentListResponse[];
  onTap: (a: AssessmentListResponse) => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  // Kept apart from the list, so the old cards stay drawn under the half-transparent overlay while
  // the next page is fetched.
  const loading = useValue(props.bloc.pageLoading);
  // A page turned by Previous or Next is a new list and starts at its top; a full reload draws the list anew.
  useEffect(() => {
    // The ref is empty until the box is mounted, and some DOM implementations, such as those used
    // in tests, have no scrollTo on elements; both cases are passed over quietly.
    box.current?.scrollTo?.({ top: 0 });
  }, [props.list]);
  // Cards scroll in an inner box with the paging bar as its sibling, so the bar stays in place;
  // minHeight 0 lets this column shrink below the height of its cards. The overlay covers cards
  // and bar alike. Card keys join id and index, so two cards without an id still differ, as "-0"
  // and "-1".
  return (
    <div
      style={{
        position: 'relative',
        flex: '1 1 auto',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        ref={box}
        data-testid="assessment_list"
        style={{ flex: '1 1 auto', overflowY: 'auto', padding: `4px ${readableGutter()} 0` }}
      >
        {props.list.map((assessment, index) => (
          <AssessmentListItem
            key={`${assessment.assessmentId ?? ''}-${index}`}
            assessment={assessment}
            onTap={props.onTap}
          />
        ))}
      </div>
      <PagingBar bloc={props.bloc} />
      {loading && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: 'rgba(255,255,255,0.5)',
          }}
        >
          <Spinner label="Loading page" />
        </div>
      )}
    </div>
  );
}

/** The descriptive-answer assessments of one course, ten to a page, under the filter bar. */
export class AssessmentList extends BaseWidget<AssessmentListBloc, AssessmentListState, AssessmentListProps> {
  /**
   * The bloc belongs to whoever passes it in; the page creates none, which is what lets the route
   * start loading before the page is up.
   */
  override getBlocInstance(): AssessmentListBloc {
    return this.props.bloc;
  }

  override resizeToAvoidBottomInset(): boolean {
    return false;
  }

  override onScreenReady(): void {
    // A missing flag counts as not started, so a page opened without it loads here.
    if (!this.props.loadStarted) startAssessmentList(this.props);
  }

  override onResumeBack(_context: BuildContext, bloc: AssessmentListBloc): void {
    // Outside the course tabs there is no flag, and the bloc then receives undefined.
    bloc.onResume(this.props.ratingPrompt);
  }

  /**
   * States are told apart by class, and anything unmatched falls through to the spinner. That
   * covers the initial state, and a newly added state class would also show as loading until it
   * gets a branch here.
   */
  override getBuildWidget(
    _context: BuildContext,
    bloc: AssessmentListBloc,
    state: AssessmentListState,
  ): ReactNode {
    // Without "as const" the flexDirection value would widen to string and no longer fit the style
    // type.
    const column = { display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 } as const;
    if (state instanceof AssessmentListSuccessState) {
      return (
        <div style={{ ...column, background: C.background }}>
          <AssessmentFilterBar bloc={bloc} />
          <CardList bloc={bloc} list={state.list} onTap={(a) => void bloc.onItemClick(a, showSnackBar)} />
        </div>
      );
    }
    // Retry asks for the data again without going through start, so it relies on the course values
    // the bloc was given earlier.
    if (state instanceof AssessmentListNoInternetState) {
      return (
        <NoInternetScreen
          title={registeredAppLocalizations().failureTexts.noInternetTitle}
          subtitle={registeredAppLocalizations().failureTexts.noInternetSubtitle}
          buttonText={T.retry}
          onRetry={() => bloc.getDataFromApi()}
        />
      );
    }
    // The filter bar stays only if a list has loaded before: a filter that matches nothing can
    // then be changed, while a first load that failed offers no filters.
    if (state instanceof AssessmentListNoDataState || state instanceof AssessmentListFailureState) {
      return (
        <div style={column}>
          {bloc.hasListLoaded && <AssessmentFilterBar bloc={bloc} />}
          <EmptyScreen title={T.noAssessment} subtitle="" />
        </div>
      );
    }
    return (
      <div style={{ ...column, justifyContent: 'center' }}>
        <Spinner label={T.loading} />
      </div>
    );
  }

  override listenWhen(): boolean {
    return true;
  }

  /**
   * States need no side effect beyond the redraw; messages reach the user through the showSnackBar
   * function handed to the bloc's calls.
   */
  override listenState(): void {}
}
