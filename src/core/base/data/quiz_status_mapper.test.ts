/*
 * Pins how raw status items become entities: exact status texts map to their enum value, anything
 * else falls back to START, and order and length are kept. Fixed rows cover the known cases, and
 * generated lists check that odd keys and values never break the mapping.
 */
import fc from 'fast-check';
import { QuizStatusEnum } from '../domain/quiz_status';
import { QuizStatusMapper } from './quiz_status_mapper';

const mapper = new QuizStatusMapper();

describe('QuizStatusMapper', () => {
  // Matching is exact, so 'completed' and 'COMPLETE' both give START. 'constructor' does too,
  // because the lookup accepts own keys only, not ones inherited from Object. An id of '17' is
  // read as 17, while a missing or unreadable one becomes 0.
  it.each([
    [{ id: 11, testStatus: 'COMPLETED' }, 11, QuizStatusEnum.COMPLETE],
    [{ id: 12, testStatus: 'INCOMPLETE' }, 12, QuizStatusEnum.INCOMPLETE],
    [{ id: 13, testStatus: 'COMING_SOON' }, 13, QuizStatusEnum.COMING_SOON],
    [{ id: 14, testStatus: 'completed' }, 14, QuizStatusEnum.START],
    [{ id: 15, testStatus: 'COMPLETE' }, 15, QuizStatusEnum.START],
    [{ id: 16 }, 16, QuizStatusEnum.START],
    [{ testStatus: 'COMPLETED' }, 0, QuizStatusEnum.COMPLETE],
    [{ id: '17', testStatus: null }, 17, QuizStatusEnum.START],
    [{ id: 'x', testStatus: 'constructor' }, 0, QuizStatusEnum.START],
  ])('maps %j to id %s and %s', async (item, id, status) => {
    const [entity] = await mapper.convertResponseToEntity([
      { v2Json: true, numberOfQuestions: 10, published: true, title: 'Mock', duration: 60, ...item },
    ]);
    expect(entity).toEqual({ id, status });
  });

  it('keeps the input order, one entity per item', async () => {
    const items = [3, 1, 2].map((id) => ({ id, testStatus: 'INCOMPLETE' }));
    expect((await mapper.convertResponseToEntity(items)).map((e) => e.id)).toEqual([3, 1, 2]);
  });

  it('fails the whole list when an item is not an object', async () => {
    // The valid first item does not survive: the throw rejects the whole promise, so no partial
    // list comes back.
    await expect(mapper.convertResponseToEntity([{ id: 1 }, 'oops'])).rejects.toThrow(TypeError);
  });

  it('never fails on any list of objects and always answers a known status', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(fc.dictionary(fc.string(), fc.jsonValue())), async (items) => {
        const entities = await mapper.convertResponseToEntity(items);
        expect(entities).toHaveLength(items.length);
        for (const entity of entities) {
          expect(Object.values(QuizStatusEnum)).toContain(entity.status);
          expect(Number.isInteger(entity.id)).toBe(true);
        }
      }),
    );
  });
});
