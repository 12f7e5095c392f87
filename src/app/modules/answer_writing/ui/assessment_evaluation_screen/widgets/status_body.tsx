/*
 * Turns the attempts of one submission into status tiles. StatusBody lets statusTiles split the
 * items into a first and a second attempt plus a flag, and that flag picks one tile component for
 * both. The two tile kinds share their props, styles and labelled text, and leave the wording of
 * statuses and dates to the evaluation rules. No state is kept, so what is drawn follows from the
 * items and the device check.
 */
import { type CSSProperties } from 'react';
import { isTabletDevice } from '@/core/device/device_utils';
import { originalMarksObtained } from '../../../data/model/evaluation_records';
import { type AnswerEvaluationItem } from '../../../domain/entities/answer_writing_entities';
import { AnswerWritingColors as C } from '../../../answer_writing_colors';
import { getDate, getStatus, getStatusReattempt, statusTiles } from '../bloc/evaluation_rules';
import { EvaluationTexts as T } from '../evaluation_texts';

/**
 * Called while a label renders, so the device check is not frozen at the value it had when the
 * module loaded.
 */
function textSize(): number {
  return isTabletDevice() ? 24 : 14;
}

/** A bold label and its regular value, named for tests by `testId`. */
function Labelled({
  label,
  value,
  testId,
  valueColour = C.accent,
}: {
  label: string;
  value: string;
  testId: string;
  valueColour?: string;
}) {
  const size = textSize();
  return (
    <span data-testid={testId} style={{ fontSize: size, lineHeight: 1.4, color: C.title }}>
      <strong>{label}</strong>
      <span style={{ color: valueColour }}>{value}</span>
    </span>
  );
}

function StatusText({ status }: { status: string }) {
  // The colour is chosen by comparing display text, not a status code. It depends on getStatus and
  // getStatusReattempt returning exactly T.evaluated; any other wording falls back to the accent
  // colour.
  return (
    <Labelled
      label={T.status}
      value={status}
      testId="statusOfSubmission"
      valueColour={status === T.evaluated ? C.evaluatedStatus : C.accent}
    />
  );
}

/** The label, then the marks with two decimals, a slash and the maximum (7.50/10). */
function ScoreText({
  item,
  label,
  testId,
}: {
  item: AnswerEvaluationItem | undefined;
  label: string;
  testId: string;
}) {
  // Without an item both halves are empty and the value is a bare "/". With marks but no maximum
  // it reads "7.50/". A maximum of 0 is still printed, because ?? replaces only null and
  // undefined.
  const marks = item ? originalMarksObtained(item) : '';
  return <Labelled label={label} value={`${marks}/${item?.questionMaximumMarks ?? ''}`} testId={testId} />;
}

const tileStyle: CSSProperties = {
  background: C.background,
  borderRadius: 8,
  padding: '10px 12px',
  display: 'flex',
  flexDirection: 'column',
  gap: 6,
};
const rowStyle: CSSProperties = {
  display: 'flex',
  justifyContent: 'space-between',
  flexWrap: 'wrap',
  gap: '4px 12px',
};

/**
 * Shared by both tile kinds so that StatusBody can swap one for the other without changing what it
 * passes.
 */
export interface StatusTileProps {
  item: AnswerEvaluationItem | undefined;
  isReattempt: boolean;
}

/** An attempt not yet compared with a re-attempt: status and submission date, then review and score. */
export function StatusBodyTile({ item, isReattempt }: StatusTileProps) {
  // The date doubles as a switch: when it is empty the whole second row is left out, so marks on
  // an attempt without a review date are not shown here.
  const reviewed = getDate(item?.evaluatedOn);
  return (
    <div style={tileStyle} data-testid={isReattempt ? 'reattemptTile' : 'firstAttemptTile'}>
      <div style={rowStyle}>
        <StatusText status={isReattempt ? getStatusReattempt(item) : getStatus(item)} />
        <Labelled label={T.submittedOn} value={getDate(item?.submittedOn)} testId="dateOfSubmission" />
      </div>
      {reviewed !== '' && (
        <div style={rowStyle}>
          <Labelled label={T.reviewedOn} value={reviewed} testId="dateOfReview" />
          <ScoreText item={item} label={T.score} testId="score" />
        </div>
      )}
    </div>
  );
}

/** An attempt beside an evaluated re-attempt: status and review date, then its score. */
export function StatusBodyReattemptTile({ item, isReattempt }: StatusTileProps) {
  // Both attempts take their status from getStatus here, and the second row has no date check, so
  // a score line is drawn even when the review date is empty. Besides the test ids, isReattempt
  // changes only the label of the score.
  return (
    <div style={tileStyle} data-testid={isReattempt ? 'reattemptTile' : 'firstAttemptTile'}>
      <div style={rowStyle}>
        <StatusText status={getStatus(item)} />
        <Labelled label={T.reviewedOn} value={getDate(item?.evaluatedOn)} testId="dateOfReview" />
      </div>
      <div style={rowStyle}>
        {isReattempt ? (
          <ScoreText item={item} label={T.reattemptScore} testId="reattemptScore" />
        ) : (
          <ScoreText item={item} label={T.score} testId="score" />
        )}
      </div>
    </div>
  );
}

/** One tile per attempt shown: the first attempt, and the re-attempt once one was advised. */
export function StatusBody({ items }: { items: readonly AnswerEvaluationItem[] }) {
  // The flag covers both tiles: once it is set, the first attempt changes layout too and shows its
  // review date in place of the submission date. An attempt that is missing gets no tile.
  const { first, second, reattemptTiles } = statusTiles(items);
  // The capital letter matters, since JSX reads a lower-case name as an HTML tag. A change of
  // component makes React mount the tiles afresh, which loses nothing because they hold no state.
  const Tile = reattemptTiles ? StatusBodyReattemptTile : StatusBodyTile;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      {first && <Tile item={first} isReattempt={false} />}
      {second && <Tile item={second} isReattempt />}
    </div>
  );
}
