/*
 * Draws the sheet for one course: its price and two dates, then a schedule with one row per
 * instalment. The entity handed in is first put into the bloc by an effect, and the sheet draws
 * from the bloc's success state, so the first paint can be an empty placeholder. Rows take their
 * paid state, due date and month text from the rules module. Taps travel back through the bloc,
 * which gets the tapped row together with a callback that closes the sheet.
 */
import { useEffect } from 'react';
import { useBlocState } from '@/core/base/ui/bloc_builder';
import { ButtonPrimary } from '@/core/base/ui/components/button_primary';
import { useCloseModal } from '@/core/utils/app_dialogs';
import { convertToddMMMy } from '@/core/utils/date_time_utils';
import { priceFormat } from '@/core/utils/number_formats';
import { StoreSheetHeader } from '@/store/modules/store/ui/widgets/store_sheet_header';
import { type CourseValidityEntity, type EmiData } from '../domain/course_validity_entities';
import { CourseValidityStateSuccess, type CourseValidityBloc } from './course_validity_bloc';
import { dueDateOf, isPaid, validityMonthsText } from './course_validity_rules';
import { StoreColors } from '@/store/constants/store_colors';

export const COURSE_VALIDITY_TITLE = 'Pay Your EMI Easily';

/**
 * The value arrives as finished text; the caller adds the rupee sign or formats the date.
 */
function LabelValue({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', padding: '6px 0', fontSize: 14 }}>
      <span style={{ color: StoreColors.textSecondary }}>{label}</span>
      <span style={{ fontWeight: 600 }}>{value}</span>
    </div>
  );
}

/**
 * Takes the whole list and a position instead of one row, because the due date of an unpaid row
 * comes from its neighbour. With rows valid up to 10 January and 10 February, an unpaid row at
 * index 1 shows 10 January, while an unpaid row at index 0 shows its own date.
 */
function EmiRowItem({
  rows,
  index,
  onPayNow,
}: {
  rows: readonly EmiData[];
  index: number;
  onPayNow: (row: EmiData) => void;
}) {
  // The index must lie inside the list, as it does when the caller maps over the same array;
  // outside it, the paid check on the next line would throw.
  const row = rows[index]!;
  const paid = isPaid(row);
  return (
    <div
      data-testid="emi_row_item"
      style={{
        display: 'grid',
        gridTemplateColumns: '4fr 2fr 2fr',
        alignItems: 'center',
        gap: 8,
        border: `1px solid ${StoreColors.divider}`,
        borderRadius: 8,
        padding: 10,
      }}
    >
      <div>
        <div style={{ fontWeight: paid ? 500 : 700, fontSize: 14 }}>{row.title}</div>
        {paid ? (
          <div style={{ fontSize: 12, color: StoreColors.textSecondary }}>
            Valid till {convertToddMMMy(row.validUpto)}
          </div>
        ) : (
          <>
            <div style={{ fontSize: 12, color: StoreColors.error }}>
              Due date {convertToddMMMy(dueDateOf(rows, index))}
            </div>
            <div style={{ fontSize: 12, color: StoreColors.textSecondary }}>
              Validity - {validityMonthsText(row.validity)}
            </div>
          </>
        )}
      </div>
      <div style={{ fontSize: 14, color: paid ? StoreColors.textDim : StoreColors.textPrimary }}>
        ₹ {priceFormat(row.emiAmount)}
      </div>
      <div>
        {paid ? (
          <span style={{ color: StoreColors.success, fontWeight: 600 }}>Paid</span>
        ) : (
          <ButtonPrimary
            text="Pay Now"
            enabled
            onTap={() => onPayNow(row)}
            margin={0}
            height={36}
            textPadding={{ horizontal: 8, vertical: 6 }}
            semanticsLabel="pdpStartMyCourseClick"
          />
        )}
      </div>
    </div>
  );
}

/** The validity and instalment sheet of one course; it shows the record as loaded and is never refreshed. */
export function CourseValidityView({
  bloc,
  entity,
}: {
  /**
   * The caller creates the bloc and keeps ownership; the view neither builds nor closes it.
   */
  bloc: CourseValidityBloc;
  entity: CourseValidityEntity;
}) {
  const close = useCloseModal();
  const state = useBlocState(bloc);
  // Runs after the render and again when the bloc or the entity changes identity, so a parent
  // should pass the same entity object between renders.
  useEffect(() => {
    bloc.setDataInSuccessState(entity);
  }, [bloc, entity]);
  // Covers the render before the effect has run. The hooks stay above this return, because React
  // needs them called in the same order on each render.
  if (!(state instanceof CourseValidityStateSuccess)) return <div style={{ minHeight: 1 }} />;
  const shown = state.entity;
  return (
    <div
      data-testid="course_validity_view"
      style={{ background: StoreColors.white, borderRadius: '16px 16px 0 0', padding: '16px 17px 24px' }}
    >
      <StoreSheetHeader
        title={COURSE_VALIDITY_TITLE}
        closeSemanticsLabel="btnEmiDetailBottomSheetClose"
        onClose={() => {
          // The event goes out before the sheet closes, and it is still sent when there is no
          // close function.
          bloc.sendDialogCloseEvent(shown);
          close?.();
        }}
      />
      <LabelValue label="Course Price" value={`₹ ${priceFormat(shown.coursePrice)}`} />
      <LabelValue label="Purchase Date" value={convertToddMMMy(shown.courseStartDate)} />
      <LabelValue label="Valid Till" value={convertToddMMMy(shown.courseValidityDate)} />
      {shown.emiList.length > 0 && (
        <>
          <hr style={{ border: 0, borderTop: `1px dashed ${StoreColors.dashedDivider}`, margin: '12px 0' }} />
          <h3 style={{ fontSize: 15, margin: '0 0 10px' }}>Your EMI Schedule</h3>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            {shown.emiList.map((_row, index) => (
              <EmiRowItem
                key={index}
                rows={shown.emiList}
                index={index}
                onPayNow={(row) => void bloc.handleEmiPaymentOptions(() => close?.(), row)}
              />
            ))}
          </div>
        </>
      )}
    </div>
  );
}
