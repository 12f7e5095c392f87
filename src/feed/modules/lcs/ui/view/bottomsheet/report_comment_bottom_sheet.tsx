// Stand-in until the moderation sheets land: the answer is always "dismissed".

/** True when the learner chose "Report this comment". */
export function showReportCommentBottomSheet(): Promise<boolean> {
  return Promise.resolve(false);
}

export function ReportCommentBottomSheet() {
  return null;
}
