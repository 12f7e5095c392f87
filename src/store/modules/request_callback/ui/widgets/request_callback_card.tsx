/*
 * Renders one question as a numbered title and a column of options whose look, roles and behaviour
 * follow the question's button type. The card keeps no state: what is chosen is read from the
 * question entity, and a tap only reports the option's index to the parent, so the mark changes
 * when the parent renders the card again. ChoiceIcon draws the mark, while the surrounding button
 * carries its meaning for assistive technology.
 */
import { color } from '@/core/colors/color';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { STORE_ACCENT, STORE_DARK_TEXT, pt } from '@/store/modules/store/ui/widgets/store_styles';
import {
  QuestionButtonType,
  type RequestCallQuestionEntity,
} from '@/store/modules/store/domain/entities/request_call_entity';
import { StoreColors } from '@/store/constants/store_colors';

const CHOSEN = STORE_ACCENT;
/**
 * Derived from the same accent as the chosen state, so a change of the accent carries over to
 * both.
 */
const NOT_CHOSEN = STORE_ACCENT.at(42);

/**
 * Hidden from assistive technology because the button around it already announces the state
 * through aria-checked. RADIO gets a circle; any other type falls through to the square mark.
 */
function ChoiceIcon({ type, chosen }: { type: QuestionButtonType; chosen: boolean }) {
  const size = pt(24, 32);
  const ink = (chosen ? CHOSEN : NOT_CHOSEN).css;
  if (type === QuestionButtonType.RADIO) {
    return (
      <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-chosen={chosen}>
        <circle cx="12" cy="12" r="9" fill="none" stroke={ink} strokeWidth="2" />
        {chosen && <circle cx="12" cy="12" r="5" fill={ink} />}
      </svg>
    );
  }
  // Both squares cover the same area, so the mark does not jump on a tap. The filled one spans 3
  // to 21; the outlined one spans 4 to 20, and its stroke of width 2 is centred on the edge,
  // adding 1 on each side.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-chosen={chosen}>
      {chosen ? (
        <>
          <rect x="3" y="3" width="18" height="18" rx="2" fill={ink} />
          <path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke={StoreColors.white} strokeWidth="2.2" />
        </>
      ) : (
        <rect x="4" y="4" width="16" height="16" rx="2" fill="none" stroke={ink} strokeWidth="2" />
      )}
    </svg>
  );
}

const optionText = customTextStyle({
  fontWeight: 500,
  fontWeightTablet: 500,
  color: STORE_DARK_TEXT,
  fontSize: 14,
  fontSizeTablet: 20,
});

/** One question: its number and text, and a row per option with the choice control of its kind. */
export function RequestCallbackCard({
  question,
  position,
  onOptionTap,
}: {
  question: RequestCallQuestionEntity;
  position: number;
  onOptionTap: (optionIndex: number) => void;
}) {
  // Positions count from zero, so the question at position 0 with the text "When?" reads "1.
  // When?".
  const title = `${position + 1}. ${question.question}`;
  const type = question.buttonType;
  // A radiogroup tells assistive technology that one choice excludes the others. The other types
  // get a plain group, and both are named by the title through its id, which has to stay unique
  // per position.
  const role = type === QuestionButtonType.RADIO ? 'radiogroup' : 'group';
  return (
    <div
      data-testid="request_callback_card"
      style={{ padding: `${pt(12, 20)}px ${pt(17, 40)}px`, background: StoreColors.white }}
    >
      <p
        id={`request_call_question_${position}`}
        style={{
          ...customTextStyle({
            fontWeight: 700,
            fontWeightTablet: 700,
            color: color(0xff14142b),
            fontSize: 15,
            fontSizeTablet: 22,
          }),
          margin: `0 0 ${pt(8, 12)}px`,
        }}
      >
        {title}
      </p>
      <div role={role} aria-labelledby={`request_call_question_${position}`}>
        {question.options.map((option, index) => {
          // The selection is kept in two places depending on the type. For RADIO one index on the
          // question holds it, so at most one row is chosen: selectedIndex 1 of three options
          // gives false, true, false. For other types each option has its own flag, so several can
          // be on.
          const chosen =
            type === QuestionButtonType.RADIO ? question.selectedIndex === index : option.selected;
          // Options of this type are plain text: no mark, no button, and no call to onOptionTap.
          if (type === QuestionButtonType.NONE) {
            return (
              <div
                key={`${option.optionId}-${index}`}
                data-testid="radio_option_request_a_call"
                style={{ ...optionText, padding: `${pt(8, 12)}px 0` }}
              >
                {option.value}
              </div>
            );
          }
          // The key joins the id with the index, so rows stay distinct even if two options carry
          // the same id. The tap reports the index, which is also what selectedIndex is compared
          // with.
          return (
            <button
              key={`${option.optionId}-${index}`}
              type="button"
              role={type === QuestionButtonType.RADIO ? 'radio' : 'checkbox'}
              aria-checked={chosen}
              data-testid="radio_option_request_a_call"
              onClick={() => onOptionTap(index)}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: pt(10, 16),
                width: '100%',
                padding: `${pt(6, 10)}px 0`,
                border: 'none',
                background: 'transparent',
                cursor: 'pointer',
                textAlign: 'left',
                ...optionText,
              }}
            >
              <ChoiceIcon type={type} chosen={chosen} />
              <span>{option.value}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
