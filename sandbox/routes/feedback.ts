/*
 * Takes a learner's feedback form at one POST route and keeps it in the run's store, where a GET
 * control route reads it back. A request passes the token check, the form parsing, the check that
 * the text fields are present and the checks of their values, in that order; the first one to fail
 * answers 401 or 400. The record is pushed after the last check, so a refused form leaves no trace
 * in the list.
 */
import { mountService, type EnvironmentName, type RouteFile, type SandboxContext } from '../context';
import { boolEnvelope } from '../envelope';
import { multipartForm } from '../request_body';

// The notification service's feedback endpoint on the main backend: a multipart form with the learner's
// report, an optional screenshot, and the service's static token in the `token` header.

export interface RecordedAttachment {
  name: string;
  type: string;
  size: number;
}

export interface RecordedFeedback {
  environment: EnvironmentName;
  userId: string | null;
  /** The text fields in the order they arrived. */
  fieldOrder: string[];
  fields: Record<string, string>;
  attachments: RecordedAttachment[];
}

const FEEDBACK_PATH = '/notification-ws/api/v1/send/feedback';
const TEXT_FIELDS = ['body', 'phone', 'email', 'agent', 'rating'];

function store(ctx: SandboxContext): RecordedFeedback[] {
  return ctx.store<RecordedFeedback[]>('feedback', () => []);
}

/**
 * A secret missing from the seed gives an empty text. The route turns down an empty header before
 * it compares, so that empty text can't match a request.
 */
function expectedToken(ctx: SandboxContext, environment: EnvironmentName): string {
  const secrets = ctx.seed<{ secrets?: Record<string, string> }>('settings').secrets ?? {};
  return (
    (environment === 'production'
      ? secrets.feedbackServiceTokenProduction
      : secrets.feedbackServiceTokenStaging) ?? ''
  );
}

const fail = (message: string) => boolEnvelope(null, { success: false, message, messageKey: 'message' });

const register: RouteFile = async (app, ctx) => {
  await mountService(app, 'backend', (scope, environments) => {
    const environment: EnvironmentName = environments[0] ?? 'production';
    scope.post(FEEDBACK_PATH, async (request, reply) => {
      const token = request.headers.token;
      // One mount can serve several environments, and the token of any of them is accepted; the
      // record names the first.
      const wanted = environments.map((env) => expectedToken(ctx, env));
      if (typeof token !== 'string' || token === '' || !wanted.includes(token)) {
        return reply.code(401).send(fail('Invalid service token'));
      }
      const form = await multipartForm(request);
      // A string from the parser is the reason it failed and goes straight into the answer.
      if (typeof form === 'string') return reply.code(400).send(fail(form));
      const fieldOrder: string[] = [];
      const fields: Record<string, string> = {};
      const attachments: RecordedAttachment[] = [];
      form.forEach((value, name) => {
        fieldOrder.push(name);
        // A repeated text field keeps its last value here, while fieldOrder lists each arrival. A
        // file under a name other than "attachments" shows up in fieldOrder only.
        if (typeof value === 'string') fields[name] = value;
        else if (name === 'attachments')
          attachments.push({ name: value.name, type: value.type, size: value.size });
      });
      // Only presence counts here: an empty phone passes, a form without the phone part doesn't.
      for (const name of TEXT_FIELDS) {
        if (!(name in fields)) return reply.code(400).send(fail(`Missing field ${name}`));
      }
      if (fields.body?.trim() === '') return reply.code(400).send(fail('Feedback text is required'));
      // "4" and "NA" pass; "0", "6", "4.5" and an empty text don't.
      if (fields.rating !== 'NA' && !/^[1-5]$/.test(fields.rating ?? '')) {
        return reply.code(400).send(fail('Rating must be 1 to 5 or NA'));
      }
      // A form without attachments passes, and a file with an empty type is refused.
      if (attachments.some((file) => !file.type.startsWith('image/'))) {
        return reply.code(400).send(fail('Attachments must be images'));
      }
      store(ctx).push({
        environment,
        userId: ctx.userIdOf(request) ?? null,
        // Repeated parts (several attachments) are listed once per part, as they arrived.
        fieldOrder,
        fields,
        attachments,
      });
      return boolEnvelope(null, { message: 'Feedback submitted successfully', messageKey: 'message' });
    });
  });

  // Tests read what the service received.
  app.get('/__sandbox/feedback', async () => store(ctx));
};

export default register;
