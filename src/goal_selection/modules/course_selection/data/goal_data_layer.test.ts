/*
 * Tests the goal data layer from the use case down to the remote source, with only the source
 * faked, so the mapping, the error codes and the request body are checked as they work together.
 * Each test puts an answer into the fake, calls the repository or the use case, and compares the
 * result or the recorded bodies. The menu id rule is also tested alone, since the save body
 * depends on it.
 */
import fc from 'fast-check';
import { AppDI } from '@/core/di/app_di';
import { ErrorResultState, SuccessResultState, type ResultState } from '@/core/network/result_state';
import { goalTestBed } from '@/goal_selection/testing/goal_test_kit';
import { pathMenuId } from '../domain/entities/menu_id';
import { CourseSelectionUseCaseImpl } from '../domain/use_case/course_selection_use_case';
import {
  type CourseSelectionRemoteDataSource,
  type SavePreferenceBody,
} from './data_source/course_selection_remote_data_source';
import { GoalMapper } from './mapper/goal_mapper';
import { UnreadableRecordError } from '@/core/utils/strict_record';
import { GoalResponse } from './model/goal_response';
import { CourseSelectionRepositoryImpl } from './repository/course_selection_repository_impl';

class FakeSource implements CourseSelectionRemoteDataSource {
  /**
   * The function form stands for a source that throws; it runs inside the async goalList, so the
   * caller sees a rejected promise.
   */
  list: ResultState | (() => never) = new SuccessResultState([], '');
  save: ResultState = new SuccessResultState(null, 'saved');
  readonly bodies: SavePreferenceBody[] = [];
  async goalList(): Promise<ResultState> {
    return typeof this.list === 'function' ? this.list() : this.list;
  }
  async saveCoursePreferences(body: SavePreferenceBody): Promise<ResultState> {
    // Recorded before the answer is given, so a save that is answered with an error leaves its
    // body here too.
    this.bodies.push(body);
    return this.save;
  }
}

function setup() {
  goalTestBed();
  const source = new FakeSource();
  const repository = new CourseSelectionRepositoryImpl(source, new GoalMapper());
  return { source, repository, useCase: new CourseSelectionUseCaseImpl(repository) };
}

afterEach(() => AppDI.reset());

/**
 * Mixes the shapes the reader has to accept: ids as '12' and as 16, a flag as '1', the word 'NULL'
 * and a real null as descriptions, a fractional 7.9, and a goal that has nothing but an id and a
 * title.
 */
const tree = [
  {
    id: '12',
    title: 'UPSC',
    description: 'NULL',
    image: 'https://img.test/upsc.png',
    sortNo: 1,
    isPremium: 1,
    isFlagship: '1',
    categories: [
      {
        categoryId: 31,
        categoryName: 'Civil Services',
        categorySlug: 'cs',
        categoryDescription: null,
        categoryImg: '',
        isPremium: 1,
        isFlagship: 0,
        id: 6,
        subCategory: [
          {
            subCategoryId: '77',
            subCategoryName: 'Prelims',
            imageUrl: '',
            subCategorySlug: 'p',
            categoryId: 7.9,
          },
        ],
      },
    ],
  },
  { id: 16, title: 'Defence' },
];

describe('reading the goal tree', () => {
  it('maps ids, menu ids, flags and the lenient text and number rules', async () => {
    const { source, repository } = setup();
    source.list = new SuccessResultState(tree, 'ok');
    const result = await repository.goalList();
    expect(result.kind).toBe('success');
    const [upsc, defence] = (
      result as SuccessResultState<Awaited<ReturnType<GoalMapper['convertResponseToEntity']>>>
    ).data;
    // The text 'NULL' reads as empty, and one id gives both the text '12' and the menu id 12.
    // Flags become booleans on a goal, while on a category below they stay the numbers 1 and 0.
    expect(upsc).toMatchObject({ id: '12', menuId: 12, description: '', isPremium: true, isFlagship: true });
    expect(upsc?.categories[0]).toMatchObject({
      categoryId: 31,
      id: 6,
      categoryDescription: '',
      isPremium: 1,
      isFlagship: 0,
    });
    // The text '77' becomes a number, and 7.9 is cut to 7 rather than rounded to 8.
    expect(upsc?.categories[0]?.subCategories[0]).toMatchObject({ subCategoryId: 77, categoryId: 7 });
    // Missing fields fall back to an empty list, an empty text or false; a missing list is fine,
    // while one of the wrong type fails the load.
    expect(defence).toMatchObject({
      id: '16',
      menuId: 16,
      categories: [],
      isPremium: false,
      description: '',
    });
    expect((result as SuccessResultState).message).toBe('ok');
  });

  it('treats an empty list as a successful load without goals', async () => {
    const { source, useCase } = setup();
    source.list = new SuccessResultState([], '');
    // Success with no goals has to stay distinct from a failed load, whose data is undefined.
    expect(await useCase.goalList()).toMatchObject({ isSuccess: true, data: [] });
  });

  // One bad part at any depth fails the whole load; the readable goals around it are not handed
  // out as a partial tree.
  it.each([
    ['data that is not a list', { goals: [] }],
    ['a goal that is not an object', [1]],
    ['categories that are not a list', [{ id: 1, categories: 'x' }]],
    ['a category that is not an object', [{ id: 1, categories: [null] }]],
    ['exams that are not a list', [{ id: 1, categories: [{ categoryId: 2, subCategory: {} }] }]],
  ])('fails the whole load for %s (code 404)', async (_what, data) => {
    const { source, useCase } = setup();
    source.list = new SuccessResultState(data, '');
    expect(await useCase.goalList()).toMatchObject({ isSuccess: false, code: 404, data: undefined });
  });

  // The network's own code comes through unchanged; 404 is the answer for data that cannot be read
  // and for exceptions.
  it.each([
    [new ErrorResultState('No internet connection', 504), 504],
    [new ErrorResultState('Server down', 500), 500],
  ])('passes a failed load on with its code', async (error, code) => {
    const { source, useCase } = setup();
    source.list = error;
    expect(await useCase.goalList()).toMatchObject({ isSuccess: false, code });
  });

  it('answers 404 for an exception below', async () => {
    const { source, useCase } = setup();
    source.list = () => {
      throw new Error('boom');
    };
    // The caller gets a failed result to look at, not a rejected promise, even when the source
    // itself throws.
    expect(await useCase.goalList()).toMatchObject({ isSuccess: false, code: 404 });
  });

  // Any JSON value must either be read or end in UnreadableRecordError; a TypeError from, say,
  // reading a field of null would fail the property.
  it('never throws anything but the format error for hostile input', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (data) => {
        try {
          GoalResponse.listFromJson(data);
        } catch (error) {
          expect(error).toBeInstanceOf(UnreadableRecordError);
        }
      }),
    );
  });
});

describe('the menu id of a path', () => {
  // The deepest id above zero wins, tried from exam to category to goal: 12, 7, 0 gives 7, and 12,
  // 0, 9 gives 9 although the category has none. Zero and negative ids count as absent, so -3, 0,
  // -1 gives an empty text.
  it.each([
    [12, 6, 7, 7],
    [12, 7, 0, 7],
    [12, 0, 0, 12],
    [0, 0, 0, ''],
    [-3, 0, -1, ''],
    [12, 0, 9, 9],
  ])('goal %i, category %i, exam %i give %j', (g, c, e, expected) => {
    expect(pathMenuId(g, c, e)).toBe(expected);
  });
});

describe('saving a path', () => {
  // Its menu ids are all 0, so a save from it sends an empty menu_id unless a test overrides one.
  const goalOnly = {
    goalId: '12',
    categoryId: '',
    examId: '',
    goalMenuId: 0,
    categoryMenuId: 0,
    examMenuId: 0,
  };

  it('sends the ids as texts and the menu id, keys in order', async () => {
    const { source, repository } = setup();
    // The exam is chosen but has no menu id, so the category's 6 is sent in its place.
    await repository.saveCoursePreferences({
      goalId: '12',
      categoryId: '31',
      examId: '77',
      goalMenuId: 12,
      categoryMenuId: 6,
      examMenuId: 0,
    });
    await repository.saveCoursePreferences({ ...goalOnly, goalId: '16' });
    // Compared as entries because toEqual ignores the key order of plain objects; the array form
    // makes the order part of the check.
    expect(source.bodies.map((b) => Object.entries(b))).toEqual([
      [
        ['examPreferenceId', '12'],
        ['examCategoryId', '31'],
        ['examSubCategoryId', '77'],
        ['menu_id', 6],
      ],
      [
        ['examPreferenceId', '16'],
        ['examCategoryId', ''],
        ['examSubCategoryId', ''],
        ['menu_id', ''],
      ],
    ]);
  });

  // The kind of result decides, not the code: an ErrorResultState with 200 is still a failure and
  // keeps its own message. For 504 the message is replaced by the fixed no-connection text, so
  // 'whatever' never reaches the user.
  it.each([
    [new SuccessResultState(null, 'Saved'), { isSuccess: true, message: 'Saved' }],
    [
      new ErrorResultState('whatever', 504),
      { isSuccess: false, errorMessage: 'No internet connection', code: 504 },
    ],
    [
      new ErrorResultState('Invalid goal', 200),
      { isSuccess: false, errorMessage: 'Invalid goal', code: 200 },
    ],
  ])('reports %j as %j', async (answer, expected) => {
    const { source, useCase } = setup();
    source.save = answer;
    expect(await useCase.saveCoursePreferences({ ...goalOnly, goalMenuId: 12 })).toMatchObject(expected);
  });
});
