/*
 * Draws a modal calendar with a year list and turns the learner's choice into a promise of a date.
 * The component cuts the given dates to local midnight, then keeps the selected day, the month on
 * view and whether the year list is open as separate state. Arrows and years move only the month,
 * day buttons only the selection, and nothing leaves the component until OK or the reset button
 * calls onDone. The opening function at the end shows the component in a dialog and wires onDone
 * to the dialog's close callback.
 */
import { KitColors } from '@/core/colors/kit_colors';
import { useState, type CSSProperties } from 'react';
import {
  addMonths,
  format,
  getDaysInMonth,
  isAfter,
  isBefore,
  isSameDay,
  startOfDay,
  startOfMonth,
} from 'date-fns';
import { useAppLocalizations } from '@/l10n';
import { isTabletDevice } from '../device/device_utils';
import { App } from './app_dialogs';

// The app's date picker: a modal calendar (no typed entry) whose cancel button reads the localised
// "Reset" in capitals. Colours are the standard light scheme with the app's action colour on the buttons.

const PRIMARY = KitColors.datePickerHeader.css;
const ON_PRIMARY = KitColors.white.css;
const ACTION = KitColors.primary.css;
const TEXT = 'rgba(0, 0, 0, 0.87)';
const MUTED = 'rgba(0, 0, 0, 0.6)';
/**
 * Shared by days outside the range and by month arrows that cannot go further.
 */
const DISABLED = 'rgba(0, 0, 0, 0.38)';
/**
 * Sunday comes first because the blank cells before day 1 are counted with getDay(), where Sunday
 * is 0. Changing one without the other puts days under the wrong letter.
 */
const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];
/**
 * Applied as a CSS transform, so the pixel sizes in the styles below stay the same for phone and
 * tablet.
 */
const TABLET_SCALE = 1.2;

/**
 * Both bounds can be picked, and the time of day in all three dates is ignored. firstDate is
 * expected not to be after lastDate.
 */
export interface CustomDatePickerProps {
  firstDate: Date;
  initialDate: Date;
  lastDate: Date;
  /** The localised "Reset"; shown upper-cased. */
  resetLabel?: string;
  /** Picked date, or undefined for the reset (cancel) button. */
  onDone: (picked: Date | undefined) => void;
}

/**
 * Returns the bound itself when the date lies outside: for 10 January to 20 March, 1 January gives
 * 10 January and 1 May gives 20 March. A date equal to a bound comes back unchanged.
 */
function clamp(date: Date, first: Date, last: Date): Date {
  if (isBefore(date, first)) return first;
  if (isAfter(date, last)) return last;
  return date;
}

/**
 * The initial date is read only on the first render, so a parent that later passes another one
 * does not move the selection. The bounds are worked out again on each render.
 */
export function CustomDatePicker(props: CustomDatePickerProps) {
  const texts = useAppLocalizations();
  // Day cells are made at midnight. With a first date of 10 January 15:00 left as it is, the cell
  // for the 10th would count as earlier and be disabled.
  const first = startOfDay(props.firstDate);
  const last = startOfDay(props.lastDate);
  const today = startOfDay(new Date());
  // Cutting to midnight before clamping keeps the selection in the same form as the dates the day
  // cells hand to setSelected.
  const [selected, setSelected] = useState(() => clamp(startOfDay(props.initialDate), first, last));
  // Must stay the first day of a month: the blank count and the arrow checks rely on it. The
  // arrows keep this because addMonths leaves day 1 on day 1.
  const [month, setMonth] = useState(() => startOfMonth(selected));
  const [choosingYear, setChoosingYear] = useState(false);

  // Month starts are compared, not days. With a first date of 10 January, January's own start is
  // not after 1 January, so going back stops there.
  const canGoBack = isAfter(month, startOfMonth(first));
  const canGoForward = isBefore(month, startOfMonth(last));
  // The number of blank cells before day 1. February 2024 starts on a Thursday, so it gets 4
  // blanks and 29 days, 33 cells in five rows; March has 5 blanks and 31 days, 36 cells in six
  // rows, and the dialog grows with it.
  const leading = month.getDay();
  const days = getDaysInMonth(month);
  const cells: (Date | undefined)[] = [
    ...Array.from({ length: leading }, () => undefined),
    ...Array.from({ length: days }, (_, index) => new Date(month.getFullYear(), month.getMonth(), index + 1)),
  ];
  // The extra 1 includes both end years, so a range within 2024 still lists 2024.
  const years = Array.from(
    { length: last.getFullYear() - first.getFullYear() + 1 },
    (_, index) => first.getFullYear() + index,
  );

  // Keeps the month on view where the range allows it. For a range of 10 May 2023 to 20 March
  // 2024, picking 2024 while June 2023 is shown gives 1 June 2024, which is clamped to 20 March
  // and then cut to 1 March. The selected day does not change, so the header may show a date from
  // another month.
  const pickYear = (year: number): void => {
    const moved = clamp(new Date(year, month.getMonth(), 1), startOfMonth(first), last);
    setMonth(startOfMonth(moved));
    setChoosingYear(false);
  };

  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={texts.selectDateLabel}
      data-testid="custom_date_picker"
      style={{ ...surface, transform: isTabletDevice() ? `scale(${TABLET_SCALE})` : undefined }}
    >
      <div style={header}>
        <div style={{ fontSize: 10, letterSpacing: 1.5, fontWeight: 500 }}>SELECT DATE</div>
        <div style={{ fontSize: 32, marginTop: 28 }} data-testid="date_picker_selection">
          {format(selected, 'EEE, MMM d')}
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', padding: '4px 8px 4px 20px' }}>
        <button
          type="button"
          style={{ ...plainButton, fontSize: 14, fontWeight: 500, color: MUTED }}
          aria-label={texts.chooseYearLabel.replace('{month}', format(month, 'MMMM yyyy'))}
          onClick={() => setChoosingYear((open) => !open)}
        >
          {format(month, 'MMMM yyyy')} {choosingYear ? '▴' : '▾'}
        </button>
        <div style={{ flex: 1 }} />
        {!choosingYear && (
          <>
            <button
              type="button"
              style={{ ...iconButton, color: canGoBack ? MUTED : DISABLED }}
              aria-label={texts.previousMonthLabel}
              disabled={!canGoBack}
              onClick={() => setMonth((current) => addMonths(current, -1))}
            >
              ‹
            </button>
            <button
              type="button"
              style={{ ...iconButton, color: canGoForward ? MUTED : DISABLED }}
              aria-label={texts.nextMonthLabel}
              disabled={!canGoForward}
              onClick={() => setMonth((current) => addMonths(current, 1))}
            >
              ›
            </button>
          </>
        )}
      </div>
      {choosingYear ? (
        <div style={yearGrid} role="listbox" aria-label={texts.yearsLabel}>
          {years.map((year) => {
            // Marks the year of the month on view, which can differ from the year of the selected
            // date.
            const current = year === month.getFullYear();
            return (
              <button
                key={year}
                type="button"
                role="option"
                aria-selected={current}
                style={{
                  ...plainButton,
                  height: 36,
                  borderRadius: 18,
                  fontSize: 16,
                  background: current ? PRIMARY : 'transparent',
                  color: current ? ON_PRIMARY : TEXT,
                }}
                onClick={() => pickYear(year)}
              >
                {year}
              </button>
            );
          })}
        </div>
      ) : (
        <div style={{ padding: '0 12px' }}>
          <div style={dayGrid} aria-hidden="true">
            {WEEKDAYS.map((day, index) => (
              <div key={index} style={{ ...dayCell, color: MUTED, fontSize: 12 }}>
                {day}
              </div>
            ))}
          </div>
          <div style={dayGrid} role="grid" aria-label={format(month, 'MMMM yyyy')}>
            {cells.map((day, index) => {
              // A blank only holds its column so that day 1 lands under the right weekday; it has
              // no date to build a key from, hence the index.
              if (!day) return <div key={`blank-${index}`} style={dayCell} />;
              // Written as two negations so that the first and last dates themselves stay enabled.
              const enabled = !isBefore(day, first) && !isAfter(day, last);
              const isSelected = isSameDay(day, selected);
              // In the colours below, selected outranks disabled and disabled outranks today.
              // Today outside the range therefore has the disabled colour but keeps its outline.
              const isToday = isSameDay(day, today);
              return (
                <div key={day.getTime()} style={dayCell} role="gridcell">
                  <button
                    type="button"
                    disabled={!enabled}
                    aria-label={format(day, 'd MMMM yyyy')}
                    aria-pressed={isSelected}
                    aria-current={isToday ? 'date' : undefined}
                    style={{
                      ...dayButton,
                      background: isSelected ? PRIMARY : 'transparent',
                      color: isSelected ? ON_PRIMARY : !enabled ? DISABLED : isToday ? PRIMARY : TEXT,
                      border: isToday && !isSelected ? `1px solid ${PRIMARY}` : '1px solid transparent',
                      cursor: enabled ? 'pointer' : 'default',
                    }}
                    onClick={() => setSelected(day)}
                  >
                    {day.getDate()}
                  </button>
                </div>
              );
            })}
          </div>
        </div>
      )}
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, padding: 8 }}>
        <button type="button" style={actionButton} onClick={() => props.onDone(undefined)}>
          {(props.resetLabel ?? 'Reset').toUpperCase()}
        </button>
        <button type="button" style={actionButton} onClick={() => props.onDone(selected)}>
          OK
        </button>
      </div>
    </div>
  );
}

/**
 * Opens the date picker over the app (a tap outside does not close it) and completes with the picked
 * date, or undefined when the learner resets.
 */
export async function showCustomDatePicker(
  firstDate: Date,
  initialDate: Date,
  lastDate: Date,
  options: { resetLabel?: string } = {},
): Promise<Date | undefined> {
  // The type argument names the value the dialog may close with; OK passes the selected date and
  // reset passes undefined.
  const picked = await App.showOnScreenDialog<Date>(
    (close) => (
      <CustomDatePicker
        firstDate={firstDate}
        initialDate={initialDate}
        lastDate={lastDate}
        resetLabel={options.resetLabel}
        onDone={(date) => close(date)}
      />
    ),
    { barrierDismissible: false },
  );
  // Anything but a Date counts as no choice, so callers have a single empty case to handle.
  return picked instanceof Date ? picked : undefined;
}

/**
 * The style objects can stand below the component because it reads them only while rendering,
 * after the module has been evaluated.
 */
const surface: CSSProperties = {
  width: 328,
  background: KitColors.white.css,
  borderRadius: 4,
  overflow: 'hidden',
  boxShadow: '0 11px 15px -7px rgba(0,0,0,0.2), 0 24px 38px 3px rgba(0,0,0,0.14)',
  fontFamily: 'Roboto, "Noto Sans", Arial, sans-serif',
  transformOrigin: 'center',
};

/**
 * With content-box the padding comes on top of the height: 88 plus 16 above and 16 below makes a
 * header 120 pixels tall.
 */
const header: CSSProperties = {
  background: PRIMARY,
  color: ON_PRIMARY,
  padding: '16px 24px 16px 24px',
  height: 88,
  boxSizing: 'content-box',
};

/**
 * The base that other button styles spread. It has to be declared before iconButton and
 * actionButton, which copy it while the module loads.
 */
const plainButton: CSSProperties = {
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
  padding: '8px 4px',
  fontFamily: 'inherit',
};

const iconButton: CSSProperties = { ...plainButton, width: 40, height: 40, fontSize: 24, lineHeight: '24px' };

/**
 * Shared by the weekday letters and the days so that their columns line up; the 7 has to match the
 * length of WEEKDAYS.
 */
const dayGrid: CSSProperties = { display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' };

/**
 * Blank cells use this too, so each row keeps its height. The dialog's 328 pixels less 24 of side
 * padding leave about 43 per column, enough for the 36-pixel day button.
 */
const dayCell: CSSProperties = {
  height: 42,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * A radius of half the size turns the button into a circle, for the selected fill as well as for
 * today's outline.
 */
const dayButton: CSSProperties = {
  width: 36,
  height: 36,
  borderRadius: 18,
  fontSize: 13,
  cursor: 'pointer',
  padding: 0,
  fontFamily: 'inherit',
};

/**
 * Year buttons are 36 pixels tall with gaps of 8, so five rows take 212 and fit. A sixth row
 * exceeds the limit, which means a range of more than 15 years scrolls.
 */
const yearGrid: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: 'repeat(3, 1fr)',
  gap: 8,
  padding: '8px 16px',
  maxHeight: 252,
  overflowY: 'auto',
};

/**
 * The spread comes first so that the padding given here replaces the base's.
 */
const actionButton: CSSProperties = {
  ...plainButton,
  color: ACTION,
  fontSize: 13,
  fontWeight: 800,
  padding: '10px 12px',
  minWidth: 64,
};
