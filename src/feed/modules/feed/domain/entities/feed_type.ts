/** The kind of a feed item. The order is fixed: other code switches on the index. */
export enum FeedType {
  answerWriting,
  articles,
  currentAffairs,
  videos,
  quizzes,
  jobAlert,
  all,
}

interface FeedTypeRow {
  member: keyof typeof FeedType;
  serverName: string;
  /** Names a kind in the text of a share link. */
  displayTitle: string;
  /** Heads the details page; empty for quizzes and for "all". */
  pageTitle: string;
}

const ROWS: Record<FeedType, FeedTypeRow> = {
  [FeedType.answerWriting]: {
    member: 'answerWriting',
    serverName: 'ANSWER_WRITING',
    displayTitle: 'Answer Writing',
    pageTitle: 'Answer Writing',
  },
  [FeedType.articles]: {
    member: 'articles',
    serverName: 'ARTICLES',
    displayTitle: 'Articles',
    pageTitle: 'Articles',
  },
  [FeedType.currentAffairs]: {
    member: 'currentAffairs',
    serverName: 'CURRENT_AFFAIRS',
    displayTitle: 'Current Affairs',
    pageTitle: 'Current Affairs',
  },
  [FeedType.videos]: {
    member: 'videos',
    serverName: 'YOUTUBE_VIDEOS',
    displayTitle: 'Videos',
    pageTitle: 'Videos',
  },
  [FeedType.quizzes]: { member: 'quizzes', serverName: 'QUIZ', displayTitle: 'Quizzes', pageTitle: '' },
  [FeedType.jobAlert]: {
    member: 'jobAlert',
    serverName: 'JOB_ALERTS',
    displayTitle: 'Job Alerts',
    pageTitle: 'Job Alert',
  },
  [FeedType.all]: { member: 'all', serverName: 'all', displayTitle: 'All', pageTitle: '' },
};

const ALL_TYPES = Object.keys(ROWS).map(Number) as FeedType[];

function byMember(member: string): FeedTypeRow | undefined {
  return ALL_TYPES.map((type) => ROWS[type]).find((row) => row.member === member);
}

/** The member's name, as routes and analytics carry it ("articles"). */
export function feedTypeName(type: FeedType): string {
  return ROWS[type].member;
}

/** The enumeration's text form: "FeedType." and the member name. */
export function feedTypeText(type: FeedType): string {
  return `FeedType.${ROWS[type].member}`;
}

/** The server type name of a kind ("ARTICLES"). */
export function serverTypeName(type: FeedType): string {
  return ROWS[type].serverName;
}

/** Exact, case-sensitive lookup of a server type name; anything else is `all`. */
export function getFeedType(serverName: string): FeedType {
  const type = ALL_TYPES.find(
    (candidate) => candidate !== FeedType.all && ROWS[candidate].serverName === serverName,
  );
  return type ?? FeedType.all;
}

/** The same lookup under the name the comment screens use. */
export const getFeedTittleReverseApi = getFeedType;

/** A member name to its server type name; unknown names give "N/A". */
export function getFeedTittleApi(member: string): string {
  return byMember(member)?.serverName ?? 'N/A';
}

/** A member name to its display title; unknown names give "N/A". */
export function getFeedTittle(member: string): string {
  return byMember(member)?.displayTitle ?? 'N/A';
}

/** The details page's title of a kind. */
export function getFeedTitle(type: FeedType): string {
  return ROWS[type].pageTitle;
}
