/** The bookmark kinds, with the id the bookmark service takes. */
export enum BookmarkType {
  CURRENT_AFFAIRS = 'CURRENT_AFFAIRS',
  YOUTUBE_VIDEOS = 'YOUTUBE_VIDEOS',
  ARTICLES = 'ARTICLES',
  QUIZ = 'QUIZ',
  JOB_ALERTS = 'JOB_ALERTS',
  ANSWER_WRITING = 'ANSWER_WRITING',
  ALL = 'ALL',
}

interface BookmarkRow {
  displayName: string;
  id: number;
  /** A post's `feedTypeName` that maps to this kind. */
  serverName: string;
}

const ROWS: Record<BookmarkType, BookmarkRow> = {
  [BookmarkType.CURRENT_AFFAIRS]: { displayName: 'Current Affairs', id: 1, serverName: 'CURRENT_AFFAIRS' },
  [BookmarkType.YOUTUBE_VIDEOS]: { displayName: 'Videos', id: 2, serverName: 'YOUTUBE_VIDEOS' },
  [BookmarkType.ARTICLES]: { displayName: 'Articles', id: 3, serverName: 'ARTICLES' },
  [BookmarkType.QUIZ]: { displayName: 'Quizzes', id: 4, serverName: 'QUIZ' },
  [BookmarkType.JOB_ALERTS]: { displayName: 'Job Alerts', id: 5, serverName: 'JOB_ALERTS' },
  [BookmarkType.ANSWER_WRITING]: { displayName: 'Answer Writing', id: 6, serverName: 'ANSWER_WRITING' },
  [BookmarkType.ALL]: { displayName: '', id: 0, serverName: 'all' },
};

const MEMBERS = Object.values(BookmarkType);

export function bookmarkDisplayName(type: BookmarkType): string {
  return ROWS[type].displayName;
}

export function bookmarkTypeId(type: BookmarkType): number {
  return ROWS[type].id;
}

/** The text form: "BookmarkType." and the member name. */
export function bookmarkTypeText(type: BookmarkType): string {
  return `BookmarkType.${type}`;
}

/** A display name ("Videos") to its kind; any other text is ALL. */
export function getBookmarkType(displayName: string): BookmarkType {
  return (
    MEMBERS.find((type) => type !== BookmarkType.ALL && ROWS[type].displayName === displayName) ??
    BookmarkType.ALL
  );
}

/** A post's server type name ("ARTICLES") to the id the service takes; anything else is 0. */
export function getBookmarkTypeId(serverName: string): number {
  const type = MEMBERS.find(
    (candidate) => candidate !== BookmarkType.ALL && ROWS[candidate].serverName === serverName,
  );
  return type === undefined ? 0 : ROWS[type].id;
}
