/*
 * Draws the registration page of one fixed mock test and turns its taps into bloc calls. The
 * bloc's state picks the body: a success state builds the cards from the loaded detail, the
 * no-internet and failure states offer a retry that calls `getFmtDetail` again, and any other
 * state shows the shimmer. Registering goes straight to the bloc or first through the e-mail
 * dialog, whose callback hands the address over with the same detail. The cards are plain
 * functions of that detail and hold no state of their own.
 */
import { type CSSProperties, type ReactNode } from 'react';
import { BaseWidget } from '@/core/base/ui/base_widget';
import { ButtonPrimary } from '@/core/base/ui/components/button_primary';
import { CustomAppBar } from '@/core/base/ui/components/custom_app_bar';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { readableGutter } from '@/core/base/ui/layout/readable_width';
import { ErrorScreen } from '@/core/base/ui/view/error_screen';
import { NoInternetScreen } from '@/core/base/ui/view/no_internet_screen';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { adaptive } from '@/core/theme/adaptive';
import { sanitizeServerHtml, serverHtmlBoxStyle } from '@/core/utils/server_html';
import { registeredAppLocalizations } from '@/l10n';
import { QuizColors, QuizPaints } from '@/quiz/constants/quiz_colors';
import {
  formatHHXMMYY,
  getRegistrationStartDate,
  getRegistrationStartTime,
  QuizImageConstants,
} from '@/quiz/constants/quiz_image_constants';
import { goToFmtListPage } from '@/quiz/intent_helper/quiz_intent_helper';
import { QuizTexts } from '@/quiz/l10n/quiz_texts';
import { quizHost, quizPageBack } from '@/quiz/quiz_host';
import { DottedBorder } from '@/quiz/widgets/dotted_border';
import { DashedLineVerticalList, DashedLineVerticalPainter } from './dashed_line_painters';
import { type FmtRegistrationBloc } from './fmt_registration_bloc';
import { connectorLength, durationMinutes, registerButton } from './fmt_registration_rules';
import { type FmtDetailEntity, type FmtDetailGuideLineEntity } from '../../domain/entities/fmt_entities';
import {
  FmtRegistrationFailureState,
  FmtRegistrationNoInternetState,
  FmtRegistrationSuccessState,
  type FmtRegistrationState,
} from './fmt_registration_state';
import { FmtRegistrationShimmer } from './fmt_registration_shimmer';
import { showEmailAddDialog } from '../dialogs/fmt_dialogs';

export interface FmtRegistrationViewProps {
  /**
   * Supplied by the caller but closed by this page in `onScreenDispose`, so the same instance must
   * not be given to another page afterwards.
   */
  bloc: FmtRegistrationBloc;
  /** The app bar's title, from the route. */
  title: string;
  /** Opened directly for the native host: leaving closes the module instead of popping the page. */
  systemPop: boolean;
  /** The route started the first load already (at the push): the page does not start another. */
  loadStarted?: boolean;
}

/**
 * Milliseconds, given to the close icon and the "View All Tests" link as their throttle time; the
 * register button does not receive it.
 */
const TAP_THROTTLE_MS = 1500;

/**
 * `size` is a pair, phone first and tablet second: `[18, 26]` asks for 18 on a phone and 26 on a
 * tablet. The one `weight` serves both.
 */
function text(size: [number, number], weight: number, shade: string): CSSProperties {
  return customTextStyle({
    fontSize: size[0],
    fontSizeTablet: size[1],
    fontWeight: weight,
    fontWeightTablet: weight,
    color: shade,
  });
}

/**
 * Looks for an opening tag with a letter right after `<`: `<b>` and `<br/>` match, while `a < b`
 * and a lone `</b>` do not. There is no `g` flag, and none may be added: `test` would then
 * remember its position between calls, and this shared pattern would give different answers for
 * the same text.
 */
const MARKUP = /<[a-z][^>]*>/i;

/** A server text: markup only through the sanitiser, anything else as plain text. */
function ServerText({ value, style, testId }: { value: string; style: CSSProperties; testId: string }) {
  // React escapes the text in this branch, so an entity such as `&amp;` appears as written.
  // `pre-line` keeps the server's line breaks, which would otherwise collapse into spaces.
  if (!MARKUP.test(value)) {
    return (
      <p data-testid={testId} style={{ ...style, margin: 0, whiteSpace: 'pre-line' }}>
        {value}
      </p>
    );
  }
  // Only the sanitiser's output may reach `dangerouslySetInnerHTML`; passing `value` itself would
  // put unfiltered server markup into the page. `serverHtmlBoxStyle` is spread last, so it wins
  // over equal keys in `style`.
  return (
    <div
      data-testid={testId}
      style={{ ...style, ...serverHtmlBoxStyle }}
      dangerouslySetInnerHTML={{ __html: sanitizeServerHtml(value) }}
    />
  );
}

/**
 * `position: relative` is what the timing card's absolutely placed artwork is measured from, and
 * `overflow: hidden` clips that artwork to the rounded corners. Removing either lets the images
 * escape the card.
 */
const cardStyle: CSSProperties = {
  position: 'relative',
  background: QuizColors.white,
  borderRadius: 8,
  boxShadow: '0 2px 10px rgba(0, 0, 0, 0.08)',
  overflow: 'hidden',
};

/**
 * The background image is absolutely positioned and comes first; the text block and the date leaf
 * carry `position: relative` so that they paint above it. Without that, the image would cover
 * them.
 */
function CalendarCard({ detail }: { detail: FmtDetailEntity }) {
  // Relies on a newline between day and month: "12\nMar" gives `day` "12" and `month` "Mar". With
  // no newline `month` is undefined and its row renders empty.
  const [day, month] = getRegistrationStartDate(detail.startTime).split('\n');
  return (
    <DottedBorder>
      <div
        data-testid="registrationTopConBg"
        style={{
          position: 'relative',
          borderRadius: 6,
          overflow: 'hidden',
          background: QuizColors.registrationCard,
          padding: adaptive(14, 22),
          display: 'flex',
          gap: adaptive(12, 20),
          alignItems: 'center',
        }}
      >
        <CustomImageSvg
          assetPath={QuizImageConstants.registrationTopConBg}
          fit="fill"
          boxStyle={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
        />
        <div style={{ position: 'relative', flex: '1 1 auto', minWidth: 0 }}>
          <h2
            data-testid="fmt_registration_title"
            style={{
              ...text([18, 26], 700, QuizColors.ink),
              margin: '0 0 8px',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {detail.title}
          </h2>
          <ServerText
            value={detail.description}
            style={text([13, 18], 400, QuizColors.inkSoft)}
            testId="fmt_registration_description"
          />
        </div>
        <div style={{ position: 'relative', display: 'flex', alignItems: 'flex-end', flexShrink: 0 }}>
          <div
            data-testid="fmt_registration_start"
            style={{
              width: adaptive(86, 120),
              borderRadius: 8,
              overflow: 'hidden',
              background: QuizColors.white,
              textAlign: 'center',
              boxShadow: '0 2px 6px rgba(0, 0, 0, 0.1)',
            }}
          >
            <div
              style={{
                ...text([11, 15], 600, QuizColors.white),
                background: QuizColors.registrationLeafHead,
                padding: '4px 2px',
              }}
            >
              {QuizTexts.testStartsAt}
            </div>
            <div style={{ padding: '6px 2px' }}>
              <div style={text([18, 24], 700, QuizColors.ink)}>{day}</div>
              <div style={text([13, 17], 600, QuizColors.ink)}>{month}</div>
              <div style={text([11, 15], 500, QuizColors.inkSoft)}>
                {getRegistrationStartTime(detail.startTime)}
              </div>
            </div>
          </div>
          <div
            role="img"
            aria-label={QuizTexts.registrationStudentPictureLabel}
            data-testid="registrationTopStudentImg"
            style={{ marginLeft: -10 }}
          >
            <CustomImageSvg
              assetPath={QuizImageConstants.registrationTopStudentImg}
              width={adaptive(54, 80)}
              height={adaptive(54, 80)}
              fit="contain"
            />
          </div>
        </div>
      </div>
    </DottedBorder>
  );
}

/**
 * The label has a fixed width and does not shrink, so the values of separate rows start at the
 * same edge. `pre-line` on the value turns the `\n` in the attempt window into a second line.
 */
function TimingRow({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', gap: 6 }}>
      <dt style={{ ...text([13, 18], 600, QuizColors.ink), width: adaptive(124, 190), flexShrink: 0 }}>
        {label}
      </dt>
      <dd style={{ ...text([13, 18], 400, QuizColors.ink), margin: 0, whiteSpace: 'pre-line' }}>{value}</dd>
    </div>
  );
}

/**
 * Two images share the top right corner, and the later one paints over the earlier. The content
 * row is positioned as well and comes last, which keeps the text above both, so the order of these
 * three blocks matters.
 */
function TimingCard({ detail }: { detail: FmtDetailEntity }) {
  // Put before the value in all three rows so that they begin alike; the second line of the
  // attempt window starts with `attemptWindowTo` instead.
  const lead = QuizTexts.registrationValueLead;
  return (
    <section data-testid="fmt_registration_timing" style={{ ...cardStyle, padding: adaptive(14, 22) }}>
      <div data-testid="joinNowBgRegistrationScreenBg" style={{ position: 'absolute', top: 0, right: 0 }}>
        <CustomImageSvg
          assetPath={QuizImageConstants.joinNowBgRegistrationScreenBg}
          width={adaptive(120, 170)}
          height={adaptive(60, 85)}
          fit="fill"
        />
      </div>
      <div data-testid="joinNowBgRegistrationScreen" style={{ position: 'absolute', top: 0, right: 0 }}>
        <CustomImageSvg
          assetPath={QuizImageConstants.joinNowBgRegistrationScreen}
          width={adaptive(120, 170)}
          height={adaptive(60, 85)}
          fit="fill"
        />
      </div>
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', gap: adaptive(12, 20) }}>
        <CustomImageSvg
          assetPath={QuizImageConstants.fmtClockImage}
          width={adaptive(56, 80)}
          height={adaptive(56, 80)}
          fit="contain"
        />
        <DashedLineVerticalPainter width={1} height={adaptive(96, 130)} />
        <dl style={{ margin: 0, display: 'flex', flexDirection: 'column', gap: 10, minWidth: 0 }}>
          <TimingRow
            label={QuizTexts.testDuration}
            value={`${lead}${durationMinutes(detail.duration)}${QuizTexts.durationMins}`}
          />
          <TimingRow
            label={QuizTexts.attemptWindow}
            value={`${lead}${formatHHXMMYY(detail.startTime)}\n${QuizTexts.attemptWindowTo}${formatHHXMMYY(detail.endTime)}`}
          />
          <TimingRow
            label={QuizTexts.resultDeclaration}
            value={`${lead}${formatHHXMMYY(detail.resultTime)}`}
          />
        </dl>
      </div>
    </section>
  );
}

/**
 * One numbered step: a rail on the left and the text on the right. The rail stacks a top piece,
 * the circle and a bottom piece, and the list leaves no gap between items, so the bottom dashes of
 * one item meet the top dashes of the next.
 */
function GuideLine({
  guideline,
  index,
  last,
}: {
  /**
   * A missing title still prints its colon. A null description drops the text block, and
   * `connectorLength` is then called with that null, so it has to accept it.
   */
  guideline: FmtDetailGuideLineEntity;
  index: number;
  /**
   * True for the final item, which gets a blank piece below its circle so that the line does not
   * run on past the list.
   */
  last: boolean;
}) {
  // Sets both the rail's width and the circle's diameter, which keeps the dashes centred on the
  // circle. It stays 30 on tablets, while the number inside grows from 13 to 17.
  const circle = 30;
  // Dashes run only between circles. With three guidelines, item 0 has a blank top and dashes
  // below, item 1 has dashes on both sides, and item 2 has dashes above and a blank bottom; a
  // single guideline has none. The text's `paddingTop` of 14 equals the height of the top piece,
  // so the title starts level with the circle; change the two together. The lower length is
  // computed from the description, not measured on screen.
  return (
    <li style={{ display: 'flex', gap: 12 }}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          width: circle,
          flexShrink: 0,
        }}
      >
        {index === 0 ? <div style={{ height: 14 }} /> : <DashedLineVerticalList width={1} height={14} />}
        <div
          aria-hidden="true"
          style={{
            ...text([13, 17], 700, QuizColors.blue),
            width: circle,
            height: circle,
            borderRadius: '50%',
            background: QuizColors.guidelineCircle,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          {index + 1}
        </div>
        {last ? (
          <div style={{ height: 25 }} />
        ) : (
          <DashedLineVerticalList width={1} height={connectorLength(guideline.description)} />
        )}
      </div>
      <div style={{ paddingTop: 14, minWidth: 0 }}>
        <div style={text([14, 19], 600, QuizColors.ink)}>{`${guideline.title ?? ''}:`}</div>
        {guideline.description !== null && (
          <div style={{ ...text([13, 17], 400, QuizColors.inkSoft), whiteSpace: 'pre-line' }}>
            {guideline.description}
          </div>
        )}
      </div>
    </li>
  );
}

/**
 * The list's own markers are switched off because each `GuideLine` draws its number. The index can
 * serve as the key since the rows hold no state. `page` renders this card only for a non-empty
 * list, so the heading does not stand alone.
 */
function GuidelinesCard({ guidelines }: { guidelines: readonly FmtDetailGuideLineEntity[] }) {
  return (
    <section
      data-testid="fmt_registration_guidelines"
      aria-labelledby="fmt_registration_guidelines_heading"
      style={{ ...cardStyle, padding: adaptive(14, 22) }}
    >
      <h2
        id="fmt_registration_guidelines_heading"
        style={{ ...text([16, 22], 700, QuizColors.ink), margin: 0 }}
      >
        {QuizTexts.testGuidelines}
      </h2>
      <ol style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {guidelines.map((guideline, index) => (
          <GuideLine key={index} guideline={guideline} index={index} last={index === guidelines.length - 1} />
        ))}
      </ol>
    </section>
  );
}

/**
 * One fixed mock test: the calendar card, the register button, "View All Tests", the timing card and the
 * guidelines. The button follows the detail and the device clock at each build.
 */
export class FmtRegistrationView extends BaseWidget<
  FmtRegistrationBloc,
  FmtRegistrationState,
  FmtRegistrationViewProps
> {
  /**
   * The page works on the bloc it is given instead of building one, which is what allows the first
   * load to begin before the page is ready.
   */
  override getBlocInstance(): FmtRegistrationBloc {
    return this.props.bloc;
  }

  override getScaffoldBackgroundColor(): string {
    return QuizColors.white;
  }

  /**
   * The two callbacks differ: `onBack` goes through `performBack`, while the close icon goes
   * through `close`, which can end the module directly.
   */
  override getAppBar(context: BuildContext, bloc: FmtRegistrationBloc): ReactNode {
    return (
      <CustomAppBar
        title={this.props.title}
        hideBack
        onBack={() => this.performBack(context, bloc)}
        actions={[
          <CustomInkWell
            key="close"
            semanticsLabel="fmt_registration_page_close"
            label={QuizTexts.closeRegistrationLabel}
            throttleTime={TAP_THROTTLE_MS}
            borderRadius={50}
            onTap={() => this.close(context, bloc)}
          >
            <div style={{ padding: adaptive(12, 18), display: 'flex' }}>
              <CustomImageSvg
                assetPath={QuizImageConstants.closeIcon}
                width={adaptive(20, 28)}
                height={adaptive(20, 28)}
                fit="contain"
              />
            </div>
          </CustomInkWell>,
        ]}
      />
    );
  }

  /**
   * The promise is dropped because the outcome arrives as a bloc state, not as a return value. A
   * `loadStarted` left undefined counts as false, so the page then loads by itself.
   */
  override onScreenReady(_context: BuildContext, bloc: FmtRegistrationBloc): void {
    if (!this.props.loadStarted) void bloc.getFmtDetail();
  }

  /** The bloc lives with its page: nothing else holds it. */
  override onScreenDispose(bloc: FmtRegistrationBloc): void {
    void bloc.close();
  }

  override listenWhen(): boolean {
    return true;
  }

  /**
   * State changes trigger no side effect here; what a state brings is shown by `getBuildWidget`
   * alone.
   */
  override listenState(): void {}

  /** From the native host the module's screen closes; else the page pops. */
  override onBackPressManual(): Promise<boolean> {
    return quizPageBack(this.props.systemPop);
  }

  /**
   * With `systemPop` the module is closed without passing through `performBack`; otherwise the
   * icon acts like the back control. `onBackPressManual` depends on the same flag, so keep the two
   * in step.
   */
  private close(context: BuildContext, bloc: FmtRegistrationBloc): void {
    if (this.props.systemPop) quizHost().closeModule();
    else this.performBack(context, bloc);
  }

  /**
   * The `instanceof` checks also narrow the type, which is what makes `state.detail` readable. A
   * state class without a branch of its own falls through to the shimmer and so looks like
   * loading.
   */
  override getBuildWidget(
    _context: BuildContext,
    bloc: FmtRegistrationBloc,
    state: FmtRegistrationState,
  ): ReactNode {
    if (state instanceof FmtRegistrationSuccessState) return this.page(bloc, state.detail);
    if (state instanceof FmtRegistrationNoInternetState) {
      // Read inside the branch, not when the module loads, so the texts are those registered at
      // the time of the build.
      const texts = registeredAppLocalizations().failureTexts;
      return (
        <NoInternetScreen
          title={texts.noInternetTitle}
          subtitle={texts.noInternetSubtitle}
          buttonText={QuizTexts.retry}
          onRetry={() => void bloc.getFmtDetail()}
        />
      );
    }
    // One general message serves this state; nothing carried by the state itself is shown.
    if (state instanceof FmtRegistrationFailureState) {
      return (
        <ErrorScreen
          message={QuizTexts.errorMessage}
          buttonText={QuizTexts.retry}
          onRetry={() => void bloc.getFmtDetail()}
        />
      );
    }
    return <FmtRegistrationShimmer />;
  }

  private page(bloc: FmtRegistrationBloc, detail: FmtDetailEntity): ReactNode {
    // Label and enabled flag are computed together for this instant, and no timer is set here: a
    // button built at 09:59 keeps its look after 10:00 until something rebuilds the page. The time
    // is passed in as an argument, so the rule can be tried with any clock value.
    const button = registerButton(detail, Date.now());
    // This box scrolls, not the column inside it. `border-box` counts the padding within the 100%
    // height; without it the box would be taller than its parent.
    return (
      <div
        data-testid="fmt_registration_page"
        style={{
          height: '100%',
          overflowY: 'auto',
          padding: `${adaptive(16, 28)}px ${readableGutter(adaptive(16, 40))}`,
          boxSizing: 'border-box',
        }}
      >
        {/* The column takes its content's height, so no card is squeezed to fit the page. */}
        <div style={{ display: 'flex', flexDirection: 'column', gap: adaptive(14, 20) }}>
          <CalendarCard detail={detail} />
          <ButtonPrimary
            text={button.label}
            enabled={button.enabled}
            onTap={() => void this.register(bloc, detail)}
            margin={{}}
            enabledColor={QuizPaints.registerEnabled}
            disabledColor={QuizPaints.registerDisabled}
            borderRadius={8}
            semanticsLabel="btnRegisterFmt"
          />
          <CustomInkWell
            semanticsLabel="fmt_registration_view_all_tests"
            throttleTime={TAP_THROTTLE_MS}
            borderRadius={4}
            style={{ alignSelf: 'center' }}
            onTap={() => goToFmtListPage({ systemPop: false })}
          >
            <span
              style={{
                ...text([14, 19], 600, QuizColors.blue),
                textDecoration: 'underline',
                padding: '4px 8px',
                display: 'inline-block',
              }}
            >
              {QuizTexts.viewAllTests}
            </span>
          </CustomInkWell>
          <TimingCard detail={detail} />
          {detail.guidelines.length > 0 && <GuidelinesCard guidelines={detail.guidelines} />}
        </div>
      </div>
    );
  }

  /** With an e-mail address on the profile the learner registers at once; else the address is asked first. */
  private async register(bloc: FmtRegistrationBloc, detail: FmtDetailEntity): Promise<void> {
    // Asked at each tap and not at build, so the choice follows what the bloc knows at that
    // moment.
    if (bloc.isEmailAvailable()) {
      await bloc.registerForFmt(detail);
      return;
    }
    // The address comes back through the callback, not through the awaited result, and the promise
    // of `addEmail` is dropped, so its outcome can reach the page only through the bloc. `detail`
    // is captured from the tap, so the address goes with the test that was on screen then.
    await showEmailAddDialog(detail.title, (email) => void bloc.addEmail(email, detail));
  }
}
