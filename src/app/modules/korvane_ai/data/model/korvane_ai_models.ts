import { asList, asMap, StrictReader } from '@/core/utils/strict_record';
import {
  type AiAnalysisResponse,
  type AiClassResponse,
  type BookData,
  type Summary,
} from '@/app/modules/korvane_ai/domain/entities/korvane_ai_entities';
import {
  type FetchSummaryRequest,
  type KorvaneFeedback,
} from '@/app/modules/korvane_ai/domain/repository/korvane_ai_repo';

// Every text may be missing or null in a reply; any other value of the wrong type fails the whole reply,
// so the screen shows its failure view instead of waiting on a reply it cannot use.

export function bookDataFromJson(json: unknown): BookData {
  const r = StrictReader.of('BookData', json);
  return { subjectName: r.text('subjectName'), chapters: r.texts('chapters') };
}

export function aiClassResponseFromJson(json: unknown): AiClassResponse {
  const r = StrictReader.of('AiClassResponse', json);
  return { className: r.text('className'), bookData: r.list('bookData', bookDataFromJson) };
}

export function summaryFromJson(json: unknown): Summary {
  const r = StrictReader.of('Summary', json);
  return {
    title: r.text('title'),
    introduction: r.text('introduction'),
    body: r.text('body'),
    conclusion: r.text('conclusion'),
  };
}

export function aiAnalysisResponseFromJson(json: unknown): AiAnalysisResponse {
  const r = StrictReader.of('AiAnalysisResponse', json);
  return {
    classNumber: r.text('classNumber'),
    subjectName: r.text('subjectName'),
    chapterName: r.text('chapterName'),
    summary: r.nested('summary', summaryFromJson),
  };
}

/** The class list reply: a list of class objects, in reply order. */
export function aiClassListFromJson(data: unknown): readonly AiClassResponse[] {
  return asList('AiClassResponse', data).map(aiClassResponseFromJson);
}

/** The review store's reply object; its "Message" must be text when present. */
export function feedbackMessageFromJson(data: unknown): string {
  return StrictReader.of('KorvaneFeedbackReply', asMap('KorvaneFeedbackReply', data)).text('Message') ?? '';
}

/** The summary request body: exactly these three keys. */
export function fetchSummaryRequestToJson(request: FetchSummaryRequest): Record<string, string> {
  return {
    classNumber: request.classNumber,
    subject: request.subject,
    chapterName: request.chapterName,
  };
}

/** Every assistant review is of the content type "NCERT". */
export const NCERT_CONTENT_TYPE = 'NCERT';

export function korvaneFeedbackToJson(feedback: KorvaneFeedback): Record<string, unknown> {
  return {
    contentType: NCERT_CONTENT_TYPE,
    contentId: feedback.contentId,
    clientRef1: feedback.clientRef1,
    clientRef2: feedback.clientRef2,
    feedback: feedback.feedback,
    comment: feedback.comment,
    title: feedback.title,
  };
}
