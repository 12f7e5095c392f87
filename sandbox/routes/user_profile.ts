import { mountService, type RouteFile, type SandboxContext, type SandboxUser } from '../context';
import { boolEnvelope } from '../envelope';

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

export function profileFor(ctx: SandboxContext, userId: string): SandboxProfile | undefined {
  const profiles = profileStore(ctx);
  const existing = profiles.get(userId);
  if (existing) return existing;
  // Users live under the store key "users", shared with the sign-in routes.
  const users = ctx.store<ProfileUser[]>('users', () => ctx.seed<{ users: ProfileUser[] }>('users').users);
  const user = users.find((candidate) => candidate.id === userId);
  if (!user) return undefined;
  const created = profileOf(user);
  profiles.set(userId, created);
  return created;
}

const register: RouteFile = async (app, ctx) => {
  await mountService(app, 'backend', (scope) => {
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
