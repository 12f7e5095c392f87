/*
 * Builds a controller with fixed entry values and replaceable outer edges, for tests that supply
 * their own use case. Connectivity is answered by a flag and checkout by a mock, so neither the
 * device nor the navigator is needed.
 */
import { vi } from 'vitest';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { type CourseValidityUseCase } from '../domain/course_validity_use_case';
import { CourseValidityBloc } from '../ui/course_validity_bloc';

/** A validity sheet's controller as the product page opens it for course 55, with checkout recorded. */
export function validityBlocWith(useCase: CourseValidityUseCase, { isConnected = true } = {}) {
  const pushCheckout = vi.fn();
  const bloc = new CourseValidityBloc({
    useCase,
    preferenceManager: { getUserId: () => 'u1' } as Pick<PreferenceManager, 'getUserId'> as PreferenceManager,
    // Passing false takes the offline branch without touching the use case.
    isConnected: () => Promise.resolve(isConnected),
    pushCheckout,
    courseTypeId: 7,
    courseId: 55,
    courseTitle: 'Prelims Complete',
    languageId: 1,
    switchDashboardTab: null,
    packageName: '12 Months',
    paymentPlan: 2,
    screenSource: 'pdp',
    categoryValue: 'upsc',
    coursePrice: 24000,
    discountPrice: 18000,
  });
  return { bloc, pushCheckout };
}
