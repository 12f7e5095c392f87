import { type CSSProperties, type ReactNode } from 'react';
import { ButtonPrimary } from '@/core/base/ui/components/button_primary';
import { CustomOutlineButton } from '@/core/base/ui/components/custom_outline_button';
import { color } from '@/core/colors/color';
import { isTabletDevice } from '@/core/device/device_utils';
import { useBackGuard } from '@/core/navigation/navigator_context';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { App, useCloseModal } from '@/core/utils/app_dialogs';
import { AttemptTexts as T } from '../attempt_assessment_texts';
import { DoneIcon, WarningGlyph } from './answer_icons';
import { registeredAppLocalizations } from '@/l10n';
import { AnswerWritingColors as C } from '@/app/modules/answer_writing/answer_writing_colors';

const ACCENT = color(0xff423dcf);
const INK = color(0xff14142b);

/**
 * Names the open loading or submitted dialog, so the code that opened it can close it later (the
 * submission closes its loading dialog, the countdown the submitted one). Closing a key whose dialog has
 * already gone does nothing.
 */
export class DialogKey {
  private closer: (() => void) | undefined;
  private opening = false;
  private closeRequested = false;

  get isOpen(): boolean {
    return this.opening || this.closer !== undefined;
  }

  /** A dialog is on its way; a close asked for before it is drawn closes it as soon as it is. */
  begin(): void {
    this.opening = true;
    this.closeRequested = false;
  }

  attach(close: () => void): void {
    this.opening = false;
    if (this.closeRequested) {
      this.closeRequested = false;
      queueMicrotask(close);
      return;
    }
    this.closer = close;
  }

  close(): void {
    const close = this.closer;
    this.closer = undefined;
    if (close) close();
    else if (this.opening) this.closeRequested = true;
  }

  detach(close: () => void): void {
    if (this.closer === close) this.closer = undefined;
  }
}

/** Phones keep 16 points from each side; tablets give the dialog a share of the width as side gap. */
function dialogBox(tabletSideShare: number): CSSProperties {
  const tablet = isTabletDevice();
  const side = tablet ? `${tabletSideShare * 100}vw` : '16px';
  return {
    boxSizing: 'border-box',
    width: `calc(100vw - 2 * ${side})`,
    background: C.surface,
    borderRadius: 12,
    padding: '24px 16px 20px',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: 16,
  };
}

function WarningIcon() {
  return (
    <span
      role="img"
      aria-label={registeredAppLocalizations().warningLabel}
      style={{
        width: 48,
        height: 48,
        borderRadius: '50%',
        background: C.warningBackground,
        color: C.warning,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <WarningGlyph size={26} />
    </span>
  );
}

function messageStyle() {
  return customTextStyle({
    color: INK,
    fontSize: 16,
    fontSizeTablet: 20,
    fontWeight: 700,
    fontWeightTablet: 700,
  });
}

export interface ExamWarningDialogProps {
  message: string;
  leftButtonText: string;
  rightButtonText: string;
  /** After the dialog has closed: true for "Exit" on the left, false for "Submit" on the right. */
  onResult: (value: boolean) => void;
}

/**
 * The two-button question before leaving or submitting. Only the left "Exit" and the right "Submit"
 * answer; any other button and a tap outside just close the dialog.
 */
export function ExamWarningDialog({
  message,
  leftButtonText,
  rightButtonText,
  onResult,
}: ExamWarningDialogProps) {
  const close = useCloseModal();
  const left = (): void => {
    close?.();
    if (leftButtonText === T.exit) onResult(true);
  };
  const right = (): void => {
    close?.();
    if (rightButtonText === T.submit) onResult(false);
  };
  return (
    <div role="alertdialog" aria-label={message} style={dialogBox(0.225)}>
      <WarningIcon />
      <p data-testid="submitExamQues" style={{ ...messageStyle(), margin: 0, textAlign: 'center' }}>
        {message}
      </p>
      <div style={{ display: 'flex', gap: 12, width: '100%' }}>
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <CustomOutlineButton
            text={leftButtonText}
            textStyle={{ ...messageStyle(), fontSize: 15, color: ACCENT.css }}
            onPressed={left}
            height={40}
            width={undefined}
            borderColor={ACCENT}
            borderWidth={1}
            borderRadius={8}
            semanticsLabel={`${leftButtonText}Btn`}
          />
        </div>
        <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex' }}>
          <ButtonPrimary
            text={rightButtonText}
            enabled
            onTap={right}
            margin={0}
            height={40}
            textPadding={{ top: 0, bottom: 0, left: 8, right: 8 }}
            semanticsLabel={`${rightButtonText}Btn`}
          />
        </div>
      </div>
    </div>
  );
}

/** Shown when the typed answer reaches its limit; its button or a tap outside closes it. */
export function InputLimitReachedDialog() {
  const close = useCloseModal();
  return (
    <div role="alertdialog" aria-label={T.inputLimitReached} style={dialogBox(0.3)}>
      <WarningIcon />
      <p style={{ ...messageStyle(), margin: 0, textAlign: 'center' }}>{T.inputLimitReached}</p>
      <div style={{ width: '100%', display: 'flex' }}>
        <ButtonPrimary
          text={T.okGotIt}
          enabled
          onTap={() => close?.()}
          margin={0}
          height={40}
          textPadding={{ top: 0, bottom: 0, left: 8, right: 8 }}
          semanticsLabel="okGotItBtn"
        />
      </div>
    </div>
  );
}

/** Neither the back key nor a tap outside closes the dialog: only its key does. */
function Unclosable({ children }: { children: ReactNode }) {
  useBackGuard(() => false);
  return <>{children}</>;
}

function LoadingBody() {
  const tablet = isTabletDevice();
  return (
    <div
      role="alertdialog"
      aria-label={T.loading}
      aria-busy="true"
      style={{
        ...dialogBox(0.3),
        flexDirection: 'row',
        gap: tablet ? 25 : 15,
        width: 'auto',
        padding: '20px 28px',
      }}
    >
      <span role="progressbar" aria-label={T.loading} className="aw-attempt-spinner" />
      <span style={messageStyle()}>{T.loading}</span>
      <style>
        {`.aw-attempt-spinner { width: 28px; height: 28px; border-radius: 50%; border: 3px solid ${C.spinnerTrack}; border-top-color: ${C.accent}; animation: aw-attempt-spin 0.9s linear infinite; } @keyframes aw-attempt-spin { to { transform: rotate(360deg); } }`}
      </style>
    </div>
  );
}

function SubmittedBody() {
  return (
    <div role="alertdialog" aria-label={T.answerSubmitted} style={dialogBox(0.25)}>
      <span
        role="img"
        aria-label={T.answerSubmitted}
        style={{
          width: 70,
          height: 70,
          borderRadius: '50%',
          background: C.successBackground,
          color: C.success,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <DoneIcon size={38} />
      </span>
      <p data-testid="answerSubmitted" style={{ ...messageStyle(), margin: 0, textAlign: 'center' }}>
        {T.answerSubmitted}
      </p>
      <p
        data-testid="satisFiedSubtitle"
        style={{
          ...customTextStyle({
            color: color(0xff4e4b66),
            fontSize: 14,
            fontSizeTablet: 17,
            fontWeight: 500,
            fontWeightTablet: 500,
          }),
          margin: 0,
          textAlign: 'center',
        }}
      >
        {T.evaluatedShortly}
      </p>
    </div>
  );
}

/** Opens a dialog that only `key` closes; completes when it has closed. */
function showKeyedDialog(key: DialogKey, body: ReactNode): Promise<void> {
  let own: (() => void) | undefined;
  key.begin();
  return App.showOnScreenDialog<void>(
    (close) => {
      if (!own) {
        own = () => close();
        key.attach(own);
      }
      return <Unclosable>{body}</Unclosable>;
    },
    { barrierDismissible: false },
  ).then(() => {
    if (own) key.detach(own);
  });
}

export const ProgressDialog = {
  /** The submission's loading dialog. */
  showLoadingDialog(key: DialogKey): Promise<void> {
    return showKeyedDialog(key, <LoadingBody />);
  },
};

export const SubmitDialog = {
  /** "Answer Submitted"; it has no button, the countdown closes it. */
  showSubmitDialog(key: DialogKey): Promise<void> {
    return showKeyedDialog(key, <SubmittedBody />);
  },
};

/** Opens the warning dialog of the attempt screen. */
export function showExamWarningDialog(props: ExamWarningDialogProps): Promise<unknown> {
  return App.showOnScreenDialog(<ExamWarningDialog {...props} />);
}

/** Opens the limit dialog. */
export function showInputLimitReachedDialog(): Promise<unknown> {
  return App.showOnScreenDialog(<InputLimitReachedDialog />);
}
