/*
 * Serves three routes on the userWeb mount, each starting with ctx.requireUser; the mock test and
 * the update also demand that api_token equals the request's own token. The update edits the
 * record that profileFor returns and renames through saveProfileName, both shared with the profile
 * routes, so a change made here shows there too. Of the two refusal helpers, bad sets status 400,
 * whereas refuse only builds a success false envelope and leaves the status alone.
 */
import type { FastifyReply } from 'fastify';
import { mountService, type RouteFile, type SandboxContext } from '../context';
import { boolEnvelope } from '../envelope';
import { resolveNowTimes } from '../relative_time';
import { profileFor, saveProfileName } from './user_profile';

// The web user API: the PIN code lookup and the address update of the shipping address sheet, and the
// fixed mock test detail. The user is the one behind the token; the web API also carries that token among
// the parameters (the body's, or the query's for a GET), and parameters with another token are refused.

interface UserWebSeed {
  pincodes: Record<string, { district: string; state: string }>;
}

/**
 * Anchored at both ends, so "123456" passes while "12345" and "123 456" do not.
 */
const PIN = /^\d{6}$/;
const ADDRESS_KEYS = ['first_name', 'address', 'area', 'landmark', 'city', 'state', 'pincode'] as const;

function refuse(message: string): Record<string, unknown> {
  return boolEnvelope(null, { success: false, message });
}

function bad(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(400).send({ success: false, message, data: null });
}

/**
 * Undefined means absent or not a string, which the update reports as missing. A blank string
 * trims to '' and counts as present.
 */
function textOf(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  return typeof value === 'string' ? value.trim() : undefined;
}

interface FixedMockDetailSeed {
  details: Record<string, Record<string, unknown>>;
}

function pinCodes(ctx: SandboxContext): UserWebSeed['pincodes'] {
  return ctx.seed<UserWebSeed>('user_web').pincodes;
}

const register: RouteFile = async (app, ctx) => {
  await mountService(app, 'userWeb', (scope) => {
    scope.get('/api/v4/pincode', async (request, reply) => {
      if (!ctx.requireUser(request, reply)) return reply;
      const { pincode } = request.query as { pincode?: string };
      // An absent pincode becomes '' and fails the pattern, so the lookup below always has six
      // digits as its key.
      if (!PIN.test(pincode ?? '')) return bad(reply, 'pincode must be six digits');
      const place = pinCodes(ctx)[pincode ?? ''];
      if (!place) return refuse('Invalid PIN Code');
      return boolEnvelope(place, { message: 'PIN Code found' });
    });

    scope.get('/api/v4/mock_test_detail', async (request, reply) => {
      if (!ctx.requireUser(request, reply)) return reply;
      const { id, api_token: apiToken } = request.query as { id?: string; api_token?: string };
      if (apiToken !== ctx.tokenOf(request)) {
        return reply.code(401).send({ success: false, message: 'Unauthorized', data: null });
      }
      // Digits only, which also keeps inherited names such as "constructor" from matching in the
      // details lookup.
      if (!/^\d+$/.test(id ?? '')) return bad(reply, 'id must be a whole number');
      const detail = ctx.seed<FixedMockDetailSeed>('fixed_mock_detail').details[id ?? ''];
      if (!detail) return refuse('Mock test not found');
      // The times are resolved on each request against the sandbox's clock, not once when the seed
      // is read.
      return boolEnvelope(resolveNowTimes(detail, ctx.now()));
    });

    scope.post('/api/v4/update_user_profile', async (request, reply) => {
      const userId = ctx.requireUser(request, reply);
      if (!userId) return reply;
      // A request without a body becomes an empty object, so it passes the shape test and is
      // judged by the token comparison instead.
      const body = (request.body ?? {}) as Record<string, unknown>;
      if (typeof body !== 'object' || Array.isArray(body)) return bad(reply, 'a JSON object is expected');
      if (body.api_token !== ctx.tokenOf(request)) {
        return reply.code(403).send({ success: false, message: 'You can only change your own account' });
      }
      // Pairs each key with its trimmed text so that the refusal can list every absent field at
      // once, for example "missing area, city".
      const fields = ADDRESS_KEYS.map((key) => [key, textOf(body, key)] as const);
      const missing = fields.filter(([, value]) => value === undefined).map(([key]) => key);
      if (missing.length > 0) return bad(reply, `missing ${missing.join(', ')}`);
      // The cast to plain strings holds only because undefined values were refused just above.
      const values = Object.fromEntries(fields) as Record<(typeof ADDRESS_KEYS)[number], string>;
      if (!PIN.test(values.pincode)) return refuse('Please enter valid PIN Code');
      const profile = profileFor(ctx, userId);
      if (!profile) return refuse('User not found');
      // All refusals come before this line, so a rejected request leaves the profile untouched.
      // The call also empties the last name, which is why last_name in the answer is ''.
      saveProfileName(ctx, profile, values.first_name);
      Object.assign(profile, {
        address: values.address,
        area: values.area,
        landmark: values.landmark,
        city: values.city,
        state: values.state,
        pincode: values.pincode,
      });
      return boolEnvelope(
        {
          id: profile.id,
          first_name: profile.firstName,
          last_name: profile.lastName,
          email: profile.email,
          paid: profile.paid,
          api_token: body.api_token,
          user_type: profile.userType,
          address: profile.address,
          city: profile.city,
          state: profile.state,
          pincode: profile.pincode,
          area: profile.area,
          landmark: profile.landmark,
          profile_image: profile.profileImage,
        },
        { message: 'Your profile has been successfully updated!' },
      );
    });
  });
};

export default register;
