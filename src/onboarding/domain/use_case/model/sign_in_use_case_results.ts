import { type UserInfoEntity } from '@/onboarding/domain/entities/user_info_entity';

/** What a sign-in step answers: the learner, and the answer's text (only the OTP request fills it). */
export interface SignedInUser {
  readonly user: UserInfoEntity;
  readonly message?: string;
}
