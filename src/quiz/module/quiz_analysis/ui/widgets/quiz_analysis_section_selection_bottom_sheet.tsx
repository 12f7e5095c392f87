import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { isTabletDevice } from '@/core/device/device_utils';
import { App, useCloseModal } from '@/core/utils/app_dialogs';
import { QuizColors } from '@/quiz/constants/quiz_colors';
import { QuizTexts } from '@/quiz/l10n/quiz_texts';
import {
  CloseButton,
  Handle,
  Heading,
  sheetStyle,
} from '@/quiz/module/quiz_questions/ui/widgets/quiz_dialogs';
import { QuizRadioDot } from '@/quiz/widgets/quiz_radio_dot';
import { type QuizAnalysisSectionEntity } from '../../domain/entities/quiz_analysis_entity';

export interface QuizAnalysisSectionSelectionProps {
  sections: readonly QuizAnalysisSectionEntity[];
  selectedSection: QuizAnalysisSectionEntity | null;
  onSectionSelected: (section: QuizAnalysisSectionEntity) => void;
}

/** The sectional card's picker: one radio row per section; another section is reported after closing. */
export function QuizAnalysisSectionSelectionBottomSheet(props: QuizAnalysisSectionSelectionProps) {
  const close = useCloseModal();
  const tablet = isTabletDevice();
  return (
    <div
      data-testid="quiz_analysis_section_sheet"
      style={{ ...sheetStyle(8), maxHeight: tablet ? '50vw' : '70vh', overflow: 'hidden' }}
    >
      <Handle />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1 }}>
          <Heading>{QuizTexts.selectSection}</Heading>
        </div>
        {tablet && <CloseButton testId="close_quiz_section_selection_click" />}
      </div>
      {tablet && <hr style={{ border: 0, borderTop: `1px solid ${QuizColors.rule}`, margin: '0 0 8px' }} />}
      <div
        role="radiogroup"
        aria-label={QuizTexts.selectSection}
        style={{ overflowY: 'auto', display: 'grid', gap: 8 }}
      >
        {props.sections.map((section, index) => {
          const selected = section === props.selectedSection;
          return (
            <CustomInkWell
              key={index}
              role="radio"
              checked={selected}
              semanticsLabel="quiz_section_change_bottom_sheet_item_click"
              borderRadius={8}
              onTap={() => {
                close?.();
                if (!selected) props.onSectionSelected(section);
              }}
            >
              <span
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 10,
                  padding: 12,
                  background: QuizColors.white,
                  borderRadius: 8,
                  border: selected
                    ? `1.5px solid ${QuizColors.blue}`
                    : `1.5px solid ${tablet ? 'rgba(0,0,0,0.2)' : 'transparent'}`,
                  color: selected ? QuizColors.blue : QuizColors.ink,
                  fontWeight: 600,
                }}
              >
                <QuizRadioDot selected={selected} size={16} />
                {section.sectionName}
              </span>
            </CustomInkWell>
          );
        })}
      </div>
    </div>
  );
}

export function showAnalysisSectionSheet(props: QuizAnalysisSectionSelectionProps): void {
  void App.showBottomSheet(<QuizAnalysisSectionSelectionBottomSheet {...props} />, {
    isScrollControlled: true,
    label: QuizTexts.selectSection,
  });
}
