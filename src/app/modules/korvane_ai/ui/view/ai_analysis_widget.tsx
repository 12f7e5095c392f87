/*
 * Shows a chapter summary from the bloc and handles the reader's like, dislike and copy. The
 * response is reduced to plain strings by summaryTexts, which feed both the rendered fragments and
 * the clipboard text. Which buttons look active is decided by the bloc's observables, while refs
 * in the view hold the timers and a mounted flag. A like and a dislike both end in the same step,
 * which opens the submitted dialog and starts its countdown. Since both wait on dialogs and on the
 * bloc, the mounted flag is checked again before a new dialog is opened.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { resolveAsset } from '@/core/assets/asset_registry';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { TermsHtmlView } from '@/core/modules/terms/ui/terms_html_view';
import { sendGlobalEvents } from '@/core/events/event_util';
import { EventType } from '@/core/events/event_type';
import { useBackGuard } from '@/core/navigation/navigator_context';
import { showGlobalProgressBar } from '@/core/shared/core_shared_data';
import { type Observable, useValue } from '@/core/state/observable';
import { ProgressArc } from '@/core/base/ui/components/progress_arc';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { adaptive } from '@/core/theme/adaptive';
import { type DialogHandle, openDialog } from '@/core/utils/app_dialogs';
import { useAppLocalizations } from '@/l10n';
import { clipboard } from '@/platform/clipboard';
import { FeedbackSubmitDialog } from '@/app/modules/rating/ui/dialog/feedback_submit_dialog';
import { WriteYourFeedbackDialog } from '@/app/modules/rating/ui/dialog/write_your_feedback_dialog';
import { type AiAnalysisResponse } from '@/app/modules/korvane_ai/domain/entities/korvane_ai_entities';
import { KorvaneAiAssets } from '@/app/modules/korvane_ai/korvane_ai_assets';
import { KorvaneAiColors as C } from '@/app/modules/korvane_ai/korvane_ai_palette';
import { KorvaneAiEvents, KorvaneAiTexts } from '@/app/modules/korvane_ai/korvane_ai_texts';
import { type Color } from '@/core/colors/color';
import { type AiSelectionBloc } from '../bloc/ai_selection_bloc';
import { BackToMainMenu, RobotImage } from '../widgets/ai_selection_item';

/** The white "Loading" box while a like goes out; a back does not close it. */
function WaitingDialog() {
  // The guard answers false to a back, and like() opens this box with barrierDismissible off, so
  // the box stays until like() closes it through its handle.
  useBackGuard(() => false);
  const texts = useAppLocalizations();
  return (
    <div
      role="progressbar"
      aria-busy="true"
      aria-label={texts.loadingLabel}
      style={{
        boxSizing: 'border-box',
        minWidth: 160,
        padding: '24px 32px',
        borderRadius: 8,
        background: C.surface.css,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <ProgressArc track={C.chipBorder} arc={C.primary} />
      <p
        style={{
          margin: '15px 0 0',
          ...customTextStyle({
            fontSize: 14,
            fontSizeTablet: 16,
            fontWeight: 900,
            fontWeightTablet: 900,
            color: C.primary,
          }),
        }}
      >
        {KorvaneAiTexts.loading}
      </p>
    </div>
  );
}

/** The summary's texts; a missing one is empty. */
export function summaryTexts(response: AiAnalysisResponse | undefined) {
  // An undefined response is accepted and gives empty strings, so the caller can render before
  // there is a summary. Class 8 and Science give the subtitle "8, Science, NCERT"; a missing part
  // becomes an empty string but keeps its comma. The copy text joins introduction, body and
  // conclusion as they come, with no separator, and leaves out title and subtitle.
  const s = response?.summary;
  const introduction = s?.introduction ?? '';
  const body = s?.body ?? '';
  const conclusion = s?.conclusion ?? '';
  return {
    title: s?.title ?? '',
    subtitle: [response?.classNumber ?? '', response?.subjectName ?? '', 'NCERT'].join(', '),
    introduction,
    body,
    conclusion,
    copyText: `${introduction}${body}${conclusion}`,
  };
}

/** The countdown of a feedback-submitted dialog: 2 for the view's first, 3 for every later one. */
const FIRST_COUNTDOWN = 2;
/**
 * The number counts the ticks before the one that closes the dialog. With 2, the ticks go 2 to 1,
 * 1 to 0, then close, so about 3 seconds; with 3 it takes about 4 seconds.
 */
const LATER_COUNTDOWN = 3;
const TICK_MS = 1000;
/**
 * How long the copied bubble stays after the latest tap on copy.
 */
const COPIED_BUBBLE_MS = 2000;

/**
 * A bordered 26 px icon button with two looks. It keeps no state of its own: a tap only calls
 * onTap, and the fill and icon change when the observable does, so a button can't look active
 * before the bloc says so.
 */
function ActionButton({
  on,
  label,
  semanticsLabel,
  icon,
  iconOn,
  fill,
  onTap,
}: {
  /**
   * Chooses between the two looks: true gives iconOn on the fill colour, false gives icon on a
   * transparent ground.
   */
  on: Observable<boolean>;
  label: string;
  semanticsLabel: string;
  icon: string;
  iconOn: string;
  fill: Color;
  onTap: () => void;
}) {
  const active = useValue(on);
  return (
    <CustomInkWell
      semanticsLabel={semanticsLabel}
      label={label}
      throttleTime={1500}
      borderRadius={4}
      onTap={onTap}
      style={{
        boxSizing: 'border-box',
        width: 26,
        height: 26,
        borderRadius: 4,
        border: `1px solid ${C.primary.css}`,
        background: active ? fill.css : 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span data-on={active} style={{ display: 'flex' }}>
        <CustomImageSvg assetPath={active ? iconOn : icon} width={16} height={16} fit="contain" />
      </span>
    </CustomInkWell>
  );
}

/**
 * The chosen chapter's summary at the end of the conversation, with like, dislike and copy. A like waits
 * in a "Loading" box; a dislike asks for a written comment first. After a successful send the
 * feedback-submitted dialog closes itself after a countdown: only that dialog, only while it is open.
 */
export function AiAnalysisWidget({ bloc }: { bloc: AiSelectionBloc }) {
  // Subscribes the view, so a new response renders again and the texts below, including what
  // copy() writes, are taken from it.
  const response = useValue(bloc.summaryResponse);
  const texts = summaryTexts(response);
  const l10n = useAppLocalizations();
  // Ties the scrollable region to the title through aria-labelledby, so the region is announced by
  // the chapter's title. The region also has a tabIndex, which lets keyboard users focus and
  // scroll it.
  const titleId = useId();
  const [bubble, setBubble] = useState(false);
  // Read by callbacks that finish after an await or a timer. It is a ref and not state because
  // those callbacks need the current value, not the one from the render that created them.
  const mounted = useRef(true);
  // Ticks left before the submitted dialog closes. It lives as long as the view, which is how the
  // first dialog gets 2 and later ones 3; nothing on screen shows it, so changing it needs no
  // render.
  const countdown = useRef(FIRST_COUNTDOWN);
  // The id of the running countdown, or undefined when none runs; startCountdown relies on that
  // difference.
  const ticker = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const bubbleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The flag is set to true here as well as in useRef because React's strict mode in development
  // runs cleanup and effect once more on the same refs; without this line the flag would stay
  // false. The cleanup stops both timers, so neither fires for a view that has gone.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearInterval(ticker.current);
      clearTimeout(bubbleTimer.current);
    };
  }, []);

  // The selection parameters are read at the moment of each call, so an event sent after a wait
  // carries the selection as it is then.
  const track = (name: string) => sendGlobalEvents(name, EventType.click, bloc.selectionParams());

  // Closes the given dialog after the remaining ticks. One interval runs at a time, and the
  // counter is shared between calls, so it must be set back whenever a countdown ends or is
  // replaced.
  const startCountdown = (dialog: DialogHandle): void => {
    // A dialog opened while an earlier one's countdown runs gets a full countdown of its own.
    if (ticker.current !== undefined) countdown.current = LATER_COUNTDOWN;
    // Stops the earlier interval before its id is overwritten; otherwise two intervals would lower
    // the same counter and the new dialog would close too soon. If 1 tick was left, the counter is
    // already back at 3 here.
    clearInterval(ticker.current);
    ticker.current = setInterval(() => {
      if (countdown.current > 0) {
        countdown.current -= 1;
        return;
      }
      // Reached on the tick that finds the counter at 0, so the dialog stays for one full tick
      // after the last decrease.
      if (mounted.current) dialog.close();
      countdown.current = LATER_COUNTDOWN;
      clearInterval(ticker.current);
      // Marks that no countdown is running, which the check at the start of startCountdown depends
      // on.
      ticker.current = undefined;
    }, TICK_MS);
  };

  // The last step of a successful like or dislike. Both get here after awaits during which the
  // view may have been unmounted, and in that case no dialog opens.
  const showSubmitted = (): void => {
    if (!mounted.current) return;
    startCountdown(openDialog(<FeedbackSubmitDialog />, { barrierDismissible: true }));
  };

  // Sends a like and shows the waiting box meanwhile. If the like already stands it returns at
  // once, so a repeated tap neither tracks an event nor sends anything. A send that answers false
  // closes the box and shows nothing more.
  const like = async (): Promise<void> => {
    if (bloc.likeState === 1) return;
    track(KorvaneAiEvents.summaryLiked);
    const waiting = openDialog(<WaitingDialog />, { barrierDismissible: false });
    const ok = await bloc.likeContent(1, '');
    // Not guarded by the mounted flag: the box must go even if the view went during the send.
    // Waiting for closed before going on keeps the submitted dialog from opening while the box is
    // still leaving.
    waiting.close();
    await waiting.closed;
    if (ok) showSubmitted();
  };

  // Asks for a comment, sends it, and repeats until the send succeeds, the reader gives no text,
  // or the view is gone. A dislike that already stands ends it before the first dialog.
  const dislike = async (): Promise<void> => {
    if (bloc.likeState === 0) return;
    track(KorvaneAiEvents.summaryDisliked);
    // A send that fails opens the dialog again with what the reader wrote, so nothing typed is lost.
    let draft = '';
    // Each pass is one dialog and at most one send. If "Too long" fails to send, draft becomes
    // "Too long" and the next pass opens with it; if that send works, the loop ends in
    // showSubmitted.
    for (;;) {
      const text = await openDialog<string>(<WriteYourFeedbackDialog initialText={draft} />, {
        barrierDismissible: true,
      }).result;
      // Anything but a non-empty string counts as declining to comment, also on a later pass after
      // a failed send. The bloc is told so, and no feedback event is tracked.
      if (typeof text !== 'string' || text === '') {
        bloc.unlikeContentWithoutFeedback();
        return;
      }
      showGlobalProgressBar(true);
      const ok = await bloc.likeContent(0, text);
      // Turned off before the result is looked at, so the bar is gone both for the submitted
      // dialog and for a reopened feedback dialog.
      showGlobalProgressBar(false);
      if (ok) {
        track(KorvaneAiEvents.feedbackSubmitted);
        showSubmitted();
        return;
      }
      // Without this check a failed send would reopen the feedback dialog over whatever page
      // replaced this one.
      if (!mounted.current) return;
      draft = text;
    }
  };

  // Writes the joined summary text to the clipboard and shows the bubble, without waiting for the
  // write.
  const copy = (): void => {
    track(KorvaneAiEvents.summaryCopied);
    setBubble(true);
    // Each tap starts the bubble's time again. With taps at 0 and 1500 ms, the bubble goes at 3500
    // ms; without this line the first timer would hide it at 2000 ms.
    clearTimeout(bubbleTimer.current);
    bubbleTimer.current = setTimeout(() => {
      if (mounted.current) setBubble(false);
    }, COPIED_BUBBLE_MS);
    void clipboard().writeText(texts.copyText);
    bloc.copySummary();
  };

  // One style for all three fragments, differing only in weight: the introduction is set at 800,
  // the body and conclusion at 500.
  const bodyStyle = (weight: number) => ({
    margin: 0,
    lineHeight: 1.5,
    letterSpacing: 0.5,
    ...customTextStyle({
      fontSize: 14,
      fontSizeTablet: 16,
      fontWeight: weight,
      fontWeightTablet: weight,
      color: C.summaryText,
      height: 1.5,
      letterSpacing: 0.5,
    }),
  });

  return (
    <div data-testid="ai_analysis" style={{ marginTop: 16 }}>
      <div style={{ background: C.card.css, borderRadius: 12, padding: 12 }}>
        <div style={{ display: 'flex', gap: 10, alignItems: 'flex-start' }}>
          <RobotImage />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div id={titleId}>
              <TermsHtmlView
                testId="title"
                html={texts.title}
                style={customTextStyle({
                  fontSize: 14,
                  fontSizeTablet: 16,
                  fontWeight: 800,
                  fontWeightTablet: 800,
                  color: C.text,
                  height: 1.4,
                  letterSpacing: 0.5,
                })}
              />
            </div>
            <p
              data-testid="subTitle"
              style={{
                margin: '2px 0 0',
                ...customTextStyle({
                  fontSize: 14,
                  fontSizeTablet: 16,
                  fontWeight: 500,
                  fontWeightTablet: 500,
                  color: C.subText,
                }),
              }}
            >
              {texts.subtitle}
            </p>
          </div>
        </div>
        <div
          role="region"
          aria-labelledby={titleId}
          tabIndex={0}
          data-testid="attemptAssessmentQuestion"
          style={{
            marginTop: 12,
            maxHeight: adaptive(360, 480),
            overflowY: 'scroll',
            display: 'flex',
            flexDirection: 'column',
            // The fragments are paragraphs, whose own margins set them apart.
            gap: 0,
            paddingRight: 6,
          }}
        >
          <TermsHtmlView testId="summaryIntroduction" html={texts.introduction} style={bodyStyle(800)} />
          <TermsHtmlView testId="summaryBody" html={texts.body} style={bodyStyle(500)} />
          <TermsHtmlView testId="summaryConclusion" html={texts.conclusion} style={bodyStyle(500)} />
        </div>
        <div style={{ display: 'flex', gap: 8, marginTop: 12, alignItems: 'center' }}>
          <ActionButton
            on={bloc.liked}
            label={l10n.likeSummaryLabel}
            semanticsLabel="likeSummary"
            icon={KorvaneAiAssets.like}
            iconOn={KorvaneAiAssets.likeOn}
            fill={C.primary}
            onTap={() => void like()}
          />
          <ActionButton
            on={bloc.disliked}
            label={l10n.dislikeSummaryLabel}
            semanticsLabel="unlikeSummary"
            icon={KorvaneAiAssets.dislike}
            iconOn={KorvaneAiAssets.dislikeOn}
            fill={C.dislikeFill}
            onTap={() => void dislike()}
          />
          <div style={{ position: 'relative' }}>
            <ActionButton
              on={bloc.copied}
              label={l10n.copySummaryLabel}
              semanticsLabel="copySummary"
              icon={KorvaneAiAssets.copy}
              iconOn={KorvaneAiAssets.copyOn}
              fill={C.primary}
              onTap={copy}
            />
            {bubble ? <CopiedBubble /> : null}
          </div>
        </div>
      </div>
      <BackToMainMenu
        onTap={() => {
          // The same two calls as the back links of the subject and chapter steps, with 'summary'
          // naming the step the reader left from.
          bloc.trackBack('summary');
          bloc.hideAll();
        }}
      />
    </div>
  );
}

/** "Copied" on its bubble, above the copy button and outside the row's bounds. */
function CopiedBubble() {
  // Falls back to a plain surface colour when the asset does not resolve, so the word still has a
  // ground. The bubble is placed against the relatively positioned box around the copy button, and
  // pointerEvents is off so that it takes no taps from what lies under it.
  const bubble = resolveAsset(KorvaneAiAssets.copiedBubble);
  return (
    <div
      role="status"
      data-testid="copiedPopup"
      style={{
        position: 'absolute',
        left: adaptive(-26, -40),
        top: adaptive(-36, -55),
        width: adaptive(78, 110),
        height: adaptive(36, 50),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        paddingBottom: 6,
        boxSizing: 'border-box',
        pointerEvents: 'none',
        background: bubble ? `center / 100% 100% no-repeat url("${bubble}")` : C.surface.css,
        ...customTextStyle({
          fontSize: 14,
          fontSizeTablet: 18,
          fontWeight: 500,
          fontWeightTablet: 600,
          color: C.text,
        }),
      }}
    >
      {KorvaneAiTexts.copied}
    </div>
  );
}
