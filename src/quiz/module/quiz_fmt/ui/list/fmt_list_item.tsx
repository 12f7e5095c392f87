/*
 * Draws one card of the list from an entity and the current time. The rule functions decide what
 * is shown: one call yields the left side, the status and the tap action, another yields the
 * optional bottom line, and the markup follows those answers. Taps go back to the owner through
 * two callbacks, so the card changes no test data itself. Its own state is the info popup, held as
 * a visibility flag plus a timer that must be cleared when the card goes away.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { CustomDashedSeparator } from '@/core/base/ui/components/custom_dashed_separator';
import { FmtIcon } from './fmt_icon';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { kitStyleClass } from '@/core/base/ui/components/kit_styles';
import { type Color } from '@/core/colors/color';
import { adaptive } from '@/core/theme/adaptive';
import { FmtListImages, QuizImageConstants } from '@/quiz/constants/quiz_image_constants';
import { FmtListTexts } from '@/quiz/l10n/quiz_texts';
import { type FmtEntity } from '../../domain/entities/fmt_entities';
import {
  bottomLineOf,
  factsOf,
  nowMs,
  resultLine,
  statusRowOf,
  type FmtStatusTone,
} from '../../domain/fmt_rules';
import { FmtColors, fmtTextStyle } from './fmt_list_colors';

/** The info popup hides itself this long after the last tap on the icon. */
const POPUP_MS = 2_000;

/**
 * The index serves the layout alone, giving the first card its top margin. Which of the two
 * callbacks a tap reaches follows from the action worked out from the item's user status, and both
 * receive the same entity that was passed in.
 */
export interface FmtListItemProps {
  item: FmtEntity;
  index: number;
  onRegister: (item: FmtEntity) => void;
  onAttempt: (item: FmtEntity) => void;
}

/**
 * Keyed by the full tone type, so adding a tone to the rules fails type checking here until it has
 * a colour.
 */
const TONES: Readonly<Record<FmtStatusTone, Color>> = {
  action: FmtColors.action,
  muted: FmtColors.registered,
  result: FmtColors.result,
};

function Dot() {
  return (
    <span
      aria-hidden="true"
      className={kitStyleClass({
        width: 4,
        height: 4,
        borderRadius: 2,
        background: FmtColors.grey.css,
        display: 'inline-block',
        flexShrink: 0,
      })}
    />
  );
}

/**
 * The facts' kinds serve as React keys and as test id endings, so they must be unique within one
 * item. A dot precedes each fact but the first: three facts give two dots, and one fact gives
 * none. The wrapper has display "contents" and therefore no box of its own, which lets dot and
 * text be separate flex items with the row's 6 px gap between them.
 */
function FactsRow({ item }: { item: FmtEntity }) {
  const facts = factsOf(item);
  const style = kitStyleClass(fmtTextStyle({ color: FmtColors.ink, size: 12, weight: 300 }));
  return (
    <span className={kitStyleClass({ display: 'flex', alignItems: 'center', gap: 6, flexWrap: 'wrap' })}>
      {facts.map((fact, at) => (
        <span key={fact.kind} style={{ display: 'contents' }}>
          {at > 0 && <Dot />}
          <span className={style} data-testid={`fmt_list_item_${fact.kind}`}>
            {fact.text}
          </span>
        </span>
      ))}
    </span>
  );
}

/**
 * Absolutely positioned, so it takes no room in the card and is placed against the nearest
 * positioned ancestor, the card's outer div. Removing "position: relative" there would move the
 * popup elsewhere on the page.
 */
function InfoPopup() {
  return (
    <div
      role="status"
      data-testid="fmt_list_item_info_icon_popup"
      style={{
        position: 'absolute',
        left: 150,
        bottom: 35,
        padding: '8px 10px',
        borderRadius: 6,
        background: FmtColors.popup.css,
        whiteSpace: 'pre-line',
        zIndex: 1,
        ...fmtTextStyle({ color: FmtColors.ink, size: 12, weight: 400 }),
      }}
    >
      {FmtListTexts.notForGlobalRank}
    </div>
  );
}

/**
 * One fixed mock test: its tag, exam, title, status row and the line under it. The texts are worked out
 * from the clock at every build; the list draws the cards again every minute.
 */
export function FmtListItem({ item, index, onRegister, onAttempt }: FmtListItemProps) {
  const [popup, setPopup] = useState(false);
  // Kept in a ref because the handle must survive renders without causing one. Null means that no
  // hiding is pending.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The empty dependency list makes this cleanup run on unmount rather than after each render. It
  // reads the ref at that moment, so it cancels the latest timer and not the one that existed at
  // mount.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const now = nowMs();
  const row = statusRowOf(item.userTestStatus);
  const line = bottomLineOf(item, now);
  const tablet = adaptive(false, true);

  // A further tap restarts the wait instead of adding a second timer. With taps at 0 and 1,500 ms
  // the popup hides at 3,500 ms; without the clearing, the first timer would hide it at 2,000 ms.
  const showPopup = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setPopup(false);
    }, POPUP_MS);
    setPopup(true);
  };

  // The ink colour is only a fallback that satisfies the type, since the status text and its arrow
  // are drawn only when a status exists.
  const statusColour = row.status ? TONES[row.status.tone] : FmtColors.ink;
  const body = (
    <span
      className={kitStyleClass({
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        padding: '14px 16px 10px',
      })}
    >
      <span className={kitStyleClass({ display: 'flex', alignItems: 'center', gap: 8 })}>
        <span
          data-testid="fmt_list_item_free_tag"
          className={kitStyleClass({
            ...fmtTextStyle({ color: FmtColors.white, size: 10, weight: 500 }),
            background: FmtColors.freeTag.css,
            borderRadius: 3,
            padding: '1px 6px',
          })}
        >
          {FmtListTexts.free}
        </span>
        <span
          data-testid="fmt_list_item_exam_id"
          className={kitStyleClass(fmtTextStyle({ color: FmtColors.examId, size: 12, weight: 500 }))}
        >
          {item.examId}
        </span>
      </span>
      <span
        data-testid="fmt_list_item_title"
        className={kitStyleClass({
          ...fmtTextStyle({ color: FmtColors.ink, size: 16, weight: 500 }),
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          flexShrink: 0,
        })}
      >
        {item.title}
      </span>
      <CustomDashedSeparator color={FmtColors.separator} />
      <span className={kitStyleClass({ display: 'flex', alignItems: 'center', gap: 10, minHeight: 24 })}>
        <span className={kitStyleClass({ flex: '1 1 auto', minWidth: 0 })}>
          {row.left === 'facts' && <FactsRow item={item} />}
          {row.left === 'result' && (
            <span
              data-testid="fmt_list_item_result_time"
              className={kitStyleClass(fmtTextStyle({ color: FmtColors.ink, size: 14, weight: 300 }))}
            >
              {resultLine(item)}
            </span>
          )}
        </span>
        {row.status && (
          <span className={kitStyleClass({ display: 'flex', alignItems: 'center', gap: 10, flexShrink: 0 })}>
            <span
              data-testid="fmt_list_item_status"
              style={fmtTextStyle({ color: statusColour, size: 16, weight: 500 })}
            >
              {row.status.text}
            </span>
            {row.status.arrow && (
              <span data-testid="fmt_list_item_arrow_icon">
                <FmtIcon path={FmtListImages.rightArrowIcon} color={statusColour} size={tablet ? 28 : 14} />
              </span>
            )}
          </span>
        )}
      </span>
    </span>
  );

  // Without a line this holds an empty value, for which React draws nothing. The live mark is part
  // of this block, so a live item shows it only when the rules also give a line. The info control
  // sets its throttle to 0 so that quick repeated taps can each prolong the popup.
  const bottom: ReactNode = line && (
    <span
      className={kitStyleClass({
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        padding: '8px 16px',
        borderTop: `1px solid ${FmtColors.cardBorder.css}`,
      })}
    >
      <span data-testid="fmt_list_item_clock_icon">
        <FmtIcon path={QuizImageConstants.clockIcon} color={FmtColors.grey} size={15} />
      </span>
      <span
        data-testid="fmt_list_item_attempt_period"
        className={kitStyleClass({
          ...fmtTextStyle({ color: FmtColors.ink, size: 12, weight: 300 }),
          whiteSpace: 'pre',
        })}
      >
        {line.text}
      </span>
      {line.info && (
        <CustomInkWell
          semanticsLabel="fmt_list_item_info_icon"
          label={FmtListTexts.notForGlobalRankLabel}
          onTap={showPopup}
          throttleTime={0}
          borderRadius={8}
        >
          <FmtIcon path={FmtListImages.infoIcon} color={FmtColors.ink} size={11} />
        </CustomInkWell>
      )}
      <span className={kitStyleClass({ flex: '1 1 auto' })} />
      {item.live && (
        <span className={kitStyleClass({ display: 'flex', alignItems: 'center', gap: 4 })}>
          <FmtIcon path={FmtListImages.liveIcon} color={FmtColors.live} size={15} />
          <span
            data-testid="fmt_list_item_live_text"
            className={kitStyleClass(fmtTextStyle({ color: FmtColors.live, size: 12, weight: 400 }))}
          >
            {FmtListTexts.live}
          </span>
        </span>
      )}
    </span>
  );

  const action = row.action;
  // The info icon is a control of its own, so a line that carries it sits beside the card's tap area.
  const lineInside = !line?.info;
  // With no line at all, lineInside is true and the empty bottom adds nothing here. A line without
  // info is drawn inside this content and shares the card's tap; a line with info is left out here
  // and drawn below as a sibling, so it appears exactly once in either case.
  const content = (
    <span
      className={kitStyleClass({
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        textAlign: 'start',
      })}
    >
      {body}
      {lineInside && bottom}
    </span>
  );
  // The inline top margin of 16 overrides the class's 0 for the first card, while later cards rely
  // on the 12 px bottom margin of the one before. Action "none" leaves the content without a tap
  // area, "register" calls onRegister and any other action calls onAttempt. The 1,500 ms throttle
  // is there to keep a double tap from starting the action twice.
  return (
    <div
      data-testid="fmt_list_item"
      className={kitStyleClass({
        position: 'relative',
        background: FmtColors.white.css,
        border: `1px solid ${FmtColors.cardBorder.css}`,
        borderRadius: 8,
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.06)',
        margin: '0 16px 12px',
      })}
      style={index === 0 ? { marginTop: 16 } : undefined}
    >
      {action === 'none' ? (
        content
      ) : (
        <CustomInkWell
          semanticsLabel="fmt_list_item_click"
          throttleTime={1500}
          borderRadius={8}
          onTap={() => (action === 'register' ? onRegister(item) : onAttempt(item))}
        >
          {content}
        </CustomInkWell>
      )}
      {!lineInside && bottom}
      {popup && <InfoPopup />}
    </div>
  );
}
