/** One subject book of a class: its name and its chapters' names, in the service's order. */
export interface BookData {
  readonly subjectName: string | undefined;
  readonly chapters: readonly string[] | undefined;
}

/** One class of the book list; a class the service lists without books has none. */
export interface AiClassResponse {
  readonly className: string | undefined;
  readonly bookData: readonly BookData[] | undefined;
}

/** The four parts of a chapter's summary, each a fragment of server markup. */
export interface Summary {
  readonly title: string | undefined;
  readonly introduction: string | undefined;
  readonly body: string | undefined;
  readonly conclusion: string | undefined;
}

/** A chapter's summary as the service answers it (the subject is named "subjectName" here). */
export interface AiAnalysisResponse {
  readonly classNumber: string | undefined;
  readonly subjectName: string | undefined;
  readonly chapterName: string | undefined;
  readonly summary: Summary | undefined;
}
