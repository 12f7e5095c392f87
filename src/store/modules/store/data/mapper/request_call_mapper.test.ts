/*
 * Pins how the decoded call-back questionnaire turns into entities. The button-type lookup is
 * checked alone against a table of texts; the reader is then run on fixed records and afterwards
 * on generated ones. The fixed records start from one valid question, and the failing rows replace
 * a single part of it, so a row fails for that part alone. The cases share no changing state and
 * can run in any order.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { UnreadableRecordError } from '@/core/utils/strict_record';
import { QuestionButtonType } from '../../domain/entities/request_call_entity';
import { getButtonType, requestCallFromJson } from './request_call_mapper';

/**
 * The overrides are spread last, so they win over the defaults. Passing options as undefined
 * therefore removes the list in effect, while the other fields stay valid.
 */
const question = (extra: Record<string, unknown> = {}) => ({
  question: 'When?',
  questionId: 5,
  buttonType: 'RADIO',
  options: [
    { optionId: 1, value: 'Soon' },
    { optionId: 2, value: 'Later' },
  ],
  ...extra,
});

describe('getButtonType', () => {
  // Letter case is ignored but the text must match as a whole: "check box" becomes "CHECK BOX",
  // which is not "CHECKBOX", and so falls to NONE.
  it.each([
    ['RADIO', QuestionButtonType.RADIO],
    ['radio', QuestionButtonType.RADIO],
    ['CheckBox', QuestionButtonType.CHECKBOX],
    ['check box', QuestionButtonType.NONE],
    ['dropdown', QuestionButtonType.NONE],
    ['', QuestionButtonType.NONE],
  ])('%j gives %s', (text, type) => {
    expect(getButtonType(text)).toBe(type);
  });
});

describe('requestCallFromJson', () => {
  it('reads the questionnaire in response order, nothing chosen yet', () => {
    // The second id is sent as the text "6" and must come back as the number 6; the null
    // sub-heading must come back as an empty text.
    const entity = requestCallFromJson({
      heading: 'Talk to us',
      subHeading: null,
      submitted: true,
      questions: [question(), question({ questionId: '6', buttonType: 'checkbox' })],
    });
    expect(entity.heading).toBe('Talk to us');
    expect(entity.subHeading).toBe('');
    // An index of -1 stands for no choice, because 0 would already mean the first option.
    expect(entity.questions.map((q) => [q.questionId, q.buttonType, q.selectedIndex])).toEqual([
      [5, QuestionButtonType.RADIO, -1],
      [6, QuestionButtonType.CHECKBOX, -1],
    ]);
    expect(entity.questions[0]?.options.map((o) => [o.optionId, o.value, o.selected])).toEqual([
      [1, 'Soon', false],
      [2, 'Later', false],
    ]);
  });

  // The question list is optional, unlike the option list inside a question, whose absence fails
  // the whole read.
  it.each([{}, { questions: null }])('has no questions when the list is missing: %j', (data) => {
    expect(requestCallFromJson(data).questions).toEqual([]);
  });

  it.each([
    ['a question without its option list', { questions: [question({ options: undefined })] }],
    ['an option list that is not a list', { questions: [question({ options: 'Soon' })] }],
    ['an option that is not an object', { questions: [question({ options: [1] })] }],
    ['a question that is not an object', { questions: ['When?'] }],
    ['questions that are not a list', { questions: { a: question() } }],
    ['data that is not an object', [question()]],
  ])('fails on %s', (_name, data) => {
    expect(() => requestCallFromJson(data)).toThrow(UnreadableRecordError);
  });

  it('fails only with the unreadable-record error, whatever JSON comes (property)', () => {
    // Drawing keys from the real field names lets the random values get past the outer object
    // checks; plain random JSON would seldom use these names.
    const field = (keys: string[]) => fc.dictionary(fc.constantFrom(...keys), fc.jsonValue());
    const hostile = fc.oneof(
      fc.jsonValue(),
      fc.record({
        heading: fc.jsonValue(),
        questions: fc.array(
          fc.oneof(
            field(['question', 'questionId', 'buttonType', 'options']),
            fc.record({ options: fc.array(fc.oneof(fc.jsonValue(), field(['optionId', 'value']))) }),
          ),
        ),
      }),
    );
    fc.assert(
      fc.property(hostile, (data) => {
        // A read that succeeds is fine too; only the type of a thrown error is restricted.
        try {
          requestCallFromJson(data);
        } catch (error) {
          expect(error).toBeInstanceOf(UnreadableRecordError);
        }
      }),
    );
  });

  it('keeps every option of well-formed questions, in order (property)', () => {
    const option = fc.record({ optionId: fc.integer(), value: fc.string() });
    fc.assert(
      fc.property(
        fc.array(fc.record({ questionId: fc.integer(), options: fc.array(option) })),
        (questions) => {
          // Comparing the nested ids catches a dropped, repeated or reordered option. The
          // questions carry no text or button type, so the reader must also accept their absence.
          const read = requestCallFromJson({ questions });
          expect(read.questions.map((q) => q.options.map((o) => o.optionId))).toEqual(
            questions.map((q) => q.options.map((o) => o.optionId)),
          );
        },
      ),
    );
  });
});
