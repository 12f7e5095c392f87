import { BaseMapperAsync } from '@/core/base/data/base_mapper';
import { getMapCheckedInt, getMapCheckedString } from '@/core/utils/json_readers';
import { optionalList, requireList, requireObject } from '@/store/utils/store_utils';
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
  const json = requireObject(value, 'a call-back option');
  return new RequestCallOptionEntity({
    optionId: getMapCheckedInt(json, 'optionId'),
    value: getMapCheckedString(json, 'value'),
  });
}

function questionFromJson(value: unknown): RequestCallQuestionEntity {
  const json = requireObject(value, 'a call-back question');
  // A question must bring its option list; without it the questionnaire cannot be shown.
  const options = requireList(json.options, 'a call-back question’s options').map(optionFromJson);
  return new RequestCallQuestionEntity({
    question: getMapCheckedString(json, 'question'),
    questionId: getMapCheckedInt(json, 'questionId'),
    buttonType: getButtonType(getMapCheckedString(json, 'buttonType')),
    options,
  });
}

/** Reads the questionnaire; an answer of the wrong shape throws a structure error, which the repository turns into an unreadable answer. */
export function requestCallFromJson(value: unknown): RequestCallEntity {
  const json = requireObject(value, 'the call-back questionnaire');
  return new RequestCallEntity(
    getMapCheckedString(json, 'heading'),
    getMapCheckedString(json, 'subHeading'),
    optionalList(json.questions, 'the call-back questions').map(questionFromJson),
  );
}

export class RequestCallMapper extends BaseMapperAsync<RequestCallEntity, unknown> {
  override async convertResponseToEntity(response: unknown): Promise<RequestCallEntity> {
    return requestCallFromJson(response);
  }
}
