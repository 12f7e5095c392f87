import { createElement } from 'react';
import { AppDI } from '@/core/di/app_di';
import { CommunicationManager } from '@/core/network/communication_manager';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { App } from '@/core/utils/app_dialogs';
import { showSnackBar } from '@/core/utils/snackbar';
import {
  CourseValidityRemoteDataSourceImpl,
  CourseValidityRepositoryImpl,
} from './data/course_validity_data';
import { CourseValidityMapper, PaymentOptionMapper } from './data/course_validity_mapper';
import { CourseValidityUseCaseImpl } from './domain/course_validity_use_case';
import { CourseValidityBloc } from './ui/course_validity_bloc';
import { type CourseValidityEntryValues } from './ui/course_validity_rules';
import { COURSE_VALIDITY_TITLE, CourseValidityView } from './ui/course_validity_view';

export const COURSE_VALIDITY_NOT_AVAILABLE = 'Course Validity is not available!';

/**
 * Loads a bought course's validity and instalments and opens their sheet. Every call builds its own data
 * path and controller; none is registered, and they go with the sheet. Reached only through
 * `getCourseValidityAndRender`, which loads this module when it is first needed.
 */
export async function showCourseValidity(values: CourseValidityEntryValues): Promise<void> {
  const dataSource = new CourseValidityRemoteDataSourceImpl(AppDI.get(CommunicationManager));
  const repository = new CourseValidityRepositoryImpl(
    dataSource,
    new CourseValidityMapper(),
    new PaymentOptionMapper(),
  );
  const bloc = new CourseValidityBloc({
    ...values,
    useCase: new CourseValidityUseCaseImpl(repository),
    preferenceManager: AppDI.get(PreferenceManager),
  });
  const entity = await bloc.getCourseValidityData(values.courseId, values.languageId);
  if (!entity) {
    showSnackBar(COURSE_VALIDITY_NOT_AVAILABLE);
    void bloc.close();
    return;
  }
  bloc.sendScheduleEvent('show_details_emi', entity);
  await App.showBottomSheet(createElement(CourseValidityView, { bloc, entity }), {
    isScrollControlled: true,
    label: COURSE_VALIDITY_TITLE,
  });
  void bloc.close();
}
