/** What a report names: a comment (type 1, no id) or a reply (type 2, `id` the reply's id). */
export class ReportCommentParcel {
  constructor(
    readonly id: string | undefined,
    /** The comment, or the reply's parent comment. */
    readonly commentId: string,
    readonly type: number,
  ) {}
}
