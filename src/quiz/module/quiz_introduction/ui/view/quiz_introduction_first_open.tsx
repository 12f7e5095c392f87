import { resolveAsset } from '@/core/assets/asset_registry';
import { parsePicture, FirstOpenPreparation } from '@/core/base/ui/view/first_frame_preparation';
import { drawOutOfSightForTwoFrames } from '@/core/base/ui/view/out_of_sight';
import { pageFaces, warmFonts } from '@/core/text_styles/warm_fonts';
import { appFontStack } from '@/core/theme/fonts';
import { QUIZ_INSTRUCTIONS_DEFAULTS, quizInstructionsContract } from '@/quiz/app_route/quiz_route_contracts';
import { QuizImageConstants, registerQuizAssets } from '@/quiz/constants/quiz_image_constants';
import { QuizLanguageModel } from '@/quiz/module/quiz_questions/domain/entities/quiz_entity';
import { QuizIntroductionSuccessState } from '../bloc/quiz_introduction_state';
import { QuizIntroductionShimmer } from '../shimmer/quiz_introduction_shimmer';
import { QuizInstructions } from './quiz_introduction_view';

/**
 * The faces the instructions draw in (the page's own family at these sizes and weights, and the light
 * face of the app's stack).
 */
const INSTRUCTION_FACES = [
  ...pageFaces([
    [12, 400],
    [14, 400],
    [14, 700],
    [15, 700],
    [18, 700],
  ]),
  ...pageFaces([[13, 300]], appFontStack),
];

/** The pictures of the loaded page: the language chooser's arrow and the start button's clock. */
const FIRST_FRAME_ICONS = [QuizImageConstants.arrowDown, QuizImageConstants.clockIcon];

/**
 * Instructions of the kinds a paper's carry (paragraphs, bold, a list, a table) in two languages, so
 * the sample draws the chooser too; never shown.
 */
const SAMPLE_MARKUP =
  '<p><b>Aa</b> Aa</p><ul><li>Aa</li></ul><table><tr><th>Aa</th></tr><tr><td>Aa</td></tr></table>';
const sampleLanguages = [new QuizLanguageModel('english', SAMPLE_MARKUP), new QuizLanguageModel('hindi', '')];

function drawPageOnce(): void {
  drawOutOfSightForTwoFrames(
    <>
      <QuizIntroductionShimmer />
      <QuizInstructions
        title="Aa"
        state={new QuizIntroductionSuccessState(sampleLanguages[0]!, sampleLanguages)}
        resume={false}
        onChangeLanguage={() => undefined}
        onStart={() => undefined}
      />
    </>,
  );
}

/** The push reads the page's list of values first: its reader runs once on the defaults' list. */
function readValuesOnce(): void {
  quizInstructionsContract.decode(quizInstructionsContract.encode(QUIZ_INSTRUCTIONS_DEFAULTS));
}

function parseIcon(path: string): void {
  registerQuizAssets();
  parsePicture(resolveAsset(path));
}

const preparation = new FirstOpenPreparation();

/**
 * Fills, while the page is idle, what the instructions' first frame would otherwise fill on the first
 * open of a session, inside the push: the placeholder's sweeps, the loaded page's first render (its
 * styles, the sanitiser's first markup, the code's first run), the first reading of its values, its
 * faces and its icons' pictures. Nothing is sent. Runs once a session; dropped once the page has opened.
 */
export function prepareQuizIntroductionFirstOpen(): void {
  preparation.start(() => [
    drawPageOnce,
    readValuesOnce,
    () => warmFonts(INSTRUCTION_FACES),
    ...FIRST_FRAME_ICONS.map((path) => () => parseIcon(path)),
  ]);
}

/** The instructions have opened: what their first frame needed is in the caches now. */
export function quizIntroductionOpened(): void {
  preparation.opened();
}
