// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type Sandbox } from '../../sandbox/server';
import { AppDI } from '@/core/di/app_di';
import { EnvironmentManager } from '@/core/environment/environment_manager';
import { installFakeNetwork } from '@/core/testing/fake_connectivity';
import { registerAnswerWritingDataLayer } from '@/app/modules/answer_writing/answer_writing_di';
import { AnswerEvaluationRepo } from '@/app/modules/answer_writing/domain/repository/answer_evaluation_repo';
import { UploadAttachmentUseCaseImpl } from '@/app/modules/answer_writing/domain/use_case/upload_attachment_use_case';
import { SEEDED_LEARNER, startLoopbackSandbox, stopLoopbackSandbox } from './loopback_sandbox';

/**
 * The tests reach one running sandbox in two ways: uploads go through the use case over the
 * network, while the fault modes and the list of stored files go straight into the app through
 * inject. The reset before each test lets the upload list start empty.
 */
let sandbox: Sandbox;
let useCase: UploadAttachmentUseCaseImpl;

/**
 * Holds three page objects with different spacing around the type, and one page tree object whose
 * type only begins with the same word. Counting that one as a page would give four instead of the
 * expected three.
 */
const PDF_3_PAGES =
  '%PDF-1.4\n1 0 obj <</Type /Pages /Count 3>>\n2 0 obj <</Type /Page>>\n3 0 obj <</Type/Page>>\n4 0 obj <</Type /Page >>\n%%EOF';
/**
 * Seven bytes, the length the served file is compared with below.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

/** An upload typed as the app types it: by the type its bytes announced when it was picked. */
const upload = (path: string, mediaKind: string, content: BlobPart, contentType: string) =>
  useCase.uploadAttachment({ path, mediaKind, contentType, file: new Blob([content]) });

/**
 * Sets the modes that the coming uploads use up one by one. It must be awaited before the first
 * upload, or that upload may run without its mode.
 */
async function modes(...list: string[]): Promise<void> {
  await sandbox.app.inject({
    method: 'PUT',
    url: '/__sandbox/media-upload/faults',
    payload: { modes: list },
  });
}

/**
 * Lists what the sandbox has stored. Refused uploads do not appear, so an empty list shows that
 * nothing was kept.
 */
async function uploads(): Promise<
  { clientFileName: string; contentType: string; pages: number; name: string }[]
> {
  return (await sandbox.app.inject({ url: '/__sandbox/media-upload/uploads' })).json();
}

beforeAll(async () => {
  sandbox = await startLoopbackSandbox();
});
afterAll(async () => stopLoopbackSandbox(sandbox));
beforeEach(() => {
  installFakeNetwork();
  sandbox.ctx.reset();
  useCase = new UploadAttachmentUseCaseImpl(registerAnswerWritingDataLayer());
  // An expectation in the hook makes every test fail at once if the data layer did not register
  // the repository.
  expect(AppDI.isRegistered(AnswerEvaluationRepo)).toBe(true);
});

describe('the answer media uploader', () => {
  it('stores a photo under a name of its own and answers an address that serves it', async () => {
    const result = await upload('camera/171_1.jpg', 'image', JPEG, 'image/jpeg');
    expect(result.isSuccess).toBe(true);
    const url = result.data?.optimizedMediaUrl ?? '';
    const [stored] = await uploads();
    // The client name is the last part of the path: camera/171_1.jpg arrives as 171_1.jpg. The
    // stored name must not contain it.
    expect(stored).toMatchObject({ clientFileName: '171_1.jpg', contentType: 'image/jpeg', pages: 0 });
    expect(url.endsWith(`/v1/media/${stored!.name}`)).toBe(true);
    expect(stored!.name).not.toContain('171_1');
    // Inject calls the app directly, so only the path of the answered address is passed on,
    // without host and port.
    const served = await sandbox.app.inject({ url: new URL(url).pathname });
    expect([served.statusCode, served.headers['content-type'], served.rawPayload.length]).toEqual([
      200,
      'image/jpeg',
      JPEG.length,
    ]);
  });

  it('answers one page image id per page of a PDF, and takes the typed answer as text', async () => {
    // The name has two dots, so only its last part is the extension.
    const pdf = await upload('picked/document/1/notes.final.pdf', 'file', PDF_3_PAGES, 'application/pdf');
    expect(pdf.data?.pdfImageMediaIds).toHaveLength(3);
    const text = await upload('file.txt', 'file', 'My answer — é', 'text/plain');
    // For a text file the list of page images is empty, not missing.
    expect([text.isSuccess, text.data?.pdfImageMediaIds]).toEqual([true, []]);
  });

  // The first two rows declare a type that the content does not have. The last two fail on a type
  // that is not accepted and on a body of zero bytes.
  it.each([
    ['a PDF typed as a photo', 'x.jpg', 'image', PDF_3_PAGES, 'image/jpeg'],
    ['a photo typed as a PDF', 'x.pdf', 'file', JPEG, 'application/pdf'],
    ['a script typed as a page', 'x.html', 'file', '<script>1</script>', 'text/html'],
    ['an empty file', 'x.pdf', 'file', '', 'application/pdf'],
  ])('refuses %s', async (_case, name, kind, content, type) => {
    // Code 201 stands beside isSuccess false here, so the code alone must not be read as success.
    expect(await upload(`picked/${name}`, kind, content, type)).toMatchObject({
      isSuccess: false,
      code: 201,
    });
    expect(await uploads()).toEqual([]);
  });

  it('refuses a form with any other part than the one file, and one without the service headers', async () => {
    const url = `${EnvironmentManager.getMediaUploaderBaseUrl()}media/upload`;
    // No content type is set, because fetch has to write the multipart header itself with the
    // boundary it generates.
    const headers = {
      'service-name': 'Korvane-LCSService',
      'business-name': 'Korvane',
      'jwt-token': SEEDED_LEARNER.apiToken ?? '',
    };
    const twoParts = new FormData();
    twoParts.append('file', new Blob([JPEG], { type: 'image/jpeg' }), 'a.jpg');
    twoParts.append('userId', '1001');
    const oneFile = new FormData();
    oneFile.append('file', new Blob([JPEG], { type: 'image/jpeg' }), 'a.jpg');
    // Each request breaks one rule only: the first has all headers but an extra part, the second
    // has the single file but lacks the service and business names. Plain fetch is used since the
    // upload helper can do neither.
    const statuses = await Promise.all([
      fetch(url, { method: 'POST', headers, body: twoParts }).then((r) => r.status),
      fetch(url, { method: 'POST', headers: { 'jwt-token': headers['jwt-token'] }, body: oneFile }).then(
        (r) => r.status,
      ),
    ]);
    expect(statuses).toEqual([400, 400]);
  });

  it('answers each upload with the next fault mode the test set, then as usual', async () => {
    await modes('ok', 'fail', 'no_url', 'drop');
    const results = [];
    // The uploads run one after another because the modes are handed out in order. Five files meet
    // four modes: a is stored, b fails, c succeeds without an address, d loses its connection, and
    // e finds no mode left and succeeds as usual.
    for (const name of ['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg', 'e.jpg'])
      results.push(await upload(`picked/${name}`, 'image', JPEG, 'image/jpeg'));
    expect(results.map((r) => r.isSuccess)).toEqual([true, false, true, false, true]);
    expect(results[2]?.data?.optimizedMediaUrl).toBeUndefined();
    expect(results[4]?.data?.optimizedMediaUrl).toBeTruthy();
    // The number equals that of the successful results, so the upload answered without an address
    // is stored too.
    expect(await uploads()).toHaveLength(3);
    const refused = await sandbox.app.inject({
      method: 'PUT',
      url: '/__sandbox/media-upload/faults',
      payload: { modes: ['boom'] },
    });
    expect(refused.statusCode).toBe(400);
  });
});
