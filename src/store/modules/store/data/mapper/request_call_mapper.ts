import { BaseMapperAsync } from '@/core/base/data/base_mapper';
import { asList, asMap, asOptionalList } from '@/core/utils/strict_record';
import { getMapCheckedInt, getMapCheckedString } from '@/core/utils/json_readers';
import {
  QuestionButtonType,
  RequestCallEntity,
  RequestCallOptionEntity,
  RequestCallQuestionEntity,
} from '../../domain/entities/request_call_entity';

/** The choice control of a question's button-type text, in any letter case; anything unknown has none. */
export function getButtonType(text: string): QuestionButtonType {
  switch (text.toUpperCase()) {
    case 'RADIO':
      return QuestionButtonType.RADIO;
    case 'CHECKBOX':
      return QuestionButtonType.CHECKBOX;
    default:
      return QuestionButtonType.NONE;
  }
}

function optionFromJson(value: unknown): RequestCallOptionEntity {
  const json = asMap('a call-back option', value);
  return new RequestCallOptionEntity({
    optionId: getMapCheckedInt(json, 'optionId'),
    value: getMapCheckedString(json, 'value'),
  });
}

function questionFromJson(value: unknown): RequestCallQuestionEntity {
  const json = asMap('a call-back question', value);
  // A question must bring its option list; without it the questionnaire cannot be shown.
  const options = asList('a call-back question’s options', json.options).map(optionFromJson);
  return new RequestCallQuestionEntity({
    question: getMapCheckedString(json, 'question'),
    questionId: getMapCheckedInt(json, 'questionId'),
    buttonType: getButtonType(getMapCheckedString(json, 'buttonType')),
    options,
  });
}

/** Reads the questionnaire; an answer of the wrong shape throws the unreadable-record error, which the repository turns into an unreadable answer. */
export function requestCallFromJson(value: unknown): RequestCallEntity {
  const json = asMap('the call-back questionnaire', value);
  return new RequestCallEntity(
    getMapCheckedString(json, 'heading'),
    getMapCheckedString(json, 'subHeading'),
    asOptionalList('the call-back questions', json.questions).map(questionFromJson),
  );
}

export class RequestCallMapper extends BaseMapperAsync<RequestCallEntity, unknown> {
  override async convertResponseToEntity(response: unknown): Promise<RequestCallEntity> {
    return requestCallFromJson(response);
  }
}
