/*
 * Takes one uploaded purchase, gives it a verdict and keeps a record of it. The POST handler needs
 * a signed-in user, checks the shape of the single record, compares its transaction id with the
 * seeded invalid ids and appends the result to the list behind validatedPurchases. Callers of that
 * function read the list this handler fills.
 */
import { mountService, type RouteFile, type SandboxContext } from '../context';
import { boolEnvelope } from '../envelope';

// The dashboard's own call on the main backend: the upload of pending in-app store purchases, which
// the backend validates. The learner's profile is served by user_profile.ts.

interface DashboardSeed {
  /**
   * A txnId found here is answered INVALID; one that is not listed counts as VALID.
   */
  invalidTxnIds: string[];
}

export interface ValidatedPurchase {
  userId: string;
  courseId: number;
  txnId: string;
  validationStatus: 'VALID' | 'INVALID';
}

export function validatedPurchases(ctx: SandboxContext): ValidatedPurchase[] {
  return ctx.store<ValidatedPurchase[]>('dashboard_purchases', () => []);
}

const TEXT_KEYS = ['orderNo', 'productID', 'txnId', 'receipt', 'purchaseStatus'] as const;
/**
 * These must arrive as JSON numbers without a fraction: 12 passes, while "12" and 1.5 are refused.
 */
const NUMBER_KEYS = ['courseId', 'txnDate'] as const;

const register: RouteFile = async (app, ctx) => {
  await mountService(app, 'backend', (scope) => {
    scope.post('/store-ws/ios/in-app-purchase/handleResponse', async (request, reply) => {
      const userId = ctx.requireUser(request, reply);
      if (!userId) return reply;
      const body: unknown = request.body;
      // Only an array with exactly one entry is read. An empty array, a longer one or a bare
      // object leaves upload undefined and ends in the refusal below.
      const upload = Array.isArray(body) && body.length === 1 ? (body[0] as unknown) : undefined;
      const record =
        typeof upload === 'object' && upload !== null ? (upload as Record<string, unknown>) : undefined;
      const valid =
        record !== undefined &&
        TEXT_KEYS.every((key) => typeof record[key] === 'string') &&
        NUMBER_KEYS.every((key) => Number.isInteger(record[key]));
      if (!record || !valid) {
        return boolEnvelope(null, {
          success: false,
          message: 'Invalid purchase upload',
          messageKey: 'message',
        });
      }
      const seed = ctx.seed<DashboardSeed>('dashboard');
      const validationStatus = seed.invalidTxnIds.includes(record.txnId as string) ? 'INVALID' : 'VALID';
      // INVALID uploads are recorded too, and a txnId sent twice gets two rows.
      validatedPurchases(ctx).push({
        userId,
        courseId: record.courseId as number,
        txnId: record.txnId as string,
        validationStatus,
      });
      return boolEnvelope([{ validationStatus, txnId: record.txnId }], {
        message: 'Purchase response handled',
        messageKey: 'message',
      });
    });
  });
};

export default register;
