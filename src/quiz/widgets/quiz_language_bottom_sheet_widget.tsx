// The language chooser: the instructions and the question player both open it, so it belongs to neither.
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { isTabletDevice } from '@/core/device/device_utils';
import { App, useCloseModal } from '@/core/utils/app_dialogs';
import { QuizImageConstants } from '@/quiz/constants/quiz_image_constants';
import { QuizColors } from '@/quiz/constants/quiz_colors';
import { languageName, QuizTexts } from '@/quiz/l10n/quiz_texts';
import { type QuizLanguageModel } from '@/quiz/module/quiz_questions/domain/entities/quiz_entity';
import { QuizRadioDot } from '@/quiz/widgets/quiz_radio_dot';

/**
 * The caller owns the choice: the sheet marks the row that matches the given code and reports a
 * tap, but stores no selection itself.
 */
export interface QuizLanguageBottomSheetProps {
  languages: readonly QuizLanguageModel[];
  /**
   * Compared exactly with each row's `language`. A code that matches no row leaves them all
   * unmarked, and then a tap on any row calls back.
   */
  selectedLanguageCode: string;
  /**
   * Runs before the sheet is asked to close, and not at all when the marked row is tapped or the
   * close button is used, so it can't serve as a signal that the sheet has closed.
   */
  onLanguageSelected: (code: string) => void;
}

/**
 * The language chooser of a paper, shared by the instructions and the question player: one radio row
 * per language; a tap on another language calls back with its code, and any tap closes the sheet. Open
 * it with `showQuizLanguageSheet`, which names the sheet by its heading.
 */
export function QuizLanguageBottomSheetWidget({
  languages,
  selectedLanguageCode,
  onLanguageSelected,
}: QuizLanguageBottomSheetProps) {
  // Called as `close?.()` below, so without a closer a tap still reports its language and the
  // sheet simply stays.
  const close = useCloseModal();
  // Affects only looks: larger text, rows of 52 instead of 48, and blue names even on rows that
  // are not selected.
  const tablet = isTabletDevice();
  // The column is capped at 400 and only the radio group scrolls, so the heading, close button and
  // note stay in view however many languages a paper has.
  return (
    <div
      data-testid="quiz_language_bottom_sheet"
      style={{
        background: QuizColors.white,
        borderRadius: '16px 16px 0 0',
        maxHeight: 400,
        display: 'flex',
        flexDirection: 'column',
        padding: '16px 20px 20px',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <h2
          style={{ margin: 0, flex: 1, fontSize: tablet ? 20 : 16, fontWeight: 700, color: QuizColors.ink }}
        >
          {QuizTexts.selectPreferredLanguage}
        </h2>
        <CustomInkWell
          semanticsLabel="quiz_language_bottom_sheet_close"
          label={QuizTexts.closeLanguageSheetLabel}
          onTap={() => close?.()}
          borderRadius={16}
          throttleTime={1500}
        >
          <CustomImageSvg assetPath={QuizImageConstants.closeIcon} width={24} height={24} fit="contain" />
        </CustomInkWell>
      </div>
      <p style={{ margin: '6px 0 12px', fontSize: tablet ? 16 : 13, color: QuizColors.inkSoft }}>
        {QuizTexts.languageSortNote}
      </p>
      <hr style={{ border: 0, borderTop: `1px solid ${QuizColors.rule}`, margin: '0 0 12px' }} />
      <div
        role="radiogroup"
        aria-label={QuizTexts.selectPreferredLanguage}
        style={{ overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 10 }}
      >
        {languages.map((language, index) => {
          const selected = language.language === selectedLanguageCode;
          const name = languageName(language.language);
          // The index in the key keeps keys unique if a code occurs twice: "hindi" at 1 and 2
          // gives `hindi-1` and `hindi-2`. Both rows would then show as selected together. Being
          // real buttons, rows answer Enter and Space without a key handler, and each is its own
          // Tab stop.
          return (
            <button
              key={`${language.language}-${index}`}
              type="button"
              role="radio"
              aria-checked={selected}
              data-testid="quiz_language_bottom_sheet_click"
              onClick={() => {
                // Skipping the marked row spares the caller a switch to the language already in
                // use.
                if (!selected) onLanguageSelected(language.language);
                // Outside the condition, so tapping the current language also dismisses the sheet.
                // If the callback throws, this line is not reached and the sheet stays open.
                close?.();
              }}
              style={{
                width: 220,
                height: tablet ? 52 : 48,
                boxSizing: 'border-box',
                display: 'flex',
                alignItems: 'center',
                gap: 10,
                padding: '0 12px',
                borderRadius: 8,
                background: QuizColors.white,
                cursor: 'pointer',
                font: 'inherit',
                border: `1px solid ${selected ? QuizColors.blue : 'rgba(0, 0, 0, 0.2)'}`,
              }}
            >
              <QuizRadioDot selected={selected} size={18} />
              <span
                style={{
                  fontSize: tablet ? 18 : 14,
                  fontWeight: 600,
                  color: selected || tablet ? QuizColors.blue : QuizColors.ink,
                }}
              >
                {name}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** Shows the chooser as the app's bottom sheet, named by its heading for screen readers. */
export function showQuizLanguageSheet(props: QuizLanguageBottomSheetProps): Promise<boolean | undefined> {
  // The promise does not carry the chosen language; that arrives only through
  // `onLanguageSelected`. The props are fixed when the sheet opens, so a later change of the
  // caller's selection does not move the mark in an open sheet.
  return App.showBottomSheet(<QuizLanguageBottomSheetWidget {...props} />, {
    label: QuizTexts.selectPreferredLanguage,
  });
}
