/*
 * Checks that answers of a fixed shape are read strictly: field by field through one shared
 * reader, whole against a schema and back again, and as bare lists. Absent values and values of
 * the wrong type are kept apart throughout: the first read as undefined or empty where that is
 * allowed, the second throw `UnreadableRecordError`. The shared reader is only read from, so its
 * cases do not depend on their order.
 */
import {
  asList,
  asOptionalList,
  readStrict,
  StrictReader,
  UnreadableRecordError,
  writeStrict,
} from './strict_record';

describe('the strict record reader', () => {
  // `price` holds the whole number 8, which `real` must accept, and `empty` holds null, which must
  // read the same as a key that is not there.
  const reader = StrictReader.of('Lesson', {
    title: 'Polity',
    count: 3,
    price: 8,
    live: true,
    tags: ['a'],
    empty: null,
    meta: { id: 1 },
  });

  it('reads present fields of their type and reads missing or null ones as absent', () => {
    expect(reader.text('title')).toBe('Polity');
    expect(reader.int('count')).toBe(3);
    expect(reader.real('price')).toBe(8);
    expect(reader.flag('live')).toBe(true);
    expect(reader.texts('tags')).toEqual(['a']);
    expect(reader.record('meta', (m) => m.id)).toBe(1);
    expect(reader.text('empty')).toBeUndefined();
    expect(reader.int('missing')).toBeUndefined();
  });

  // Each read is wrapped in a function so that it throws inside the assertion and not while the
  // table is being built.
  it.each([
    ['text', () => reader.text('count')],
    ['int', () => reader.int('title')],
    ['real', () => reader.real('live')],
    ['flag', () => reader.flag('count')],
    ['texts', () => reader.texts('meta')],
    ['record', () => reader.record('tags', () => 1)],
    ['list', () => reader.list('title', () => 1)],
    ['required', () => reader.required('missing', reader.text('missing'))],
    ['not an object', () => StrictReader.of('Lesson', [1])],
    [
      'a prototype key',
      () =>
        StrictReader.of('Lesson', JSON.parse('{"__proto__": 1}')).required('constructor', reader.text('x')),
    ],
  ])('fails a wrong %s with the one unreadable-record error', (_label, read) => {
    expect(read).toThrow(UnreadableRecordError);
  });

  it('reads and writes a schema record back under its own keys, dropping unknown keys', () => {
    const schema = { id: 'number', name: 'text', items: { list: { k: 'text' } } } as const;
    const read = readStrict({ id: 2, name: null, extra: 1, items: [{ k: 'v', z: 0 }] }, schema, 'Config');
    // The null `name` is skipped on reading and so has no key here, yet writing goes by the schema
    // and puts it back as null. `z` goes because list elements are read against their own nested
    // schema.
    expect(read).toEqual({ id: 2, items: [{ k: 'v' }] });
    expect(writeStrict(read, schema)).toEqual({ id: 2, name: null, items: [{ k: 'v' }] });
    expect(() => readStrict({ id: '2' }, schema, 'Config')).toThrow(UnreadableRecordError);
  });
});

describe('the list readers', () => {
  it.each([[{}], ['list'], [3], [true]])('refuse %j where a list must be', (value) => {
    expect(() => asList('the answer', value)).toThrow(UnreadableRecordError);
    expect(() => asOptionalList('the answer', value)).toThrow(UnreadableRecordError);
  });

  it.each([[null], [undefined]])('read %s as no list only where the list may be absent', (value) => {
    expect(asOptionalList('the answer', value)).toEqual([]);
    expect(() => asList('the answer', value)).toThrow(UnreadableRecordError);
  });

  // `toBe` compares identity: the caller gets the same array, neither copied nor with its elements
  // checked.
  it('keep a list as it came, elements of any kind', () => {
    const list = [1, 'a', null, {}];
    expect(asList('the answer', list)).toBe(list);
    expect(asOptionalList('the answer', list)).toBe(list);
  });
});
