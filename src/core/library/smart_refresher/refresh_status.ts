/** Progress of the pull-down header. The second-level values exist for completeness; no list enables that mode. */
export enum RefreshStatus {
  idle = 'idle',
  canRefresh = 'canRefresh',
  refreshing = 'refreshing',
  completed = 'completed',
  failed = 'failed',
  canTwoLevel = 'canTwoLevel',
  twoLevelOpening = 'twoLevelOpening',
  twoLeveling = 'twoLeveling',
  twoLevelClosing = 'twoLevelClosing',
}

/** Progress of the footer at the end of the content. */
export enum LoadStatus {
  idle = 'idle',
  canLoading = 'canLoading',
  loading = 'loading',
  noMore = 'noMore',
  failed = 'failed',
}

/** Where the header sits relative to the content; only `Front` (overlaying still content) is laid out. */
export enum RefreshStyle {
  Follow = 'Follow',
  UnFollow = 'UnFollow',
  Behind = 'Behind',
  Front = 'Front',
}

/** The footer's display policy: it always keeps its layout extent. */
export enum LoadStyle {
  ShowAlways = 'ShowAlways',
}
