// Built-in values for when remote configuration cannot answer. The support contacts also serve the
// support helpers when no number is given.
export const DEFAULT_SUPPORT_NUMBER = '9876543210';
/**
 * Answered by getListOfDomains only when the read throws. An absent key reads as empty text, which
 * that getter passes on unchanged, so callers can still receive an empty string.
 */
export const DEFAULT_WEB_DOMAIN = 'www.korvane.example';
/**
 * Text rather than a number, because getAnswerWritingWordLimit returns a string. It replaces an
 * empty value as well as a failed read, while a configured '800' is returned as it is.
 */
export const DEFAULT_ANSWER_WORD_LIMIT = '15000';
/**
 * Serves as both the fallback and the lower bound in razorPayTimeOut. An absent key reads as 0 and
 * is lifted to 300, and so is a configured 299. Raising this constant therefore also overrides
 * every configured value below the new minimum.
 */
export const MIN_RAZORPAY_TIMEOUT_SECONDS = 300;
/**
 * Applies only when the client throws. With the key absent, appRatingIntervalUserJourney answers 0
 * and not 5, so code that uses the interval has to cope with zero days.
 */
export const DEFAULT_APP_RATING_INTERVAL_DAYS = 5;

/** The "How to use answer writing" guide shown when the remote one is empty. */
export const DEFAULT_ANSWER_WRITING_GUIDE = [
  '<p>Answer writing is a skill that is learnt day by day. The more you write, the better your answers ',
  'become, so make it a habit to write every day. Submit your answers for review, read the comments of ',
  'the Korvane mentors carefully and take the feedback of your peers seriously: every review shows you ',
  'what to keep and what to improve in your next answer. Note the points a mentor marks, rewrite the ',
  'same answer once with those points in mind, and compare the two versions: this is how the habit of ',
  'writing complete, well-organised answers within the time and word limit is built.</p>',
  '<p><b>Maintain a Structure of Your Answer:</b> a good answer is easy to read and easy to evaluate. ',
  'Divide it into an introduction, a body and a conclusion, and let each part do its own job.</p>',
  '<p><b>Answer will have following major parts</b></p>',
  '<p><b>Introduction:</b> introduce the subject of the question in a few lines. For an answer of 250 ',
  'words, keep the introduction to 30 to 35 words; for an answer of 150 words, about 20 to 25 words ',
  'are enough. The introduction should tell the examiner that you have understood the question and ',
  'show the direction your answer will take. You can begin your introduction in one of these ways:</p>',
  '<p>1. <b>Definition</b> – define the main term or concept of the question.<br/>',
  '2. <b>Historical Background:</b> give the origin or the history of the issue in brief.<br/>',
  '3. <b>Fact and/or data:</b> start with a relevant fact, figure or report that sets the context.<br/>',
  '4. <b>Current context:</b> link the question to a recent event or development.</p>',
  '<p><b>Body:</b> this is the heart of your answer. Address the main demand of the question first and ',
  'cover every part of it. Use headings and sub-headings, write in points rather than long paragraphs, ',
  'and support each point with a reason, an example or data. Keep your points balanced and relevant, ',
  'and use diagrams or flow charts wherever they make an idea clearer. Avoid repeating the question ',
  'and avoid points that do not answer it; every line of the body should earn its marks.</p>',
  '<p><b>Conclusion:</b> write the conclusion according to the directive words of the question ',
  '(discuss, analyse, critically examine, comment and the like). Sum up your answer, give a balanced ',
  'opinion or a way forward, and end on a positive, forward-looking note. Keep it about as long as the ',
  'introduction.</p>',
].join('');
