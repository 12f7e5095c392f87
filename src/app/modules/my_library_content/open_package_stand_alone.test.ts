/*
 * Checks how the "openPackage" map is turned into the chapters route's values, without opening a
 * route. One complete map serves as the base, and the other cases spoil or drop single entries of
 * it.
 */
import { describe, expect, it } from 'vitest';
import { MyLibraryEntity } from '@/app/modules/my_library/domain/entities/my_library_entity';
import { courseFoldersValuesOf } from './open_package_stand_alone';

/**
 * Numbers and flags are strings here, so the tests also cover the parsing.
 */
const map = {
  courseId: '3001',
  courseTitle: 'UPSC Prelims Complete Course',
  languageId: '1',
  totalEmi: '0',
  totalPaidEmi: '0',
  orderCourseType: '1',
  freeCourse: '0',
  validityDaysLeft: '200',
  courseCat: 'UPSC',
  folderName: 'UPSC',
  courseTypeId: '1',
  liveClassTabControl: '1',
  validityDate: '2027-07-15T10:30:00',
  mentorSupportEnabled: '1',
  offlineCentreId: '0',
};

describe('the stand-alone answer to a library course tap', () => {
  it('opens the chapters with the map’s values, flags it does not carry false, the course record in the chain', () => {
    const values = courseFoldersValuesOf(map);
    // The centre '0' has to stay 0: it is a value that was given, not a missing one, which would
    // read as null.
    expect(values).toMatchObject({
      languageId: 1,
      courseId: 3001,
      courseTitle: 'UPSC Prelims Complete Course',
      courseCategory: 'UPSC',
      courseEndDate: '2027-07-15T10:30:00',
      isFreeCourse: false,
      isCourseExpiringSoon: false,
      isCourseExpired: false,
      furtherCourseFlag: false,
      furtherFlag: true,
      offlineCentreId: 0,
    });
    expect(values?.downloadParentList).toHaveLength(1);
    expect(values?.downloadParentList[0]).toBeInstanceOf(MyLibraryEntity);
    expect(values?.downloadParentList[0]).toMatchObject({ courseId: 3001, validTill: '2027-07-15T10:30:00' });
  });

  // A list passes a typeof check for objects, so it needs its own refusal. '30x1' must not be read
  // as 30, as parseInt would do.
  it.each([
    ['no map', null],
    ['a list', [map]],
    ['no course id', { ...map, courseId: '' }],
    ['a course id that is no number', { ...map, courseId: '30x1' }],
  ])('%s opens nothing', (_name, argument) => {
    expect(courseFoldersValuesOf(argument)).toBeUndefined();
  });

  it('a free course with a missing language and centre', () => {
    // Takes the two keys out entirely instead of blanking them; the language then falls back to 0
    // and the centre to null.
    const { languageId: _l, offlineCentreId: _o, ...rest } = map;
    expect(courseFoldersValuesOf({ ...rest, freeCourse: '1' })).toMatchObject({
      isFreeCourse: true,
      languageId: 0,
      offlineCentreId: null,
    });
  });
});
