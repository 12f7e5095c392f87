/*
 * Renders what the bloc holds: an error with Retry, a spinner, or the loaded response as scrolling
 * content with an advice bar below it when the bloc calls for one. Question data comes from the
 * bloc's record or through the channel handler, which is installed before the first load starts.
 * The body and the bottom bar test the response in the same way, so the bar never stands under an
 * error or a spinner. Taps pass a connection check where one is needed, then lead to the host, a
 * bottom sheet, the instructions or the service.
 */
import { type ComponentType, type CSSProperties, type ReactNode } from 'react';
import { AnswerWritingChannel, type AnswerWritingInbound } from '@/app/channel/answer_writing_channel';
import { KorvaneChannels } from '@/app/channel/korvane_channels';
import { goToInstructionScreen } from '@/app/intent_helper/intent_helper';
import { BaseWidget } from '@/core/base/ui/base_widget';
import { CustomAppBar } from '@/core/base/ui/components/custom_app_bar';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { readableGutter } from '@/core/base/ui/layout/readable_width';
import { ErrorScreen } from '@/core/base/ui/view/error_screen';
import { isTabletDevice } from '@/core/device/device_utils';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { ValueBuilder } from '@/core/state/observable';
import { App } from '@/core/utils/app_dialogs';
import { showSnackBar } from '@/core/utils/snackbar';
import { type AnswerEvaluationResponse } from '../../../domain/entities/answer_writing_entities';
import { AnswerWritingColors as C } from '../../../answer_writing_colors';
import { AnswerEvaluationAssets as A, ensureAnswerEvaluationAssets } from '../../../answer_evaluation_assets';
import { Spinner } from '../../attempt_assessment/widgets/attachment_widgets';
import { DialogKey, ProgressDialog } from '../../attempt_assessment/widgets/attempt_dialogs';
import {
  AttemptTitleRow,
  labelledHtml,
  ServerHtmlBox,
} from '../../attempt_assessment/widgets/attempt_widgets';
import { type AnswerEvaluationBloc } from '../bloc/answer_evaluation_bloc';
import {
  AnswerEvaluationFailureState,
  type AnswerEvaluationState,
  AnswerEvaluationSuccessState,
} from '../bloc/answer_evaluation_states';
import {
  type DocumentRow,
  type DocumentRowKind,
  documentRows,
  isUsableResponse,
  type SheetChoice,
  showFirstAttemptCommentRemark,
  showReAttemptCommentRemark,
} from '../bloc/evaluation_rules';
import { EvaluationTexts as T } from '../evaluation_texts';
import { AnswerEvaluationListTile } from '../widgets/answer_evaluation_list_tile';
import { AnswerRemarkComment } from '../widgets/answer_remark_comment';
import { StatusBody } from '../widgets/status_body';
import { ViewEvaluatedBottomSheetInfo } from '../widgets/view_evaluated_bottom_sheet_info';

/** What the rating prompt draws inside the evaluation's content; nothing until the rating is built. */
export type RatingPromptSlot = ComponentType<{ bloc: AnswerEvaluationBloc }>;

/**
 * The caller creates the bloc and passes it in; leaving out RatingPrompt simply draws no rating.
 */
export interface AnswerEvaluationScreenProps {
  bloc: AnswerEvaluationBloc;
  RatingPrompt?: RatingPromptSlot;
}

/**
 * Typed as a full Record, so a new row kind without an icon fails to compile.
 */
const ROW_ICONS: Record<DocumentRowKind, string> = {
  submission: A.submission,
  evaluated: A.evaluated,
  model: A.modelAnswer,
  reference: A.referenceDocument,
};

/**
 * The channel instance is looked up on each call, not captured at load, so a reset channel is
 * picked up. Row taps and the bottom sheet both open documents through this function.
 */
const openPdf = (payload: { pdfUrl: string; pdfTitle: string }): void =>
  KorvaneChannels.instance.openPdf(payload);

/**
 * One question's attempts after a submission: their status, the question, the documents the host
 * opens, the evaluator's remarks and, when a second attempt was advised, "Deny" and "Re-Attempt". The
 * route carries the question's record, or the host sends it on the "answer_writing" channel.
 */
export class AnswerEvaluationScreen extends BaseWidget<
  AnswerEvaluationBloc,
  AnswerEvaluationState,
  AnswerEvaluationScreenProps
> {
  /**
   * One key for the life of the screen: deny shows the dialog with it, and both deny and
   * onScreenDispose close by it.
   */
  private readonly loadingDialog = new DialogKey();

  /**
   * An arrow field keeps "this" bound when the channel calls the handler as a plain function; an
   * ordinary method would lose it.
   */
  private readonly inbound: AnswerWritingInbound = (argument) => {
    this.bloc.receiveHostValues(argument);
  };

  /**
   * Asset setup runs here, ahead of handing over the bloc, because the rows and the advice bar
   * take their icon paths from those assets.
   */
  override getBlocInstance(): AnswerEvaluationBloc {
    ensureAnswerEvaluationAssets();
    return this.props.bloc;
  }

  /** The handler first, so a call the host sent before is in the values when the first load starts. */
  override onScreenReady(_context: BuildContext, bloc: AnswerEvaluationBloc): void {
    AnswerWritingChannel.instance.setMethodCallHandler(this.inbound);
    bloc.start();
  }

  // The channel's handler stays installed until another screen installs its own.
  override onScreenDispose(bloc: AnswerEvaluationBloc): void {
    bloc.rating.onScreenDispose();
    // Covers leaving the screen while deny is still waiting. Deny closes the same key again once
    // its call returns, so closing twice has to be harmless.
    this.loadingDialog.close();
  }

  /**
   * Unlike close, this pops no route itself; it finishes the host's activity and answers true to
   * the base class.
   */
  override onBackPressManual(): Promise<boolean> {
    KorvaneChannels.instance.finishActivity();
    return Promise.resolve(true);
  }

  override listenWhen(): boolean {
    return true;
  }

  /**
   * State changes trigger no side effects here. Snack bars and dialogs come from the awaited
   * results in onRowTap, reAttempt and deny instead.
   */
  override listenState(): void {}

  /**
   * Both steps belong together: the first ends the host's side, the second removes this route from
   * the app's own navigator.
   */
  private close(context: BuildContext): void {
    KorvaneChannels.instance.finishActivity();
    context.navigator.pop();
  }

  /**
   * The bar's own title and back button are suppressed, and AttemptTitleRow supplies the name and
   * the close button. The name comes from the bloc's values, so it is blank when the host opened
   * the screen.
   */
  override getAppBar(context: BuildContext, bloc: AnswerEvaluationBloc): ReactNode {
    return (
      <CustomAppBar
        title=""
        onBack={() => this.close(context)}
        hideBack
        elevation={0}
        titleView={
          <AttemptTitleRow
            title={bloc.screenValues.title}
            closeTestId="evaluationScreenCloseClick"
            onClose={() => this.close(context)}
          />
        }
      />
    );
  }

  override getBuildWidget(
    _context: BuildContext,
    bloc: AnswerEvaluationBloc,
    state: AnswerEvaluationState,
  ): ReactNode {
    if (state instanceof AnswerEvaluationFailureState) {
      return <ErrorScreen message={state.message} buttonText={T.retry} onRetry={() => bloc.retry()} />;
    }
    // Whatever is neither a failure nor a success counts as loading, including the state before
    // the first request.
    if (!(state instanceof AnswerEvaluationSuccessState)) {
      return (
        <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%' }}>
          <Spinner size={36} label={T.loading} />
        </div>
      );
    }
    // A load can succeed and still have nothing to show, as with an empty response list. It gets
    // the error screen here, so content can rely on a usable response.
    if (!isUsableResponse(state.response)) {
      return <ErrorScreen message={T.dataNotFound} buttonText={T.retry} onRetry={() => bloc.retry()} />;
    }
    const { RatingPrompt } = this.props;
    // The model answer's link is observed separately from the bloc's state, so when it changes the
    // content is redrawn with new rows and no new evaluation load is needed.
    return (
      <>
        <ValueBuilder observable={bloc.modelAnswerLink}>
          {(link: string) => this.content(bloc, state.response, link)}
        </ValueBuilder>
        {RatingPrompt && <RatingPrompt bloc={bloc} />}
      </>
    );
  }

  private content(
    bloc: AnswerEvaluationBloc,
    response: AnswerEvaluationResponse,
    modelLink: string,
  ): ReactNode {
    const tablet = isTabletDevice();
    // The rows depend on the link as well as the response, which is why they are worked out on
    // each draw and not stored.
    const rows = documentRows(response, { tablet, modelLink, title: bloc.screenValues.title });
    // Each call yields the item whose remarks are to be shown, or nothing, in which case that
    // section is left out below.
    const first = showFirstAttemptCommentRemark(response);
    const second = showReAttemptCommentRemark(response);
    // Tablets get two equal columns with cells held at 5:1, so a 400 px wide cell is 80 px high.
    // Phones stack the rows at their natural height.
    const rowList: CSSProperties = tablet
      ? { display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12 }
      : { display: 'flex', flexDirection: 'column', gap: 10 };
    return (
      <div
        data-testid="answerEvaluationContent"
        style={{
          height: '100%',
          overflowY: 'auto',
          padding: tablet ? `16px ${readableGutter(24)}` : '12px 16px',
          boxSizing: 'border-box',
        }}
      >
        <StatusBody items={response.response ?? []} />
        <ServerHtmlBox
          testId="attemptAssessmentQuestion"
          html={labelledHtml(T.questionLabel, bloc.screenValues.question)}
          style={{
            maxHeight: '25vh',
            overflowY: 'scroll',
            margin: '16px 0',
            padding: 12,
            border: `1px solid ${C.cardBorder}`,
            borderRadius: 8,
          }}
        />
        <div style={rowList}>
          {rows.map((row) => (
            <div key={row.kind} style={tablet ? { aspectRatio: '5 / 1' } : undefined}>
              <AnswerEvaluationListTile
                testId={row.testId}
                title={row.title}
                icon={ROW_ICONS[row.kind]}
                onTap={() => void this.onRowTap(bloc, row, response)}
              />
            </div>
          ))}
        </div>
        {first && (
          <AnswerRemarkComment heading={T.firstAttemptHeading} item={first} testId="firstAttemptRemarks" />
        )}
        {second && (
          <AnswerRemarkComment heading={T.reattemptHeading} item={second} testId="reattemptRemarks" />
        )}
        <div style={{ height: 100 }} />
      </div>
    );
  }

  private async onRowTap(bloc: AnswerEvaluationBloc, row: DocumentRow, response: AnswerEvaluationResponse) {
    // The flag is tested first, so a row that needs no connection acts without waiting for the
    // check.
    if (row.needsConnection && !(await bloc.isConnected())) {
      showSnackBar(T.noInternet);
      return;
    }
    // The action was fixed when the row was built and carries its own data: a url and title to
    // open, or the sheet to show. The last branch below takes the remaining kind, and reading
    // action.sheet there stops compiling if a kind without a sheet is added.
    const action = row.action;
    if (action.kind === 'open') openPdf({ pdfUrl: action.url, pdfTitle: action.title });
    else if (action.kind === 'noData') showSnackBar(T.noData);
    else this.openSheet(bloc, action.sheet, response);
  }

  /**
   * The sheet lists the response the tapped row was drawn from, and receives openPdf and
   * showSnackBar as props so that it opens documents and reports problems the same way as the
   * rows.
   */
  private openSheet(
    bloc: AnswerEvaluationBloc,
    choice: SheetChoice,
    response: AnswerEvaluationResponse,
  ): void {
    void App.showBottomSheet(
      <ViewEvaluatedBottomSheetInfo
        title={bloc.screenValues.title}
        choice={choice}
        items={response.response ?? []}
        openPdf={openPdf}
        showSnackBar={showSnackBar}
      />,
      { isScrollControlled: true, label: choice.heading },
    );
  }

  override getBottomNavigationBar(
    context: BuildContext,
    bloc: AnswerEvaluationBloc,
    state: AnswerEvaluationState,
  ): ReactNode {
    // These are the body's own conditions. If one changes, the other must follow, or advice could
    // appear under an error screen.
    if (!(state instanceof AnswerEvaluationSuccessState) || !isUsableResponse(state.response)) return null;
    // The bloc is asked on each build and nothing in this class hides the bar, so after a failed
    // denial it stays and the user can try again.
    if (!bloc.showsAdvice(state.response)) return null;
    return (
      <div
        data-testid="reAttemptAdvice"
        style={{ background: C.surface, borderTop: `1px solid ${C.divider}` }}
      >
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            padding: `10px ${readableGutter(16)}`,
            background: C.adviceBackground,
            color: C.title,
            fontSize: 14,
          }}
        >
          <CustomImageSvg assetPath={A.reAttemptInfo} width={20} height={20} fit="contain" />
          <span>{T.advice}</span>
        </div>
        <div
          style={{
            display: 'flex',
            justifyContent: 'flex-end',
            gap: 12,
            padding: `10px ${readableGutter(16)}`,
          }}
        >
          <AdviceButton
            text={T.deny}
            testId="denyReattempt"
            colour={C.denyButton}
            onTap={() => void this.deny(bloc)}
          />
          <AdviceButton
            text={T.reAttempt}
            testId="reattempt"
            colour={C.accent}
            onTap={() => void this.reAttempt(context, bloc)}
          />
        </div>
      </div>
    );
  }

  /**
   * The record is built at the tap, after the connection check, from the values the bloc then
   * holds. The instructions are pushed on top, so this evaluation stays underneath for the way
   * back.
   */
  private async reAttempt(context: BuildContext, bloc: AnswerEvaluationBloc): Promise<void> {
    if (!(await bloc.isConnected())) {
      showSnackBar(T.noInternet);
      return;
    }
    goToInstructionScreen(bloc.reAttemptRecord(), context);
  }

  private async deny(bloc: AnswerEvaluationBloc): Promise<void> {
    if (!(await bloc.isConnected())) {
      showSnackBar(T.noInternet);
      return;
    }
    const request = bloc.denyRequest();
    // With no request to send, the tap ends silently before a dialog is opened.
    if (!request) return;
    // Not awaited, so the request below starts while the dialog is showing.
    void ProgressDialog.showLoadingDialog(this.loadingDialog);
    const outcome = await bloc.denyReAttempted(request);
    // Closed before the outcome is looked at, so a failure message does not appear behind a
    // loading dialog.
    this.loadingDialog.close();
    // The connection can drop between the first check and the request, hence the second offline
    // message. Success shows no message.
    if (outcome === 'noInternet') showSnackBar(T.noInternet);
    else if (outcome === 'failed') showSnackBar(T.somethingWentWrong);
  }
}

/**
 * Draws both advice buttons, which differ only in text, colour and handler.
 */
function AdviceButton({
  text,
  testId,
  colour,
  onTap,
}: {
  text: string;
  /**
   * Handed to the ink well as its semantics label, not set as a data-testid attribute here.
   */
  testId: string;
  colour: string;
  onTap: () => void;
}) {
  return (
    <CustomInkWell
      onTap={onTap}
      semanticsLabel={testId}
      borderRadius={8}
      style={{
        background: colour,
        color: C.surface,
        borderRadius: 8,
        padding: '10px 22px',
        fontSize: 15,
        fontWeight: 600,
      }}
    >
      {text}
    </CustomInkWell>
  );
}
