/*
 * Checks that each goal-selection contract gives back the values it encoded, with generated lists
 * for every position. A position that encode and decode disagree on shows up as a failed round
 * trip.
 */
import fc from 'fast-check';
import { expectRoundTrip, listOfSignature } from '@/core/navigation/testing/route_contract_kit';
import {
  CourseCategoryEntity,
  CourseSubCategoryEntity,
} from '../modules/course_selection/domain/entities/goal_entity';
import {
  courseSelectionContract,
  goalSelectionContract,
  subCourseSelectionContract,
} from './goal_selection_route_contracts';

describe('goal-selection route contracts', () => {
  // Real entity instances are generated because decoding checks the class of each item; plain
  // objects would be refused.
  const categories = fc.array(
    fc.integer().map(
      (id) =>
        new CourseCategoryEntity({
          categoryId: id,
          categoryName: `c${id}`,
          categoryDescription: '',
          categoryImg: '',
          subCategories: [],
          isPremium: 0,
          isFlagship: 0,
          id: 1,
        }),
    ),
    { maxLength: 3 },
  );
  const exams = fc.array(
    fc.integer().map((id) => new CourseSubCategoryEntity(id, `e${id}`, '', 0)),
    { maxLength: 3 },
  );

  // A signature has one letter per position, in list order: 'tgftfiC' is seven long with the
  // categories (g) at position 1, 'ttxfttfiiC' ten long with the exams (x) at position 2.
  it.each([
    ['/goal_selection', goalSelectionContract, 'FCC'],
    ['/course_selection', courseSelectionContract, 'tgftfiC'],
    ['/sub_course_selection', subCourseSelectionContract, 'ttxfttfiiC'],
  ] as const)('%s: decoding what was encoded gives it back', (_name, contract, signature) => {
    expectRoundTrip(contract, listOfSignature(signature, { g: categories, x: exams }));
  });
});
