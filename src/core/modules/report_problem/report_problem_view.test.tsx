/*
 * Drives the report screen through its real route, bloc and widgets, with fakes only at the edges:
 * the use case, the file picker, the permissions and the remote config. The setup registers those
 * fakes before a screen is opened, because the locator and the bloc's constructor look them up at
 * that moment. Tests then tap and type through the helpers and read the outcome from the DOM, the
 * fakes' records and the harness, which keeps the pages, events and progress overlay changes.
 * Smaller groups check the text rule, the unknown route and the route contract.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeFilePicker, installFilePicker } from '@/platform/file_picker';
import { FakePermissions, installPermissions } from '@/platform/permissions';
import { FakeRemoteConfig } from '@/platform/remote_config';
import { CommonUseCaseResult } from '@/core/base/domain/use_case_result';
import { AppDI } from '@/core/di/app_di';
import { CommunicationManager } from '@/core/network/communication_manager';
import { memoryPreferences } from '@/core/network/testing/gateway_test_kit';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { AppRemoteConfig, AppRemoteConfigImpl } from '@/core/remote_config/app_remote_config';
import { mountScreens, settle, type Harness } from '@/core/testing/render_screen';
import { CoreAppRoute } from './core_app_route';
import { type FeedbackReport } from './domain/repository/report_problem_repository';
import { ReportProblemUseCase } from './domain/use_case/report_problem_use_case';
import { ReportProblemBloc, validateReportText } from './ui/bloc/report_problem_bloc';
import { expectRoundTrip, listOfSignature } from '@/core/navigation/testing/route_contract_kit';
import { reportProblemContract } from './report_problem_route_contract';
import { setViewport } from '@/core/theme/testing/viewport';

/**
 * Stands in for the data layer: it records what the bloc sends and returns whatever answer holds
 * at that time, so a test can change the answer between two submits.
 */
class FakeReportUseCase implements ReportProblemUseCase {
  readonly sent: FeedbackReport[] = [];
  answer: CommonUseCaseResult = new CommonUseCaseResult({ isSuccess: true, message: 'Feedback submitted' });

  async sendFeedback(report: FeedbackReport): Promise<CommonUseCaseResult> {
    // A copy is stored, so the record keeps the fields as they were at the moment of the call.
    this.sent.push({ ...report });
    return this.answer;
  }
}

let useCase: FakeReportUseCase;
let picker: FakeFilePicker;
let permissions: FakePermissions;
let harness: Harness;

const text = (length: number) => 'a'.repeat(length);
const field = () => screen.getByRole('textbox', { name: 'Please describe the problem you faced' });
const submitEnabled = () =>
  screen.getByTestId('btn_report_problem_submit').parentElement?.getAttribute('data-enabled');
const uploadEnabled = () => screen.getByTestId('upload_image_button').getAttribute('data-enabled');

/**
 * The arguments are the two positions of the route contract, rating and then fromRating; the
 * default is an opening from the settings.
 */
async function open(args: unknown[] = [null, false], options: { online?: boolean } = {}): Promise<void> {
  harness = mountScreens(
    { '/report_problem': (settings) => CoreAppRoute.generateRoute(settings).builder() },
    '/home',
    options,
  );
  // The screen is pushed on top of "/home", so leaving it can be seen as the page list shrinking
  // to "/home" alone.
  await harness.push('/report_problem', args);
}

async function type(value: string): Promise<void> {
  fireEvent.change(field(), { target: { value } });
  await settle(0);
}

async function tap(label: string): Promise<void> {
  // The last match is taken, so when a label occurs more than once the tap lands on the one latest
  // in the document.
  fireEvent.click(screen.getAllByTestId(label).at(-1) as HTMLElement);
  await settle();
}

beforeEach(async () => {
  setViewport(390, 844);
  // With fake timers, settle can step past the tap throttle and the two-second thank-you without
  // real waiting.
  vi.useFakeTimers();
  AppDI.reset();
  const prefs = await memoryPreferences();
  await prefs.setMobile('9876543210');
  await prefs.setEmail('asha@example.com');
  AppDI.register(PreferenceManager, prefs);
  AppDI.register(CommunicationManager, new CommunicationManager(prefs));
  AppDI.register(
    AppRemoteConfig,
    new AppRemoteConfigImpl(new FakeRemoteConfig(), prefs, { isConnected: async () => false }),
  );
  // This has to be registered before a screen opens: the locator keeps an already registered use
  // case, so the reports end up in this fake instead of going to the network.
  useCase = new FakeReportUseCase();
  AppDI.register(ReportProblemUseCase, useCase);
  picker = new FakeFilePicker();
  // The bloc takes filePicker() as a constructor default, so a picker installed after the screen
  // opened would not be used by it.
  installFilePicker(picker);
  permissions = new FakePermissions({ photos: 'granted', camera: 'granted' });
  installPermissions(permissions);
});

afterEach(() => {
  vi.useRealTimers();
  AppDI.reset();
});

describe('validateReportText', () => {
  // The rows 49 and 50 fix both sides of the limit. The emoji row has a text.length of 50, 48
  // letters plus two code units, but only 49 characters by the rule's count, so a plain length
  // check would wrongly accept it.
  it.each([
    ['', 'Please enter your feedback'],
    ['a', 'Please enter a minimum of 50 characters'],
    [text(49), 'Please enter a minimum of 50 characters'],
    [`${text(48)}😀`, 'Please enter a minimum of 50 characters'],
    [text(50), null],
    [text(500), null],
  ])('%j -> %j', (value, message) => {
    expect(validateReportText(value)).toBe(message);
  });
});

describe('the report screen', () => {
  it('enables Submit while there is text, refuses 49 characters and sends 50 with the stored contacts', async () => {
    await open();
    expect(screen.getByRole('heading', { name: 'Report a problem' })).toBeInTheDocument();
    expect(submitEnabled()).toBe('false');
    await type('a');
    expect(submitEnabled()).toBe('true');
    await type('');
    expect(submitEnabled()).toBe('false');

    await type(text(49));
    // Submit is enabled at 49 characters, since any text enables it; it is the form's validator
    // that stops this report.
    await tap('btn_report_problem_submit');
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter a minimum of 50 characters');
    expect(useCase.sent).toEqual([]);

    await type(text(50));
    // Past the button's tap throttle.
    await settle(1500);
    await tap('btn_report_problem_submit');
    // A report from Submit without a screenshot carries an empty list, not undefined; undefined is
    // what the back arrow of the rating flow sends.
    expect(useCase.sent).toEqual([
      { imagePaths: [], body: text(50), email: 'asha@example.com', phone: '9876543210', rating: undefined },
    ]);
    expect(harness.events).toContainEqual({
      name: 'report_problem_successful',
      type: 'click',
      params: { feedback: text(50) },
    });
    // A single pair, although Submit was tapped twice: the refused attempt ended before the
    // overlay was raised.
    expect(harness.progress).toEqual([true, false]);
    // The screen closed and the thank-you box shows, then closes itself after two seconds.
    expect(harness.pages()).toEqual(['/home']);
    expect(screen.getByText('Thank you for giving your valuable feedback.')).toBeInTheDocument();
    // The box closes after 2000 ms, so 2100 is just past it.
    await settle(2100);
    expect(screen.queryByText('Thank you for giving your valuable feedback.')).not.toBeInTheDocument();
    // Leaving the screen also takes the bloc out of the container, where a lookup then throws.
    expect(() => AppDI.get(ReportProblemBloc)).toThrow();
  });

  it('attaches one chosen screenshot, disabling Upload Image until it is removed', async () => {
    // The picker's answer is queued up front and is handed out when the sheet asks for a gallery
    // image.
    picker.picks('gallery', 'picked/gallery/1-3/shot.png');
    await open();
    expect(uploadEnabled()).toBe('true');
    await tap('btn_report_problem_upload_img');
    await tap('btn_bottom_sheet_choose_photo');
    expect(picker.asked).toEqual(['gallery']);
    expect(screen.getByRole('img', { name: 'Screenshot 1' })).toBeInTheDocument();
    expect(uploadEnabled()).toBe('false');
    expect(screen.queryByTestId('bottom_sheet')).not.toBeInTheDocument();
    // The overlay covers the picking and is lowered once the image has been checked.
    expect(harness.progress).toEqual([true, false]);

    // A disabled Upload Image does nothing.
    await tap('btn_report_problem_upload_img');
    expect(screen.queryByTestId('bottom_sheet')).not.toBeInTheDocument();

    await type(text(60));
    await tap('btn_report_problem_submit');
    // The path reaches the report exactly as the picker gave it.
    expect(useCase.sent[0]?.imagePaths).toEqual(['picked/gallery/1-3/shot.png']);
  });

  it('removing the screenshot enables Upload Image again and lets the file go', async () => {
    picker.picks('camera', 'picked/camera/5-1/photo.jpg');
    await open();
    await tap('btn_report_problem_upload_img');
    await tap('btn_bottom_sheet_take_photo');
    expect(uploadEnabled()).toBe('false');
    await tap('btn_feedback_image_remove');
    expect(screen.queryByRole('img', { name: 'Screenshot 1' })).not.toBeInTheDocument();
    expect(uploadEnabled()).toBe('true');
    // Removing the image also hands its file back to the picker, at once and not only when the
    // screen closes.
    expect(picker.released).toEqual(['picked/camera/5-1/photo.jpg']);
  });

  // The first file declares image/png but holds other content, so it shows that the declared type
  // is not enough to pass. The second is 4 + 5 * 1024 * 1024 = 5242884 bytes, four more than the 5
  // MB limit.
  it.each([
    [
      'a renamed non-image',
      new Blob(['MZ\x90\x00 binary'], { type: 'image/png' }),
      'This file is not an image. Please choose a JPEG, PNG, GIF, WebP or HEIC image',
    ],
    [
      'an image over 5 MB',
      new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0]), new Uint8Array(5 * 1024 * 1024)]),
      'This image is too large. Please choose an image of at most 5 MB',
    ],
  ])('refuses %s when it is picked, with its message', async (_name, file, message) => {
    // The full answer is given here instead of just a path, because the check reads the file's
    // content and size.
    picker.answer('gallery', { path: 'picked/gallery/9-1/x.png', name: 'x.png', file });
    await open();
    await tap('btn_report_problem_upload_img');
    await tap('btn_bottom_sheet_choose_photo');
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: 'Screenshot 1' })).not.toBeInTheDocument();
    expect(uploadEnabled()).toBe('true');
    // A refused file never joins the attached images, so it has to be released right after the
    // check.
    expect(picker.released).toEqual(['picked/gallery/9-1/x.png']);
  });

  it('says "Image already chosen" when the same gallery image comes back', async () => {
    // Two identical answers are queued, one for each opening of the sheet.
    picker.picks('gallery', 'picked/gallery/1-3/shot.png').picks('gallery', 'picked/gallery/1-3/shot.png');
    await open();
    const bloc = AppDI.get(ReportProblemBloc);
    // Upload Image is disabled while a screenshot is attached: open the sheet the way it would.
    await tap('btn_report_problem_upload_img');
    await tap('btn_bottom_sheet_choose_photo');
    // The bloc is called directly rather than through a DOM event, so act is needed for React to
    // apply the resulting updates.
    act(() => bloc.onUploadImageClick());
    await settle();
    await tap('btn_bottom_sheet_choose_photo');
    expect(bloc.imagePaths).toEqual(['picked/gallery/1-3/shot.png']);
    expect(screen.getByText('Image already chosen')).toBeInTheDocument();
    // The sheet was popped both times and the report screen itself stayed.
    expect(harness.pages()).toEqual(['/home', '/report_problem']);
  });

  it('shows the permission card when the camera is blocked for good, and opens no camera', async () => {
    permissions.setStatus('camera', 'permanentlyDenied');
    await open();
    await tap('btn_report_problem_upload_img');
    await tap('btn_bottom_sheet_take_photo');
    expect(screen.getByRole('alertdialog', { name: 'Please allow camera access' })).toBeInTheDocument();
    // The permission comes first, so a blocked camera ends the attempt before the picker is asked
    // and before the overlay goes up.
    expect(picker.asked).toEqual([]);
    expect(harness.progress).toEqual([]);
  });

  it('a failing picker says so and hides the overlay', async () => {
    picker.answer('gallery', new Error('no picker'));
    await open();
    await tap('btn_report_problem_upload_img');
    await tap('btn_bottom_sheet_choose_photo');
    expect(screen.getByText('Something went wrong please try again')).toBeInTheDocument();
    // The overlay is lowered on failure too; otherwise it would stay over the form.
    expect(harness.progress).toEqual([true, false]);
  });

  it('offline, Submit says "No Internet Connection" and keeps the text', async () => {
    await open([null, false], { online: false });
    await type(text(55));
    await tap('btn_report_problem_submit');
    expect(screen.getByText('No Internet Connection')).toBeInTheDocument();
    // The connection is checked before the use case is called, so the fake has recorded nothing.
    expect(useCase.sent).toEqual([]);
    expect(field()).toHaveValue(text(55));
    expect(harness.pages()).toEqual(['/home', '/report_problem']);
  });

  it('a refused report shows the service text and stays open with the input', async () => {
    useCase.answer = new CommonUseCaseResult({
      isSuccess: false,
      code: 500,
      errorMessage: 'Service unavailable',
    });
    await open();
    await type(text(55));
    await tap('btn_report_problem_submit');
    expect(screen.getByText('Service unavailable')).toBeInTheDocument();
    expect(field()).toHaveValue(text(55));
    expect(harness.progress).toEqual([true, false]);

    // With no errorMessage in the result, the general failure text is shown instead of a service
    // text.
    useCase.answer = new CommonUseCaseResult({ isSuccess: false, code: 404 });
    // The second tap has to come after the button's throttle, or it would not reach the bloc.
    await settle(1500);
    await tap('btn_report_problem_submit');
    expect(screen.getByText('Something went wrong please try again')).toBeInTheDocument();
  });

  it('from the rating prompt, the back arrow sends the fixed text with the rating and no attachments', async () => {
    picker.picks('gallery', 'picked/gallery/1-3/shot.png');
    // Two stars, opened by the rating prompt: this is the opening where the back arrow sends a
    // report instead of just leaving.
    await open([2, true]);
    await tap('btn_report_problem_upload_img');
    await tap('btn_bottom_sheet_choose_photo');
    await tap('btn_appbar_back');
    // A screenshot was attached, yet imagePaths is undefined: a back press reports only the fixed
    // text, the contacts and the rating.
    expect(useCase.sent).toEqual([
      {
        imagePaths: undefined,
        body: "User haven't provided feedback, just rated app.",
        email: 'asha@example.com',
        phone: '9876543210',
        rating: 2,
      },
    ]);
    expect(harness.pages()).toEqual(['/home']);
  });

  it('opened from settings, the back arrow just leaves and sends nothing', async () => {
    await open([null, false]);
    await tap('btn_appbar_back');
    expect(useCase.sent).toEqual([]);
    expect(harness.pages()).toEqual(['/home']);
    // Leaving without a report cleans up in the same way as leaving after one.
    expect(() => AppDI.get(ReportProblemBloc)).toThrow();
  });

  it('every opening starts empty with a fresh bloc', async () => {
    await open();
    const first = AppDI.get(ReportProblemBloc);
    await type(text(10));
    await tap('btn_appbar_back');
    await harness.push('/report_problem', [null, false]);
    // This compares identity: the second opening must hold another bloc object, not the first one
    // with its fields cleared.
    expect(AppDI.get(ReportProblemBloc)).not.toBe(first);
    expect(field()).toHaveValue('');
    expect(submitEnabled()).toBe('false');
  });
});

describe('CoreAppRoute', () => {
  it('answers another name with "No core route"', async () => {
    // The route generator is mounted under a name it does not know, which leads to its fallback
    // page.
    harness = mountScreens(
      { '/elsewhere': (settings) => CoreAppRoute.generateRoute(settings).builder() },
      '/elsewhere',
    );
    await settle();
    expect(within(screen.getByTestId('no_core_route')).getByText('No core route')).toBeInTheDocument();
  });
});

describe('the report route contract', () => {
  it('decoding what was encoded gives it back', () => {
    // The contract works by position, so encode and decode must agree that rating is at 0 and
    // fromRating at 1; swapping them on one side alone breaks this round trip.
    expectRoundTrip(reportProblemContract, listOfSignature('If'));
  });
});
