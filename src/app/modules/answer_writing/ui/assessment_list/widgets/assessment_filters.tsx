/*
 * Draws the filter bar above the assessment list and the sheets its chips open for subject, status
 * and sort order. A chip first tells the bloc that its sheet is opening and then shows it. Inside
 * a sheet, ticks, search text and Clear go straight to the bloc, while Apply closes the sheet and
 * has the bloc put the choice in force. The choices live in the bloc's observables, so the sheets
 * keep no copy and redraw from there. Subjects take an extra step: while the bloc has none, a tap
 * fetches them behind a loading dialog.
 */
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { readableGutter } from '@/core/base/ui/layout/readable_width';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { semanticsProps } from '@/core/base/ui/components/kit_types';
import { isTabletDevice } from '@/core/device/device_utils';
import { Observable, useValue } from '@/core/state/observable';
import { App, useCloseModal } from '@/core/utils/app_dialogs';
import { showSnackBar } from '@/core/utils/snackbar';
import { AnswerWritingTexts as T } from '../../../answer_writing_texts';
import { isTicked, type FilterFlags, type FilterOption } from '../bloc/assessment_filter_models';
import { type AssessmentListBloc } from '../bloc/assessment_list_bloc';
import { registeredAppLocalizations } from '@/l10n';
import { AnswerWritingColors as C } from '@/app/modules/answer_writing/answer_writing_colors';

function FilterChip(props: {
  text: string;
  /**
   * Labels the tap wrapper and, with "Dot" added, the marker, as in statusFilterButtonClickDot.
   */
  testId: string;
  /**
   * Passed as an observable, not a boolean, so a change redraws this chip without the whole bar
   * having to subscribe.
   */
  dot: Observable<boolean>;
  icon: string;
  onTap: () => void;
}) {
  const dot = useValue(props.dot);
  return (
    <CustomInkWell semanticsLabel={props.testId} onTap={props.onTap} borderRadius={16}>
      <span
        style={{
          position: 'relative',
          display: 'inline-flex',
          alignItems: 'center',
          gap: 6,
          padding: '6px 12px',
          border: `1px solid ${C.fieldBorder}`,
          borderRadius: 16,
          fontSize: 13,
          color: C.title,
          background: C.surface,
          whiteSpace: 'nowrap',
        }}
      >
        {props.text}
        <span aria-hidden="true">{props.icon}</span>
        {dot && (
          <span
            data-testid={`${props.testId}Dot`}
            aria-label={`${props.text} filter applied`}
            role="img"
            style={{
              position: 'absolute',
              top: -2,
              right: -2,
              width: 8,
              height: 8,
              borderRadius: 4,
              background: C.accent,
            }}
          />
        )}
      </span>
    </CustomInkWell>
  );
}

/** Opens a sheet: a bottom sheet on phones, a centred dialog on tablets. */
function openSheet(view: ReactNode): void {
  // Neither call is awaited: the tap handler returns at once, and the view later closes itself
  // through useCloseModal.
  if (isTabletDevice()) void App.showOnScreenDialog(view);
  else void App.showBottomSheet(view, { isScrollControlled: true });
}

/** Closes itself once `shown` turns false, whenever that happens relative to its first draw. */
function LoadingDialog({ shown }: { shown: Observable<boolean> }) {
  const visible = useValue(shown);
  const close = useCloseModal();
  // An effect also runs after the first draw, so a load that ended before the dialog was drawn
  // still closes it. Having close among the dependencies repeats the attempt if the function
  // arrives or changes later.
  useEffect(() => {
    if (!visible) close?.();
  }, [visible, close]);
  return (
    <div
      role="status"
      style={{
        background: C.surface,
        borderRadius: 8,
        padding: 24,
        display: 'grid',
        justifyItems: 'center',
        gap: 12,
      }}
    >
      <div className="aw-dialog-spinner" aria-hidden="true" />
      <span>{T.loading}</span>
      <style>
        {`.aw-dialog-spinner { width: 28px; height: 28px; border-radius: 50%; border: 3px solid ${C.spinnerTrack}; border-top-color: ${C.accent}; animation: aw-dialog-spin 0.9s linear infinite; } @keyframes aw-dialog-spin { to { transform: rotate(360deg); } }`}
      </style>
    </div>
  );
}

/** The bar of the Subject, Status and Sort By chips. */
export function AssessmentFilterBar({ bloc }: { bloc: AssessmentListBloc }) {
  // Shared by the tap that finds subjects ready and by the fetch that has just succeeded. The bloc
  // is told first, so the sheet's first draw reads the lists as that call left them.
  const openSubjects = () => {
    bloc.onSubjectFilterBottomSheetClick();
    openSheet(<SubjectFilterBottomSheet bloc={bloc} />);
  };
  const onSubject = () => {
    // An empty list counts as not loaded: a course that returned no subjects is asked for them
    // again on the next tap.
    if (bloc.subjectList.value.length > 0) {
      openSubjects();
      return;
    }
    // A new observable for each fetch ties a dialog to its own load, so a later fetch cannot
    // reopen or close an earlier dialog.
    const loading = new Observable(false);
    void bloc.getSubjectFilterList({
      onLoading: (shown) => {
        // Must come before the dialog is shown: drawn while the value is still false, the dialog
        // would close itself in its first effect. When loading ends, the same line sets false and
        // the open dialog goes away; no second one is opened.
        loading.set(shown);
        if (shown)
          void App.showOnScreenDialog(<LoadingDialog shown={loading} />, { barrierDismissible: false });
      },
      // On either failure a message appears and no sheet opens; while the list is still empty,
      // another tap on the chip tries again.
      onNoConnection: () => showSnackBar(T.noInternet),
      onFailure: () => showSnackBar(T.contentNotFound),
      onSuccess: openSubjects,
    });
  };
  return (
    <div
      role="toolbar"
      aria-label="Filters"
      style={{
        display: 'flex',
        gap: 10,
        overflowX: 'auto',
        padding: `12px ${readableGutter(16)} 10px`,
      }}
    >
      <FilterChip
        text={T.subject}
        testId="subjectFilterButtonClick"
        dot={bloc.subjectDot}
        icon="▾"
        onTap={onSubject}
      />
      <FilterChip
        text={T.status}
        testId="statusFilterButtonClick"
        dot={bloc.statusDot}
        icon="▾"
        onTap={() => {
          // The same order as for subjects: bloc first, then the sheet that draws from it.
          bloc.onStatusBottomSheetClick();
          openSheet(<OptionSheet bloc={bloc} kind="status" />);
        }}
      />
      <FilterChip
        text={T.sortBy}
        testId="sortByButtonClick"
        dot={bloc.sortDot}
        icon="⇅"
        onTap={() => {
          bloc.onSortBottomSheetClick();
          openSheet(<OptionSheet bloc={bloc} kind="sort" />);
        }}
      />
    </div>
  );
}

/**
 * A function, so the device kind is checked at each draw. The width argument counts on tablets
 * alone, 50vw for options and 90vw for the two-column subjects; phones take the full width. The
 * capped height and column layout let the middle list scroll while the header and buttons stay in
 * view.
 */
const sheetStyle = (tabletWidth: string): CSSProperties => ({
  background: C.surface,
  borderRadius: isTabletDevice() ? 12 : '16px 16px 0 0',
  width: isTabletDevice() ? tabletWidth : '100%',
  maxHeight: isTabletDevice() ? '60vh' : '90vh',
  display: 'flex',
  flexDirection: 'column',
  boxSizing: 'border-box',
});

/**
 * The prefix builds the test names: "sortBottomSheet" gives sortBottomSheetTitle and
 * sortBottomSheetCloseIcon.
 */
function SheetHeader({ title, idPrefix }: { title: string; idPrefix: string }) {
  // Closing from the header tells the bloc nothing, unlike Apply, so ticks not yet applied are
  // left as the bloc holds them.
  const close = useCloseModal();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: '16px 16px 12px',
        borderBottom: `1px solid ${C.divider}`,
      }}
    >
      <h2 data-testid={`${idPrefix}Title`} style={{ flex: 1, margin: 0, fontSize: 16, fontWeight: 600 }}>
        {title}
      </h2>
      <CustomInkWell
        semanticsLabel={`${idPrefix}CloseIcon`}
        label={registeredAppLocalizations().closeLabel}
        onTap={() => close?.()}
      >
        <span aria-hidden="true" style={{ fontSize: 20, padding: 4 }}>
          ✕
        </span>
      </CustomInkWell>
    </div>
  );
}

/**
 * A div in the checkbox role gets neither focus nor keys from the browser, hence the tabIndex and
 * the key handler. The row keeps no state: a tap only reports, and the tick changes once the bloc
 * supplies a changed option.
 */
function CheckRow(props: { option: FilterFlags; text: string; testId: string; onTap: () => void }) {
  const ticked = isTicked(props.option);
  return (
    <div
      role="checkbox"
      aria-checked={ticked}
      tabIndex={0}
      data-testid={props.testId}
      onClick={props.onTap}
      onKeyDown={(event) => {
        if (event.key === ' ' || event.key === 'Enter') {
          // Otherwise Space would also scroll the sheet's list.
          event.preventDefault();
          props.onTap();
        }
      }}
      style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '10px 16px', cursor: 'pointer' }}
    >
      <span
        aria-hidden="true"
        style={{
          width: 18,
          height: 18,
          borderRadius: 4,
          border: `2px solid ${ticked ? C.accent : C.disabled}`,
          background: ticked ? C.accent : 'transparent',
          color: C.surface,
          fontSize: 13,
          lineHeight: '18px',
          textAlign: 'center',
        }}
      >
        {ticked ? '✓' : ''}
      </span>
      <span style={{ fontSize: 14, color: C.title }}>{props.text}</span>
    </div>
  );
}

/** Clear (or Clear All) and Apply. */
export function ClearApplyFilterUi(props: { isClearAll: boolean; onClear: () => void; onApply: () => void }) {
  // On tablets both buttons sit at the right at their own width; on phones Apply takes the room
  // Clear leaves. isClearAll changes only the wording and the semantics label; what is cleared is
  // up to the caller's onClear.
  const tablet = isTabletDevice();
  return (
    <div
      style={{
        display: 'flex',
        gap: 12,
        padding: '12px 16px 16px',
        justifyContent: tablet ? 'flex-end' : 'stretch',
        alignItems: 'center',
      }}
    >
      <CustomInkWell semanticsLabel={props.isClearAll ? 'clearAllClick' : 'clearClick'} onTap={props.onClear}>
        <span style={{ display: 'inline-block', padding: '10px 16px', color: C.accent, fontWeight: 600 }}>
          {props.isClearAll ? T.clearAll : T.clear}
        </span>
      </CustomInkWell>
      <CustomInkWell
        semanticsLabel="applyClick"
        onTap={props.onApply}
        style={tablet ? undefined : { flex: 1 }}
      >
        <span
          style={{
            display: 'block',
            padding: '10px 24px',
            background: C.accent,
            color: C.surface,
            borderRadius: 8,
            textAlign: 'center',
            fontWeight: 600,
          }}
        >
          {T.apply}
        </span>
      </CustomInkWell>
    </div>
  );
}

/** The Status or Sort By sheet: one option at a time, put in force by Apply. */
function OptionSheet({ bloc, kind }: { bloc: AssessmentListBloc; kind: 'status' | 'sort' }) {
  const close = useCloseModal();
  const isStatus = kind === 'status';
  // The condition picks the observable, not whether the hook runs, so the order of hooks is the
  // same for both kinds. Rows report their index in this list, so its order must match what the
  // bloc's toggle methods index into. Keeping to a single choice is the bloc's work; nothing here
  // unticks the other rows.
  const options: readonly FilterOption[] = useValue(isStatus ? bloc.statusFilterList : bloc.sortFilterList);
  const prefix = isStatus ? 'statusFilterBottomSheet' : 'sortBottomSheet';
  return (
    <section aria-label={isStatus ? T.status : T.sortBy} style={sheetStyle('50vw')}>
      <SheetHeader title={isStatus ? T.status : T.sortBy} idPrefix={prefix} />
      <div style={{ overflowY: 'auto', padding: '6px 0' }}>
        {options.map((option, index) => (
          <CheckRow
            key={option.code}
            option={option}
            text={option.label}
            testId={`${prefix}ItemClick`}
            onTap={() => (isStatus ? bloc.onStatusToggleChanged(index) : bloc.onSortToggleChanged(index))}
          />
        ))}
      </div>
      {isTabletDevice() && <hr style={{ border: 0, borderTop: `1px solid ${C.divider}`, margin: 0 }} />}
      <ClearApplyFilterUi
        isClearAll={false}
        onClear={() => (isStatus ? bloc.onClearStatusFilter() : bloc.onClearSortFilter())}
        onApply={() => {
          // The sheet is told to close before the bloc applies the choice, so whatever that starts
          // does not wait on the sheet. Clear, by contrast, leaves the sheet open.
          close?.();
          if (isStatus) bloc.onApplyStatusFilter();
          else bloc.onApplySortFilter();
        }}
      />
    </section>
  );
}

/** The subject search box. */
export function SubjectSearchView({ bloc }: { bloc: AssessmentListBloc }) {
  // The input is controlled by the bloc's text: each keystroke goes to performSearch, and React
  // restores the old value unless subjectSearch is updated with it. The clear icon takes the same
  // path with an empty text, and shows only while there is something to clear.
  const text = useValue(bloc.subjectSearch);
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        margin: '12px 16px 4px',
        padding: '6px 12px',
        border: `1px solid ${C.fieldBorder}`,
        borderRadius: 20,
      }}
    >
      <span aria-hidden="true">⌕</span>
      <input
        type="search"
        aria-label={T.search}
        placeholder={T.search}
        value={text}
        onChange={(event) => bloc.performSearch(event.target.value)}
        style={{
          flex: 1,
          border: 0,
          outline: 'none',
          fontSize: 14,
          fontFamily: 'Avenir, inherit',
          background: 'transparent',
        }}
      />
      {text !== '' && (
        <CustomInkWell
          semanticsLabel="subjectFilterBottomSheetSearchClear"
          label={T.clearSearchLabel}
          onTap={() => bloc.performSearch('')}
        >
          <span aria-hidden="true">✕</span>
        </CustomInkWell>
      )}
    </div>
  );
}

/** The subject sheet: several subjects, a search, Clear All and Apply. */
function SubjectFilterBottomSheet({ bloc }: { bloc: AssessmentListBloc }) {
  const close = useCloseModal();
  const tablet = isTabletDevice();
  // The toggle below sends the index in this displayed list, not in the full subjectList. If a
  // search leaves two subjects, tapping the second sends 1 wherever it stands in the full list, so
  // the bloc has to resolve it against the same displayed list.
  const shown = useValue(bloc.displayedSubjectList);
  return (
    <section aria-label={T.subjects} style={sheetStyle('90vw')}>
      <SheetHeader title={T.subjects} idPrefix="subjectFilterBottomSheet" />
      <SubjectSearchView bloc={bloc} />
      <div
        style={{
          overflowY: 'auto',
          padding: '6px 0',
          display: tablet ? 'grid' : 'block',
          gridTemplateColumns: tablet ? '1fr 1fr' : undefined,
        }}
      >
        {shown.length === 0 ? (
          <p
            {...semanticsProps('subjectFilterEmpty')}
            style={{ textAlign: 'center', color: C.label, padding: 24 }}
          >
            {T.noSubject}
          </p>
        ) : (
          shown.map((subject, index) => (
            <CheckRow
              key={subject.id}
              option={subject}
              text={subject.subject}
              testId="subjectFilterBottomSheetItemClick"
              onTap={() => bloc.onToggleChanged(index)}
            />
          ))
        )}
      </div>
      {tablet && <hr style={{ border: 0, borderTop: `1px solid ${C.divider}`, margin: 0 }} />}
      <ClearApplyFilterUi
        isClearAll
        onClear={() => bloc.clearAllFilter()}
        onApply={() => {
          // With no subject on display Apply does nothing and the sheet stays open, so after a
          // search without matches the text has to be changed or cleared before a choice can be
          // applied.
          if (shown.length === 0) return;
          close?.();
          bloc.applyFilterClick();
        }}
      />
    </section>
  );
}
