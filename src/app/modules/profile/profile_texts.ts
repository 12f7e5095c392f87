// The profile page's fixed texts; they read the same in every language.
export const ProfileTexts = {
  title: 'My Profile',
  greeting: 'Hi, ',
  welcome: 'Welcome to the Korvane',
  editProfile: 'Edit Profile',
  selectGoal: 'Select your goal',
  updateAvailable: 'App update available',
  onLatest: 'You\u2019re already on latest version',
  freeLiveClasses: 'Free Live Classes',
  myDownloads: 'My Downloads',
  myTransactions: 'My Transactions',
  bookmarks: 'Bookmarks',
  // The trailing blank is part of the label.
  notifications: 'Notifications ',
  korvaneAi: 'Korvane AI',
  stats: 'Stats',
  last30Days: 'Last 30 days',
  totalWatchMins: 'TOTAL WATCH MINS',
  questionsAttempted: 'QUESTIONS ATTEMPTED',
  quizzesAttempted: 'QUIZZES ATTEMPTED',
  quizzesCompleted: 'QUIZZES COMPLETED',
  getInTouch: 'Get in Touch',
  helpLine: 'We are here to help you, let us know how can we?',
  contactSupport: 'Contact Support',
  supportTitle: 'Got a Query? Reach out to Support',
  supportSubtitle: 'Our expert can help you with all your questions.',
  whatsappUs: 'Whatsapp Us',
  chatWithUs: 'Chat With Us',
  helpAndSupport: 'Help & Support',
  aboutStats: 'About Stats',
  howLeaderboardWorks: 'How Leaderboard works',
  leaderboardExplanation:
    'The leaderboard rankings are based on the learning minutes that you have completed in respective time period.To achieve the glory spend more time watching your favourite content and get into to 25 ranks!',
  leaderboard: 'Leaderboard',
  viewFullLeaderboard: 'View full leaderboard',
  noRank: '--',
  you: ' (You)',
  youAlone: '(You)',
  mins: ' Mins',
} as const;

/** The four explanations of "About Stats", in order. */
export const ABOUT_STATS_ROWS = [
  {
    heading: 'TOTAL WATCH MINS:',
    text: 'These are the combined hours of English, Hindi and Hinglish videos watched by you.',
  },
  {
    heading: 'QUESTIONS ATTEMPTED:',
    text: 'This is the total number of questions you have attempted in all the modules.',
  },
  {
    heading: 'QUIZZES ATTEMPTED:',
    text: 'This is the total number of quizzes you have attempted in all the modules.',
  },
  {
    heading: 'QUIZZES COMPLETED:',
    text: 'This is the total number of quizzes you have completed in all the modules.',
  },
] as const;

/** The support chat page under the web site's root. */
export const CHAT_PAGE = 'chat_bot.html';
