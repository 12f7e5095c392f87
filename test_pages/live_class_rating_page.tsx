/*
 * Builds the live-class data source, repository and use case over in-memory preferences, then
 * renders a page that shows at most one layer above itself. Preferences come first because the
 * network objects are constructed from them, and the theme colours are in place before the first
 * render. What the sheet or the dialog hands over goes through the use case, and the outcome ends
 * up in the status line. Closing a layer changes a single state value that decides what is drawn.
 */
import { StrictMode, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { CommunicationManager } from '@/core/network/communication_manager';
import { memoryPreferences } from '@/core/network/testing/gateway_test_kit';
import { IVSLiveClassRemoteDataSourceImpl } from '@/live_class/modules/live_class/data/data_source/ivs_live_class_remote_data_source';
import { IVSLiveClassRepositoryImpl } from '@/live_class/modules/live_class/data/repository/ivs_live_class_repository_impl';
import { IVSLiveClassUseCaseImpl } from '@/live_class/modules/live_class/domain/use_case/ivs_live_class_use_case';
import { PluginConstants, ThemeManager } from '@/live_class/plugin/constants/plugin_theme';
import { HostAppType } from '@/live_class/plugin/live_class_configuration';
import { type FeedBackModel } from '@/live_class/plugin/rating/feed_back_model';
import { RatingBottomSheetWidget } from '@/live_class/plugin/rating/rating_bottom_sheet_widget';
import { ReportAlertDialog } from '@/live_class/plugin/rating/report_alert_dialog';

// The class page's rating sheet and report dialog over the sandbox's class "Optics revision", signed in
// as the seeded learner. Until the class page opens them, this page plays the host: it sends what they
// hand over through the live-class use case, as the host screen does.

const SCHEDULE_ID = 'sch-41';
const TEACHER_ID = 't-1';
const params = new URLSearchParams(location.search);

/**
 * A top-level await: the rest of the module, the render included, waits for the preferences. The
 * user id here is the same '1001' that is sent below as `studentId`, so change them together.
 */
const prefs = await memoryPreferences({
  deviceId: 'browser-device',
  userId: '1001',
  apiToken: 'sbx.seeded-user-1001',
});
/**
 * One `prefs` object goes to both the communication manager and the data source, so the two work
 * from the same signed-in user.
 */
const useCase = new IVSLiveClassUseCaseImpl(
  new IVSLiveClassRepositoryImpl(
    new IVSLiveClassRemoteDataSourceImpl(new CommunicationManager(prefs), prefs),
  ),
);

/**
 * Only the exact value `theme=dark` turns the dark colours on; a missing or different value gives
 * the light ones.
 */
const dark = params.get('theme') === 'dark';
ThemeManager.setLiveClassTheme({
  lightTheme: { primaryColor: '#0A6CFF', secondaryColor: '#FFFFFF' },
  darkTheme: { primaryColor: '#5C9DFF', secondaryColor: '#1C1C1E' },
});
// This is a plain static, not React state, so assigning it later would not by itself redraw
// anything. It therefore has to be set before the render at the end.
PluginConstants.pluginColors = ThemeManager.getCurrentThemeColors(dark);

/**
 * A single value instead of one flag per layer, so the sheet and the dialog can't be open
 * together. In 'left' the two opening buttons are hidden as well.
 */
type Layer = 'page' | 'sheet' | 'dialog' | 'left';

function Page() {
  const [layer, setLayer] = useState<Layer>('page');
  const [status, setStatus] = useState('');
  // Holds the feedback send in progress so that `onClose` can wait for it. It is a ref because
  // `onClose` may need it before another render, and it starts resolved so that there is nothing
  // to wait for when no feedback was sent.
  const pending = useRef<Promise<void>>(Promise.resolve());

  // A failed result becomes a status text and isn't thrown, so whoever awaits this promise
  // continues normally in that case too.
  const sendFeedback = async (feedback: FeedBackModel) => {
    setStatus('Sending feedback');
    const result = await useCase.createFeedbackData({
      studentId: '1001',
      scheduleId: SCHEDULE_ID,
      facultyId: TEACHER_ID,
      teacherRating: feedback.teacherStarRating,
      contentRating: feedback.contentStarRating,
      interfaceRating: feedback.interfaceStarRating,
      message: feedback.feedbackText,
    });
    setStatus(result.isSuccess ? 'Feedback Sent Successfully' : 'Feedback not sent');
  };

  // Nothing waits for this one: the dialog may close while the report is still under way. The
  // outcome still shows, because the status belongs to the page and not to the dialog.
  const sendReport = async (reason: string) => {
    setStatus('Sending report');
    const result = await useCase.reportData({ reason, scheduleId: SCHEDULE_ID, studentId: '1001' });
    setStatus(result.isSuccess ? `Reported: ${reason}` : 'Report not sent');
  };

  // Each pop closes the topmost layer: the sheet or the dialog, then the class page itself.
  const pop = () => setLayer((top) => (top === 'page' ? 'left' : 'page'));

  return (
    <main
      style={{
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        minHeight: '100%',
        boxSizing: 'border-box',
        background: dark ? '#1C1C1E' : '#FFFFFF',
        color: dark ? '#FFFFFF' : '#1A1A1A',
      }}
    >
      <h1 style={{ margin: 0, fontSize: 22 }}>
        {layer === 'left' ? 'Class page closed' : 'Optics revision'}
      </h1>
      <p role="status">{status}</p>
      {layer !== 'left' && (
        <>
          <button onClick={() => setLayer('sheet')}>Rate the class</button>
          <button onClick={() => setLayer('dialog')}>Report an issue</button>
        </>
      )}
      {layer === 'sheet' && (
        <RatingBottomSheetWidget
          topic="Optics revision"
          teacherName="Meera"
          hostAppType={HostAppType.korvane}
          onSubmit={(feedback) => {
            // The promise is stored, not awaited, so this handler returns at once. It must be set
            // before `onClose` runs, or that would wait on the earlier, already resolved promise.
            pending.current = sendFeedback(feedback);
          }}
          onClose={async (skipped) => {
            // A skipped rating has no send to wait for. Otherwise the close settles only after the
            // status has moved from 'Sending feedback' to its outcome.
            if (skipped) setStatus('Rating skipped');
            else await pending.current;
          }}
          pop={pop}
        />
      )}
      {layer === 'dialog' && <ReportAlertDialog onReport={(reason) => void sendReport(reason)} pop={pop} />}
    </main>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Page />
  </StrictMode>,
);
