import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { mountService, prefixesOf, type RouteFile, type SandboxContext, type SandboxUser } from '../context';
import { boolEnvelope } from '../envelope';
import { pictureKindOf } from '../picture_kind';
import { multipartForm } from '../request_body';

/** The profile record as the main backend answers it (every key optional on the wire). */
export interface SandboxProfile {
  id: number;
  firstName: string;
  lastName: string;
  email: string;
  paid: string;
  userType: number;
  address: string;
  city: string;
  state: string;
  mobileNumber: string;
  pincode: string;
  profileImage: string;
  area: string;
  landmark: string;
  activeCount: number;
  expiredCount: number;
  paidStatus: number;
  expireStatus: number;
  userAccessStatus: number;
}

type ProfileUser = SandboxUser & {
  firstName?: string;
  lastName?: string;
  email?: string;
  userType?: number;
  paidStatus?: number;
};

/** A profile for a user without a seeded one (a new sign-up): what the account itself knows. */
function profileOf(user: ProfileUser): SandboxProfile {
  const paidStatus = Number(user.paidStatus ?? 0);
  return {
    id: Number(user.id),
    firstName: user.firstName ?? '',
    lastName: user.lastName ?? '',
    email: user.email ?? '',
    paid: String(paidStatus),
    userType: Number(user.userType ?? 1),
    address: '',
    city: '',
    state: '',
    mobileNumber: user.mobile,
    pincode: '',
    profileImage: '',
    area: '',
    landmark: '',
    activeCount: 0,
    expiredCount: 0,
    paidStatus,
    expireStatus: 0,
    userAccessStatus: 0,
  };
}

/**
 * The profiles of this run by user id. Routes that edit the profile (details, address, photo) change the
 * records here, so the next fetch answers the edit.
 */
export function profileStore(ctx: SandboxContext): Map<string, SandboxProfile> {
  return ctx.store(
    'user_profile',
    () =>
      new Map(
        Object.entries(ctx.seed<{ profiles: Record<string, SandboxProfile> }>('user_profile').profiles),
      ),
  );
}

/** The accounts of this run, under the store key "users" shared with the sign-in routes. */
function accounts(ctx: SandboxContext): ProfileUser[] {
  return ctx.store<ProfileUser[]>('users', () => ctx.seed<{ users: ProfileUser[] }>('users').users);
}

export function profileFor(ctx: SandboxContext, userId: string): SandboxProfile | undefined {
  const profiles = profileStore(ctx);
  const existing = profiles.get(userId);
  if (existing) return existing;
  const user = accounts(ctx).find((candidate) => candidate.id === userId);
  if (!user) return undefined;
  const created = profileOf(user);
  profiles.set(userId, created);
  return created;
}

/**
 * Keeps a saved name. The edit forms send the whole name as the first name, so the full name now lives
 * there and a last name kept beside it would be shown (and sent) twice. The account takes the same name,
 * so that the next sign-in, on any device, answers what the learner saved.
 */
export function saveProfileName(ctx: SandboxContext, profile: SandboxProfile, firstName: string): void {
  profile.firstName = firstName;
  profile.lastName = '';
  const account = accounts(ctx).find((candidate) => candidate.id === String(profile.id));
  if (account) Object.assign(account, { firstName, lastName: '' });
}

// The edit screen's calls (user-auth-ws): the details update, the PIN code lookup and the photo upload.
// The user is always the one behind the token; a body or form naming another user is refused with 403.

const PIN = /^\d{6}$/;
const UPDATE_KEYS = ['firstName', 'address', 'area', 'landmark', 'city', 'state', 'pinCode'] as const;
export const MAX_PHOTO_BYTES = 10 * 1024 * 1024;
const BACKEND_PREFIX = prefixesOf('backend')[0]?.prefix ?? '';
const PHOTO_PATH = '/user-auth-ws/api/v1/profile-photo';

/** The three kinds a profile photo may be, told by the bytes; the declared type and the name are not asked. */
const PHOTO_KINDS: readonly string[] = ['image/jpeg', 'image/png', 'image/webp'];

interface StoredPhoto {
  name: string;
  userId: string;
  contentType: string;
  /** The client's file name, kept for the test records only. */
  clientFileName: string;
  bytes: Buffer;
}

function photos(ctx: SandboxContext): StoredPhoto[] {
  return ctx.store<StoredPhoto[]>('profile_photos', () => []);
}

function pinCodes(ctx: SandboxContext): Record<string, { district: string; state: string }> {
  return ctx.seed<{ pincodes: Record<string, { district: string; state: string }> }>('user_web').pincodes;
}

function refuseMsg(message: string): Record<string, unknown> {
  return boolEnvelope(null, { success: false, message, messageKey: 'msg' });
}

function forbidden(reply: FastifyReply): FastifyReply {
  return reply.code(403).send({ success: false, msg: 'You can only change your own profile', data: null });
}

/** A user id the request names (body, form or query) that is not the token's own user. */
function namesAnotherUser(named: unknown, userId: string): boolean {
  if (named === undefined || named === null) return false;
  return typeof named === 'string' || typeof named === 'number' ? String(named) !== userId : true;
}

async function updateProfile(ctx: SandboxContext, request: FastifyRequest, reply: FastifyReply) {
  const userId = ctx.requireUser(request, reply);
  if (!userId) return reply;
  const body = request.body;
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    return reply.code(400).send({ success: false, msg: 'a JSON object is expected', data: null });
  }
  const fields = body as Record<string, unknown>;
  if (namesAnotherUser(fields.user_id, userId)) return forbidden(reply);
  const missing = UPDATE_KEYS.filter((key) => typeof fields[key] !== 'string');
  if (missing.length > 0) {
    return reply.code(400).send({ success: false, msg: `missing ${missing.join(', ')}`, data: null });
  }
  const values = Object.fromEntries(UPDATE_KEYS.map((key) => [key, String(fields[key]).trim()])) as Record<
    (typeof UPDATE_KEYS)[number],
    string
  >;
  if (!PIN.test(values.pinCode)) return refuseMsg('Please enter valid PIN Code');
  if (values.firstName.length < 3) return refuseMsg('Please enter valid name');
  const profile = profileFor(ctx, userId);
  if (!profile) return refuseMsg('User not found');
  saveProfileName(ctx, profile, values.firstName);
  Object.assign(profile, {
    address: values.address,
    area: values.area,
    landmark: values.landmark,
    city: values.city,
    state: values.state,
    pincode: values.pinCode,
  });
  return boolEnvelope(
    {
      id: profile.id,
      firstName: profile.firstName,
      lastName: profile.lastName,
      email: profile.email,
      paid: profile.paid,
      apiToken: ctx.tokenOf(request) ?? '',
      userType: profile.userType,
      address: profile.address,
      city: profile.city,
      state: profile.state,
      pincode: profile.pincode,
      area: profile.area,
      landmark: profile.landmark,
      profileImage: profile.profileImage,
    },
    { message: 'Your profile has been successfully updated!', messageKey: 'msg' },
  );
}

async function uploadPhoto(ctx: SandboxContext, request: FastifyRequest, reply: FastifyReply) {
  const userId = ctx.requireUser(request, reply);
  if (!userId) return reply;
  const form = await multipartForm(request);
  if (typeof form === 'string') return reply.code(400).send({ success: false, msg: form, data: null });
  const named = form.get('userId');
  if (typeof named !== 'string') {
    return reply.code(400).send({ success: false, msg: 'The form must name its userId', data: null });
  }
  if (namesAnotherUser(named, userId) || namesAnotherUser(form.get('user_id') ?? undefined, userId)) {
    return forbidden(reply);
  }
  const file = form.get('file');
  if (!(file instanceof File)) {
    return reply.code(400).send({ success: false, msg: 'The form must hold a part "file"', data: null });
  }
  // Refusals of the photo itself are the service's answers (success false), which the app shows.
  if (file.size === 0 || file.size > MAX_PHOTO_BYTES) return refuseMsg('The photo is too large');
  const bytes = Buffer.from(await file.arrayBuffer());
  const kind = pictureKindOf(bytes, PHOTO_KINDS);
  if (!kind || file.type !== kind) return refuseMsg('Please choose a JPEG, PNG or WebP photo');
  const profile = profileFor(ctx, userId);
  if (!profile) return refuseMsg('User not found');
  const name = `${randomBytes(9).toString('hex')}.${kind.slice('image/'.length)}`;
  photos(ctx).push({ name, userId, contentType: kind, clientFileName: file.name, bytes });
  profile.profileImage = `${ctx.ownOrigin}${BACKEND_PREFIX}${PHOTO_PATH}/${name}`;
  return boolEnvelope({ url: profile.profileImage }, { message: 'Profile photo updated', messageKey: 'msg' });
}

const register: RouteFile = async (app, ctx) => {
  await app.register(
    async (control) => {
      control.get('/', async () => photos(ctx).map(({ bytes: _bytes, ...record }) => record));
    },
    { prefix: '/__sandbox/profile-photos' },
  );

  await mountService(app, 'backend', (scope) => {
    scope.post('/user-auth-ws/api/v1/update/user/profile', (request, reply) =>
      updateProfile(ctx, request, reply),
    );

    scope.post('/user-auth-ws/api/v1/pincode', async (request, reply) => {
      const userId = ctx.requireUser(request, reply);
      if (!userId) return reply;
      const { pincode, user_id: named } = request.query as { pincode?: string; user_id?: string };
      if (namesAnotherUser(named, userId)) return forbidden(reply);
      if (!PIN.test(pincode ?? '')) return refuseMsg('Please enter valid PIN Code');
      const place = pinCodes(ctx)[pincode ?? ''];
      if (!place) return refuseMsg('Invalid PIN Code');
      return boolEnvelope(place, { message: 'PIN Code found', messageKey: 'msg' });
    });

    scope.post('/user-auth-ws/api/v1/upload-photo', (request, reply) => uploadPhoto(ctx, request, reply));

    scope.get(`${PHOTO_PATH}/:name`, async (request, reply) => {
      const { name } = request.params as { name: string };
      const photo = photos(ctx).find((p) => p.name === name);
      if (!photo) return reply.code(404).send();
      return reply
        .header('content-type', photo.contentType)
        .header('x-content-type-options', 'nosniff')
        .send(photo.bytes);
    });

    scope.get('/app-content-ws/api/user/profile', async (request, reply) => {
      const userId = ctx.requireUser(request, reply);
      if (!userId) return reply;
      const profile = profileFor(ctx, userId);
      if (!profile) {
        return boolEnvelope(null, { success: false, message: 'User not found', messageKey: 'message' });
      }
      return boolEnvelope(profile, { message: 'Profile fetched successfully', messageKey: 'message' });
    });
  });
};

export default register;
