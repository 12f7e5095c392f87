/*
 * Runs the real start-up sequence with three extra steps: one signs in, one adds this page's route
 * and one opens it. The page itself joins one upload bloc to the picker button, the count label
 * and a text box, and follows the shared upload-progress stream for its status line. A browser
 * test learns the outcome from a window object, which turns ready after the page is pushed or
 * carries the name of the step that failed.
 */
import { StrictMode, useEffect, useMemo, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoute } from '@/app/page_route/app_route';
import { registerAnswerWritingDataLayer } from '@/app/modules/answer_writing/answer_writing_di';
import { UploadAttachmentUseCaseImpl } from '@/app/modules/answer_writing/domain/use_case/upload_attachment_use_case';
import { UploadAttachmentBloc } from '@/app/modules/answer_writing/ui/attempt_assessment/bloc/upload_attachment_bloc';
import { AssessmentAnswerLengthEvent } from '@/app/modules/answer_writing/ui/attempt_assessment/bloc/upload_attachment_event';
import { attemptAttachmentPicking } from '@/app/modules/answer_writing/ui/attempt_assessment/widgets/attempt_attachment_picking';
import {
  AttachmentCountLabel,
  UploadAttachmentsButton,
} from '@/app/modules/answer_writing/ui/attempt_assessment/widgets/attachment_widgets';
import { AppDI } from '@/core/di/app_di';
import { appNavigator, appNavigatorContext, pageRoute, removeAll, setRouteFactory } from '@/core/navigation';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { coreSharedData } from '@/core/shared/core_shared_data';
import { catchGlobalErrors } from '@/platform/crash_reporting';
import { RootApp } from '@/host_module/root_app';
import { StartFailure } from '@/host_module/start_failure';
import { reportUncaught, runGuarded, startUpSteps, type StartUpStep } from '@/host_module/start_up';

// Starts the app as the entry point does, signed in as the seeded learner, and shows the answer's
// attachments (pickers, camera, uploads, sheet, count label) the way the attempt screen places them:
//   /test_pages/answer_attachments.html

const PAGE_ROUTE = '/test_answer_attachments';

declare global {
  interface Window {
    __answerAttachments?: { ready: boolean; error?: string };
  }
}
// Set before start-up begins, so a test that polls early finds ready as false.
window.__answerAttachments = { ready: false };

function AttachmentsPage() {
  // The empty dependency list keeps one bloc across renders; the picking object, the count label
  // and the typed upload must share it to see the same attachments.
  const bloc = useMemo(
    () => new UploadAttachmentBloc(new UploadAttachmentUseCaseImpl(registerAnswerWritingDataLayer())),
    [],
  );
  const picking = useMemo(() => attemptAttachmentPicking(bloc), [bloc]);
  const [uploading, setUploading] = useState(false);
  const [answer, setAnswer] = useState('');
  const [typedResult, setTypedResult] = useState('');
  useEffect(() => {
    const subscription = coreSharedData.uploadProgressController.listen(setUploading);
    // Strict Mode mounts effects twice in development, so without this cancel a second listener
    // would stay behind.
    return () => subscription.cancel();
  }, []);
  return (
    <main style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <h1 style={{ fontSize: 18, margin: 0 }}>Answer attachments</h1>
      <label>
        Answer
        <textarea
          value={answer}
          onChange={(event) => {
            setAnswer(event.target.value);
            // The length comes from the event because the answer state still holds the previous
            // text until the next render. It counts UTF-16 units, so one emoji can count as 2.
            bloc.add(new AssessmentAnswerLengthEvent(event.target.value.length));
          }}
          style={{ display: 'block', width: '100%', minHeight: 80 }}
        />
      </label>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span>{answer.length} characters</span>
        <AttachmentCountLabel bloc={bloc} />
      </div>
      <p role="status">{uploading ? 'Uploading attachments' : 'Uploads idle'}</p>
      <UploadAttachmentsButton picking={picking} />
      <button
        type="button"
        onClick={() =>
          void bloc.uploadPath(
            answer,
            () => setTypedResult('Typed answer failed'),
            () => setTypedResult(`Typed answer uploaded: ${bloc.uploadList[0]?.uploadedUrls.length ?? 0}`),
          )
        }
      >
        Upload typed answer
      </button>
      <p>{typedResult}</p>
    </main>
  );
}

const signIn: StartUpStep = {
  name: 'answerAttachmentsSignIn',
  run: async () => {
    // Looked up when the step runs, not when the module loads, so the steps placed before it have
    // finished by then.
    const prefs = AppDI.get(PreferenceManager);
    await Promise.all([
      prefs.setUserId('1001'),
      prefs.setApiToken('sbx.seeded-user-1001'),
      prefs.setLoggedIn(true),
    ]);
  },
};

const pageRouteStep: StartUpStep = {
  name: 'answerAttachmentsRoute',
  // Only this page's name is answered here; other names go on to the app's own route table, so the
  // rest of the app still opens.
  run: () =>
    setRouteFactory((settings) =>
      settings.name === PAGE_ROUTE ? pageRoute(() => <AttachmentsPage />) : AppRoute.generateRoute(settings),
    ),
};

const openPage: StartUpStep = {
  name: 'answerAttachmentsOpen',
  run: async () => {
    // Waits up to 200 × 25 ms, about 5 seconds, for the navigator. The imported binding is live,
    // so each pass reads its current value.
    for (let i = 0; i < 200 && !appNavigatorContext; i++)
      await new Promise((resolve) => setTimeout(resolve, 25));
    if (!appNavigatorContext) throw new Error('attachments page: the app did not start its navigator');
    // The push is not awaited: ready means the page was requested, not that it has been drawn.
    void appNavigator.pushNamedAndRemoveUntil(PAGE_ROUTE, removeAll);
    if (window.__answerAttachments) window.__answerAttachments.ready = true;
  },
};

const container = document.getElementById('root');
if (container) {
  const root = createRoot(container);
  const steps = startUpSteps({
    render: () =>
      root.render(
        <StrictMode>
          <RootApp />
        </StrictMode>,
      ),
  });
  // The step goes directly after the one named "routeFactory", so this factory is installed later.
  // The name must match a step: for an unknown one findIndex gives -1 and the step would land
  // first.
  steps.splice(steps.findIndex((step) => step.name === 'routeFactory') + 1, 0, pageRouteStep);
  // The index is searched for again after the first insertion, so the shift that insertion may
  // cause does no harm.
  steps.splice(steps.findIndex((step) => step.name === 'initializeApp') + 1, 0, signIn);
  // Last, because it waits for the navigator of the app that the render callback mounts.
  steps.push(openPage);
  void runGuarded(steps, reportUncaught, (handler) => catchGlobalErrors(handler)).then((outcome) => {
    if (!outcome.ok) {
      if (window.__answerAttachments)
        window.__answerAttachments.error = `start-up failed at ${outcome.failedStep}`;
      // Uses the same root, so the failure screen replaces whatever the app had drawn.
      root.render(<StartFailure />);
    }
  });
}
