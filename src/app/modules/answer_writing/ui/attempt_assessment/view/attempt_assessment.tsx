/*
 * Shows the screen on which a learner types and submits a written answer, and turns the bloc's
 * states into a spinner, the attempt itself or a failure view with a retry. Typed text goes from
 * the text box into the bloc's answer controller, and the box, the counter and the Submit button
 * each listen to that controller, so they redraw without the whole screen doing so. The submission
 * runs in the bloc, which reaches dialogs, snack bars and navigation only through the callbacks
 * handed to it here. The screen starts the bloc when ready and closes it on disposal; the booklet
 * is fetched once the attempt has loaded.
 */
import { useEffect, useState, type ChangeEvent, type ReactNode } from 'react';
import { readableGutter } from '@/core/base/ui/layout/readable_width';
import { KorvaneChannels } from '@/app/channel/korvane_channels';
import { goToAnswerEvaluation } from '@/app/intent_helper/intent_helper';
import { BaseWidget } from '@/core/base/ui/base_widget';
import { ButtonPrimary } from '@/core/base/ui/components/button_primary';
import { CustomAppBar } from '@/core/base/ui/components/custom_app_bar';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { useControllerText } from '@/core/base/ui/components/text_editing_controller';
import { ErrorScreen } from '@/core/base/ui/view/error_screen';
import { NoInternetScreen } from '@/core/base/ui/view/no_internet_screen';
import { isTabletDevice } from '@/core/device/device_utils';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { coreSharedData } from '@/core/shared/core_shared_data';
import { type Observable, useValue } from '@/core/state/observable';
import { App, useCloseModal } from '@/core/utils/app_dialogs';
import { sanitizeServerHtml } from '@/core/utils/server_html';
import { showSnackBar } from '@/core/utils/snackbar';
import { hideSoftKeyboard } from '@/core/utils/ui_utils';
import { AttemptTexts as T } from '../attempt_assessment_texts';
import { type UploadModel } from '../bloc/upload_model';
import {
  counterText,
  type StartAssessmentBloc,
  StartAssessmentFailureState,
  StartAssessmentResultState,
  type StartAssessmentState,
  StartFailureKind,
  type SubmitUi,
} from '../bloc/start_assessment_bloc';
import {
  DialogKey,
  ProgressDialog,
  showExamWarningDialog,
  showInputLimitReachedDialog,
  SubmitDialog,
} from '../widgets/attempt_dialogs';
import {
  AttemptTitleRow,
  DownloadProgressButton,
  IconTap,
  labelledHtml,
  ServerHtmlBox,
} from '../widgets/attempt_widgets';
import { HeavyCloseIcon as CloseIcon, InfoIcon } from '../widgets/answer_icons';
import { registeredAppLocalizations } from '@/l10n';
import { AnswerWritingColors as C } from '@/app/modules/answer_writing/answer_writing_colors';

/** What the attempt screen places of the attachments: their button, their count and their changes. */
export interface AttemptAttachmentsUi {
  /** The "Upload Attachments" button with its sheet of sources. */
  uploadButton(): ReactNode;
  /** The count label right of the character counter. */
  countLabel(): ReactNode;
  /** The attachments, a new list at every change that may turn the Submit button on or off. */
  readonly list: Observable<readonly UploadModel[]>;
  /** The typed answer's length after every change. */
  answerLengthChanged(length: number): void;
}

export interface AttemptAssessmentProps {
  bloc: StartAssessmentBloc;
  attachments: AttemptAttachmentsUi;
}

/**
 * Nothing has to follow the hiding here, so a callback that does nothing is passed. The wrapper
 * takes no arguments and can be handed on as it stands, to the submission and to finally().
 */
const hideKeyboard = (): void => hideSoftKeyboard(() => undefined);

/**
 * The ring has no text, so the role and the label are what tells assistive technology that
 * something is loading.
 */
function Spinner() {
  return (
    <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
      <span role="progressbar" aria-label={T.loading} className="aw-attempt-spinner" />
      <style>
        {`.aw-attempt-spinner { display: inline-block; width: 32px; height: 32px; border-radius: 50%; border: 3px solid ${C.spinnerTrack}; border-top-color: ${C.accent}; animation: aw-attempt-spin 0.9s linear infinite; } @keyframes aw-attempt-spin { to { transform: rotate(360deg); } }`}
      </style>
    </div>
  );
}

/** Covers the body (not the app bar) while an upload pass or a retry runs. */
function UploadOverlay({ children }: { children: ReactNode }) {
  // Starts as false and changes only with the events of the shared controller. Whoever reports
  // true there has to report false later, or the body stays covered.
  const [uploading, setUploading] = useState(false);
  // The empty dependency list keeps one subscription for the life of the overlay, and the cleanup
  // cancels it so that no event sets state after unmounting.
  useEffect(() => {
    const subscription = coreSharedData.uploadProgressController.listen(setUploading);
    return () => subscription.cancel();
  }, []);
  // The children stay mounted under the cover, so their state survives an upload. While it runs,
  // inert takes clicks and focus away from them, the keyboard included, which the dark layer alone
  // would not do.
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <div inert={uploading} style={{ height: '100%' }}>
        {children}
      </div>
      {uploading && (
        <div
          data-testid="upload_overlay"
          role="progressbar"
          aria-label={T.loading}
          style={{
            position: 'absolute',
            inset: 0,
            background: 'rgba(0, 0, 0, 0.4)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span className="aw-attempt-spinner" style={{ width: 120, height: 120, borderWidth: 8 }} />
        </div>
      )}
    </div>
  );
}

/**
 * The instructions arrive as server HTML and are sanitised just before they are shown. The sheet
 * takes between 40 and 60 percent of the viewport height; longer text scrolls below the heading,
 * so the close button stays in reach.
 */
function InstructionsSheet({ html }: { html: string }) {
  const close = useCloseModal();
  const tablet = isTabletDevice();
  return (
    <div
      style={{
        background: C.surface,
        borderRadius: '16px 16px 0 0',
        minHeight: '40vh',
        maxHeight: '60vh',
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '12px 16px',
        }}
      >
        <h2
          data-testid="assessmentInstructionHeading"
          style={{ margin: 0, fontSize: tablet ? 20 : 17, fontWeight: 700, color: C.title }}
        >
          {T.instructions}
        </h2>
        <IconTap
          glyph={<CloseIcon />}
          label={registeredAppLocalizations().closeLabel}
          testId="instructionBottomSheetCloseIcon"
          onTap={() => {
            // The keyboard is hidden before the sheet goes. The close function may be undefined,
            // in which case the tap does no more than that.
            hideKeyboard();
            close?.();
          }}
        />
      </div>
      <hr style={{ margin: 0, border: 0, borderTop: `1px solid ${C.divider}` }} />
      <div style={{ overflowY: 'auto', padding: '12px 16px 24px' }}>
        <ServerHtmlBox testId="assessmentInstruction" html={sanitizeServerHtml(html)} />
      </div>
    </div>
  );
}

/**
 * The controller holds the text and the box only mirrors it, so text set from elsewhere through
 * the controller shows up here as well.
 */
function AnswerBox({ bloc, onChanged }: { bloc: StartAssessmentBloc; onChanged: (text: string) => void }) {
  const text = useControllerText(bloc.answerController);
  return (
    <textarea
      data-testid="answerInputBox"
      aria-label={T.typeYourAnswer}
      placeholder={T.typeYourAnswer}
      value={text}
      maxLength={bloc.answerLimit}
      onChange={(event: ChangeEvent<HTMLTextAreaElement>) => {
        // The input refuses what goes beyond the limit; a paste is cut at it, nothing typed before is lost.
        const next = event.target.value.slice(0, bloc.answerLimit);
        // The bloc gets the text before the callback runs, so whatever the callback sets off
        // already finds the new answer there. Both get the cut text: with a limit of 5, 'abcdefgh'
        // is stored and reported as 'abcde'.
        bloc.setAnswerText(next);
        onChanged(next);
      }}
      style={{
        flex: '1 1 auto',
        minHeight: 120,
        width: '100%',
        boxSizing: 'border-box',
        resize: 'none',
        border: `1px solid ${C.fieldBorder}`,
        borderRadius: 8,
        padding: 12,
        font: 'inherit',
        fontSize: isTabletDevice() ? 17 : 15,
        lineHeight: 1.5,
        color: C.title,
      }}
    />
  );
}

/**
 * Counts with the string's length, the same measure as the cut in the answer box, so the counter
 * and the limit agree. With 3 characters typed and a limit of 5 it reads '3/5 characters'.
 */
function Counter({ bloc }: { bloc: StartAssessmentBloc }) {
  const text = useControllerText(bloc.answerController);
  return (
    <span data-testid="answerCounter" style={{ fontSize: 13, color: C.body }}>
      {counterText(text.length, bloc.answerLimit)}
    </span>
  );
}

function SubmitButton(props: {
  bloc: StartAssessmentBloc;
  attachments: AttemptAttachmentsUi;
  onSubmit: () => void;
}) {
  // The results of these two hooks are dropped on purpose: they are called to render the button
  // again when the text or the list changes. The answer itself comes from hasSomethingToSubmit(),
  // which React cannot observe, so without them the button would keep a stale look.
  useControllerText(props.bloc.answerController);
  useValue(props.attachments.list);
  return (
    <ButtonPrimary
      text={T.submit}
      enabled={props.bloc.hasSomethingToSubmit()}
      // It answers in both looks: the submission tells the learner what is missing.
      onTap={props.onSubmit}
      onDisabledTap={props.onSubmit}
      margin={0}
      height={44}
      textPadding={{ top: 0, bottom: 0, left: 8, right: 8 }}
      semanticsLabel="assessmentSubmitBtn"
    />
  );
}

/**
 * Divides the height: the question gets at most a quarter of the viewport and scrolls within it,
 * the two lower rows take what they need, and the answer box grows into the rest. A long question
 * can therefore not push the Submit button away.
 */
function AttemptView(props: {
  bloc: StartAssessmentBloc;
  attachments: AttemptAttachmentsUi;
  onChanged: (text: string) => void;
  onSubmit: () => void;
}) {
  // Only the wider tablet layout uses the readable gutter; phones keep a fixed 16 pixels at the
  // sides.
  const { bloc, attachments } = props;
  const tablet = isTabletDevice();
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
        padding: tablet ? `16px ${readableGutter(24)}` : '8px 16px',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ maxHeight: '25vh', overflowY: 'scroll', flexShrink: 0 }}>
        <ServerHtmlBox
          testId="assessmentQuestions"
          html={labelledHtml(T.questionLabel, bloc.record.question)}
        />
      </div>
      <AnswerBox bloc={bloc} onChanged={props.onChanged} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <Counter bloc={bloc} />
        {attachments.countLabel()}
      </div>
      <div style={{ display: 'flex', gap: 12, paddingBottom: 8 }}>
        <div style={{ flex: '1 0 auto', display: 'flex' }}>{attachments.uploadButton()}</div>
        <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex' }}>
          <SubmitButton bloc={bloc} attachments={attachments} onSubmit={props.onSubmit} />
        </div>
      </div>
    </div>
  );
}

function BookletAction({ bloc }: { bloc: StartAssessmentBloc }) {
  // Both observables are read before the early return, because React needs the same hooks in the
  // same order on each render. Moving the return between them would break the component once the
  // URL arrives.
  const url = useValue(bloc.bookletUrl);
  // A progress that is not set yet is drawn as 0.
  const progress = useValue(bloc.bookletProgress) ?? 0;
  if (url === '') return null;
  return (
    <CustomInkWell
      onTap={() => bloc.downloadBooklet()}
      throttleTime={1500}
      borderRadius={50}
      semanticsLabel="download_booklet"
      label={registeredAppLocalizations().downloadBookletLabel}
    >
      <span style={{ display: 'inline-flex', padding: 8 }}>
        <DownloadProgressButton progress={progress} iconSize={isTabletDevice() ? 20 : 18} />
      </span>
    </CustomInkWell>
  );
}

/**
 * The attempt of one descriptive question: the typed answer up to its limit, the attachments, the
 * booklet, and the submission, after which a countdown opens the evaluation over this screen.
 */
export class AttemptAssessment extends BaseWidget<
  StartAssessmentBloc,
  StartAssessmentState,
  AttemptAssessmentProps
> {
  /**
   * One key serves both the loading and the submitted dialog. Closing either is therefore the same
   * call, and it is the bloc's order of calls that decides which of them is meant.
   */
  readonly dialogKey = new DialogKey();

  override getBlocInstance(): StartAssessmentBloc {
    return this.props.bloc;
  }

  /**
   * Loading begins only when the screen is ready; the retry buttons make the same call, so start()
   * has to work repeatedly on one bloc.
   */
  override onScreenReady(_context: BuildContext, bloc: StartAssessmentBloc): void {
    bloc.start();
  }

  /**
   * The screen closes the bloc although it was created outside and passed in as a prop, so its
   * creator should not hand the same instance to a later screen. Nothing waits for the closing to
   * finish.
   */
  override onScreenDispose(bloc: StartAssessmentBloc): void {
    void bloc.close();
  }

  /**
   * Finishes the activity at once, without the question that confirmExit asks first.
   */
  override onBackPressManual(): Promise<boolean> {
    KorvaneChannels.instance.finishActivity();
    return Promise.resolve(true);
  }

  /**
   * The length is reported on each change, the limit is checked after it. The text box has already
   * cut the text, so the length can equal the limit but not pass it. The dialog depends on the
   * present length alone: replacing one character of a full answer opens it again.
   */
  private onChanged(bloc: StartAssessmentBloc, text: string): void {
    this.props.attachments.answerLengthChanged(text.length);
    if (text.length >= bloc.answerLimit) {
      hideKeyboard();
      void showInputLimitReachedDialog();
    }
  }

  /**
   * Built anew for each submission, so that it carries the context of the current render for
   * opening the evaluation. The bloc decides when each step happens; these callbacks only say how
   * it looks.
   */
  private submitUi(context: BuildContext): SubmitUi {
    const key = this.dialogKey;
    return {
      showSnackBar: (text) => showSnackBar(text),
      hideKeyboard,
      confirmSubmit: async () => {
        // Starts as false, so a dialog that closes without reporting a result counts as a refusal
        // and nothing is submitted.
        let confirmed = false;
        await showExamWarningDialog({
          message: T.submitQuestion,
          leftButtonText: T.cancel,
          rightButtonText: T.submit,
          // The dialog reports which button was pressed, not whether the learner agrees. Submit is
          // the right button here, and that one reports false, hence the comparison; a missing
          // value does not confirm.
          onResult: (value) => {
            confirmed = value === false;
          },
        });
        return confirmed;
      },
      showLoading: () => void ProgressDialog.showLoadingDialog(key),
      closeLoading: () => key.close(),
      showSubmitted: () => void SubmitDialog.showSubmitDialog(key),
      closeSubmitted: () => key.close(),
      openEvaluation: (record) => goToAnswerEvaluation(record, context),
    };
  }

  /**
   * Exit is the left button here, so a true result means leaving, the reverse of the submit
   * question. Swapping the button texts would require turning the check around too.
   */
  private confirmExit(context: BuildContext): void {
    void showExamWarningDialog({
      message: T.exitQuestion,
      leftButtonText: T.exit,
      rightButtonText: T.cancel,
      onResult: (exit) => {
        // Cancel, or a result without a value, keeps the attempt open and the typed answer
        // untouched.
        if (!exit) return;
        KorvaneChannels.instance.finishActivity();
        context.navigator.pop();
      },
    });
  }

  /**
   * The keyboard is hidden before the sheet opens, so it does not take space from it, and again
   * once the sheet is gone, in case focus went back to the answer box. With finally() this also
   * happens when the sheet's promise rejects.
   */
  private openInstructions(bloc: StartAssessmentBloc): void {
    hideKeyboard();
    void App.showBottomSheet(<InstructionsSheet html={bloc.record.instructions} />, {
      isScrollControlled: true,
      label: T.instructions,
    }).finally(hideKeyboard);
  }

  /**
   * The bar's own back handler and the close button in the title row lead to the same exit
   * question, so neither of them leaves without asking. The title comes from the bloc's record on
   * each render.
   */
  override getAppBar(context: BuildContext, bloc: StartAssessmentBloc): ReactNode {
    return (
      <CustomAppBar
        title=""
        onBack={() => this.confirmExit(context)}
        hideBack
        elevation={0}
        titleView={
          <AttemptTitleRow
            title={bloc.record.topicName}
            closeTestId="attemptScreenCloseClick"
            onClose={() => this.confirmExit(context)}
          />
        }
        actions={[
          <BookletAction key="booklet" bloc={bloc} />,
          <IconTap
            key="info"
            glyph={<InfoIcon />}
            label={registeredAppLocalizations().instructionsLabel}
            testId="attemptAssessmentInfoButton"
            onTap={() => this.openInstructions(bloc)}
          />,
        ]}
      />
    );
  }

  /**
   * Picks the body by the class of the state, and only the result state gives access to the answer
   * box and the submission. The callbacks are bound here because they need the current bloc and
   * context.
   */
  override getBuildWidget(
    context: BuildContext,
    bloc: StartAssessmentBloc,
    state: StartAssessmentState,
  ): ReactNode {
    let body: ReactNode;
    if (state instanceof StartAssessmentResultState) {
      body = (
        <AttemptView
          bloc={bloc}
          attachments={this.props.attachments}
          onChanged={(text) => this.onChanged(bloc, text)}
          onSubmit={() => void bloc.submit(this.submitUi(context))}
        />
      );
    } else if (state instanceof StartAssessmentFailureState) {
      // Both failure views retry through bloc.start(). For the kind noAttempt a message is passed;
      // for the remaining kinds the property is left out entirely, so the error screen falls back
      // on its own text.
      body =
        state.kind === StartFailureKind.noInternet ? (
          <NoInternetScreen
            title={registeredAppLocalizations().failureTexts.noInternetTitle}
            subtitle={registeredAppLocalizations().failureTexts.noInternetSubtitle}
            buttonText={T.retry}
            onRetry={() => bloc.start()}
          />
        ) : (
          <ErrorScreen
            onRetry={() => bloc.start()}
            buttonText={T.retry}
            {...(state.kind === StartFailureKind.noAttempt ? { message: T.somethingWentWrong } : {})}
          />
        );
    } else {
      // Whatever is neither a result nor a failure counts as loading, so a newly added state would
      // show the spinner until it gets a branch of its own.
      body = <Spinner />;
    }
    // The overlay wraps each kind of body, so it stays at the same place in the tree, and keeps
    // its subscription, when the state changes.
    return <UploadOverlay>{body}</UploadOverlay>;
  }

  /**
   * Lets each state through to listenState, which does its own filtering.
   */
  override listenWhen(): boolean {
    return true;
  }

  /**
   * Waits for the result state because the request needs the loaded record's language and
   * question. The isBookletFetched check keeps a later result state from starting the download
   * details again once they are there.
   */
  override listenState(_context: BuildContext, bloc: StartAssessmentBloc, state: StartAssessmentState): void {
    if (state instanceof StartAssessmentResultState && !bloc.isBookletFetched) {
      void bloc.fetchQuestionBooklet(bloc.record.languageName, bloc.record.questionId);
    }
  }
}
