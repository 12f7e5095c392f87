/** What a report names: a comment (type 1) or a reply (type 2, `id` the reply's id). */
export class ReportCommentParcel {
  constructor(
    readonly id: string | undefined,
    readonly commentId: string,
    readonly type: number,
  ) {}
}
