/*
 * Builds the sheet that asks how to see the solutions: as a video, as a PDF or in the solution
 * view. The choices are assembled from the props on each render, and a tap closes the sheet and
 * calls the matching callback. Since a tap acts at once, no selection is stored and the radio dots
 * are drawn unselected.
 */
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { App, useCloseModal } from '@/core/utils/app_dialogs';
import { QuizColors } from '@/quiz/constants/quiz_colors';
import { QuizTexts } from '@/quiz/l10n/quiz_texts';
import { Handle, Heading, sheetStyle } from '@/quiz/module/quiz_questions/ui/widgets/quiz_dialogs';
import { QuizRadioDot } from '@/quiz/widgets/quiz_radio_dot';
import { type QuizAnalysisEntity } from '../../domain/entities/quiz_analysis_entity';

/**
 * The caller decides whether video is offered, whereas the PDF choice depends on the analysis
 * having a non-empty pdfUrl.
 */
export interface SelectSolutionProps {
  analysis: QuizAnalysisEntity;
  showVideoSolution: boolean;
  onVideoSolution: () => void;
  onPdfSolution: () => void;
  onViewSolution: () => void;
}

/** The kinds of solution on offer; each choice closes the sheet and then runs. */
export function SelectSolutionBottomSheet(props: SelectSolutionProps) {
  const close = useCloseModal();
  // Array order is display order. The last entry is unconditional, so the list is never empty:
  // without video or PDF it holds one choice, with both it holds three.
  const choices: { key: string; text: string; run: () => void }[] = [
    ...(props.showVideoSolution
      ? [{ key: 'video_solutions_click', text: QuizTexts.videoSolution, run: props.onVideoSolution }]
      : []),
    ...(props.analysis.pdfUrl !== ''
      ? [{ key: 'pdf_solutions_click', text: QuizTexts.pdfSolution, run: props.onPdfSolution }]
      : []),
    { key: 'view_solutions_click', text: QuizTexts.viewSolution, run: props.onViewSolution },
  ];
  return (
    <div data-testid="select_solution_sheet" style={sheetStyle(8)}>
      <Handle />
      <Heading>{QuizTexts.selectSolution}</Heading>
      <div style={{ display: 'grid', gap: 8 }}>
        {choices.map((choice) => (
          <CustomInkWell
            key={choice.key}
            semanticsLabel={choice.key}
            borderRadius={8}
            onTap={() => {
              // Closing is requested before the callback starts, so whatever the callback opens
              // comes after that request. If the hook supplies no close function, the choice still
              // runs.
              close?.();
              choice.run();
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
                color: QuizColors.ink,
                fontWeight: 600,
              }}
            >
              <QuizRadioDot selected={false} size={16} />
              {choice.text}
            </span>
          </CustomInkWell>
        ))}
      </div>
    </div>
  );
}

/**
 * Nothing is returned to the caller; the outcome arrives through the callbacks in the props.
 */
export function showSelectSolutionSheet(props: SelectSolutionProps): void {
  void App.showBottomSheet(<SelectSolutionBottomSheet {...props} />, { label: QuizTexts.selectSolution });
}
