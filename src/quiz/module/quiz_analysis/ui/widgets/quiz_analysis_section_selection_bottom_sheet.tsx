/*
 * Offers the analysis sections in the shared SectionChoiceSheet, which works with names and
 * positions instead of entities. Sections go in as names in list order, and the chosen index is
 * looked up in the same list to hand the entity back.
 */
import { App } from '@/core/utils/app_dialogs';
import { QuizTexts } from '@/quiz/l10n/quiz_texts';
import { SectionChoiceSheet } from '@/quiz/module/quiz_questions/ui/widgets/quiz_dialogs';
import { type QuizAnalysisSectionEntity } from '../../domain/entities/quiz_analysis_entity';

export interface QuizAnalysisSectionSelectionProps {
  sections: readonly QuizAnalysisSectionEntity[];
  /** Told apart by identity. */
  selectedSection: QuizAnalysisSectionEntity | null;
  onSectionSelected: (section: QuizAnalysisSectionEntity) => void;
}

/** The sectional card's picker: one radio row per section; another section is reported after closing. */
export function QuizAnalysisSectionSelectionBottomSheet(props: QuizAnalysisSectionSelectionProps) {
  // A null selection, or one that is an equal copy and not an element of the list, gives index -1.
  return (
    <SectionChoiceSheet
      testId="quiz_analysis_section_sheet"
      names={props.sections.map((section) => section.sectionName)}
      shownIndex={props.selectedSection ? props.sections.indexOf(props.selectedSection) : -1}
      maxHeight={{ phone: '70vh', tablet: '50vw' }}
      tabletDivider
      onChosen={(index) => {
        // An index outside the list yields undefined, and then nothing is reported.
        const section = props.sections[index];
        if (section) props.onSectionSelected(section);
      }}
    />
  );
}

/**
 * The result of showBottomSheet is discarded; the choice reaches the caller through
 * onSectionSelected.
 */
export function showAnalysisSectionSheet(props: QuizAnalysisSectionSelectionProps): void {
  void App.showBottomSheet(<QuizAnalysisSectionSelectionBottomSheet {...props} />, {
    isScrollControlled: true,
    label: QuizTexts.selectSection,
  });
}
