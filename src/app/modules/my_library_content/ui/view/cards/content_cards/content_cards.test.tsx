/*
 * Checks the content cards in three layers: the pure text and colour functions, the cached style
 * objects, and the rendered cards. The text tests call the functions directly with boundary
 * values, and the rendering tests then check that the cards put those texts, chips and arrows in
 * the right places. Cards are found by the semantics label they give the shared frame, which shows
 * up as a test id. The device class comes from the viewport, so tests for tablets resize it first
 * and later tests rely on it being put back.
 */
import { render, screen, within } from '@testing-library/react';
import { QuizStatusEnum } from '@/core/base/domain/quiz_status';
import { PHONE, setViewport, TABLET } from '@/core/theme/testing/viewport';
import { PurchasedContentTypeEnum } from '@/app/modules/my_library_content/domain/entities/my_library_content_entity';
import { contentItem, lessonEntity } from '@/app/modules/my_library_content/testing/content_fixtures';
import { MyLibraryContentSubFolderCard } from '../my_library_content_sub_folder_card';
import { ACCENT_COLOUR, cardMetrics, secondLineStyle, titleStyle } from './content_card_frame';
import {
  liveClassDateText,
  quizActionColour,
  quizActionText,
  quizSubtitle,
  shortAuthorName,
  topicCountText,
  videoMinutesText,
} from './content_card_texts';
import { MyLibraryContentCard } from './my_library_content_card';

// Some tests switch to the tablet viewport; without this reset the ones after them would get
// tablet texts and styles.
afterEach(() => setViewport(PHONE.width, PHONE.height));

describe('card texts', () => {
  // The watched flag wins over whatever time remains, and a percentage of 0 or less wins over the
  // time left. With progress, 0 ms left also reads as watched. 5,400,000 ms is 90 minutes, hence 1
  // hour 30; 90,000,000 ms is 25 hours, which as a time of day starts again after 24 and reads 1
  // hour.
  it.each([
    [true, 0, 999_999, 'Watched'],
    [true, 50, 1_500_000, 'Watched'],
    [false, 10, 0, 'Watched'],
    [false, 10, 5_400_000, '1 Hrs 30 Mins left'],
    [false, 10, 3_600_000, '1 Hr left'],
    [false, 10, 7_200_000, '2 Hrs left'],
    [false, 10, 1_500_000, '25 Mins left'],
    [false, 10, 90_000_000, '1 Hr left'],
    [false, 0, 1_500_000, 'Yet To Start'],
    [false, -5, 1_500_000, 'Yet To Start'],
  ])('video: watched %s, %s %%, %i ms left reads %j', (watched, percent, remaining, text) => {
    expect(
      videoMinutesText({ isVideoWatched: watched, completedPercentage: percent, remainingTime: remaining }),
    ).toBe(text);
  });

  // The pairs sit on either side of each limit. On phones 9 characters stay whole and 10 are cut
  // to 7 plus dots; on tablets 15 stay whole and 16 are cut to 15 plus dots.
  it.each([
    ['Dr. Meenakshi Rao', false, 'Dr. Mee...'],
    ['Ravi Kumar', false, 'Ravi Ku...'],
    ['Ravi Kuma', false, 'Ravi Kuma'],
    ['Prof. Anand Iyer', true, 'Prof. Anand Iye...'],
    ['Prof. Anand Iye', true, 'Prof. Anand Iye'],
    ['', false, ''],
  ])('author %j on tablet %s reads %j', (name, tablet, text) => {
    expect(shortAuthorName(name, { tablet })).toBe(text);
  });

  it.each([
    [QuizStatusEnum.COMPLETE, 'View Result', 0xff946300],
    [QuizStatusEnum.INCOMPLETE, 'Resume', 0xff008a00],
    [QuizStatusEnum.COMING_SOON, 'Coming Soon', 0xff000000],
    [QuizStatusEnum.START, 'Start Now', 0xff423dcf],
  ])('test %s: action %j', (state, text, colour) => {
    expect(quizActionText(state)).toBe(text);
    expect(quizActionColour(state).value).toBe(colour);
  });

  it('subtitles of a test', () => {
    // Minutes are rounded down: 1799 seconds is one short of 30 minutes and reads 29, and 59
    // seconds reads 0.
    expect(quizSubtitle(QuizStatusEnum.START, 20, 1799, 0)).toBe('20 Ques • 29 Mins');
    expect(quizSubtitle(QuizStatusEnum.COMPLETE, 0, 59, 0)).toBe('0 Ques • 0 Mins');
    // Months count from 0, so 1 is February and prints as 02.
    const opens = new Date(2031, 1, 3, 9, 0).getTime();
    expect(quizSubtitle(QuizStatusEnum.COMING_SOON, 20, 1799, opens)).toBe('Mock Live on 03.02.2031');
    // 9e18 ms lies beyond the 8.64e15 ms a Date can hold, so a dash takes the place of the day.
    expect(quizSubtitle(QuizStatusEnum.COMING_SOON, 20, 1799, 9e18)).toBe('Mock Live on -');
  });

  it.each([
    [0, '0 Topic'],
    [1, '1 Topic'],
    [2, '2 Topics'],
  ])('%i topics read %j', (count, text) => {
    expect(topicCountText(count)).toBe(text);
  });

  it('a recorded class without a readable end date shows the day of epoch 0', () => {
    expect(liveClassDateText('2031-02-03T10:30:00')).toBe('February 03, 2031');
    expect(liveClassDateText('')).toBe(liveClassDateText('nonsense'));
    // Epoch 0 is still the last day of 1969 in time zones behind UTC, so either day passes
    // wherever the tests run.
    expect(liveClassDateText('')).toMatch(/^(January 01, 1970|December 31, 1969)$/);
  });
});

describe('card styles', () => {
  // A refreshed list draws its cards again: the same style object each time spares React comparing it.
  it.each([
    ['phone', PHONE, 14, 12, 17],
    ['tablet', TABLET, 18, 15, 40],
  ])(
    'on a %s each style is one object, with that device class values',
    (...[, size, title, second, margin]) => {
      // The viewport must be set before the first style call, because each call picks its cached
      // object by the current device class.
      setViewport(size.width, size.height);
      // toBe compares identity, not content, so building an equal style again on each call would
      // fail here.
      expect(titleStyle()).toBe(titleStyle());
      expect(titleStyle().fontSize).toBe(title);
      expect(secondLineStyle()).toBe(secondLineStyle());
      expect(secondLineStyle().fontSize).toBe(second);
      expect(cardMetrics()).toBe(cardMetrics());
      expect(cardMetrics().marginX).toBe(margin);
    },
  );

  it('each colour of the second line has its own style', () => {
    expect(secondLineStyle(ACCENT_COLOUR)).toBe(secondLineStyle(ACCENT_COLOUR));
    expect(secondLineStyle(ACCENT_COLOUR).color).toBe(ACCENT_COLOUR.css);
    // The default colour has its own cache entry, so asking for the accent colour first must not
    // change what a call without a colour returns.
    expect(secondLineStyle().color).not.toBe(ACCENT_COLOUR.css);
  });

  it('a device that turns into a tablet gets the tablet styles', () => {
    const phone = secondLineStyle();
    // The phone style is already cached at this point; the next call must ask for the device class
    // again instead of returning that object.
    setViewport(TABLET.width, TABLET.height);
    expect(secondLineStyle()).not.toBe(phone);
    expect(secondLineStyle().fontSize).toBe(15);
  });
});

describe('MyLibraryContentCard', () => {
  const noop = () => undefined;

  // The two video rows differ by the teacher's name, which alone selects the live class card; the
  // empty end date does not stop it from being drawn.
  it.each([
    [{ contentKind: PurchasedContentTypeEnum.video }, 'video_content_card_clicked'],
    [
      { contentKind: PurchasedContentTypeEnum.video, facultyName: 'Arun', endDate: '' },
      'live_video_content_card_clicked',
    ],
    [{ contentKind: PurchasedContentTypeEnum.text }, 'pdf_content_card_clicked'],
    [{ contentKind: PurchasedContentTypeEnum.testSeries }, 'quiz_content_card_clicked'],
  ])('%j draws the card %s', (values, label) => {
    render(<MyLibraryContentCard item={contentItem({ name: 'Item', ...values })} onTap={noop} />);
    expect(screen.getByTestId(label)).toHaveTextContent('Item');
  });

  it('draws nothing for an item of no known kind', () => {
    // No contentKind is given, so the card's switch falls through to its default branch and
    // returns null.
    const { container } = render(<MyLibraryContentCard item={contentItem({ name: 'x' })} onTap={noop} />);
    expect(container).toBeEmptyDOMElement();
  });

  // With 40 percent done and 0 ms left, the text comes from the remaining time, not from the
  // watched flag.
  it('shows the watched icon for a video that has nothing left', () => {
    render(
      <MyLibraryContentCard
        item={contentItem({
          contentKind: PurchasedContentTypeEnum.video,
          completedPercentage: 40,
          remainingTime: 0,
        })}
        onTap={noop}
      />,
    );
    const card = screen.getByTestId('video_content_card_clicked');
    expect(within(card).getByTestId('content_card_second_line')).toHaveTextContent('Watched');
    expect(card.querySelectorAll('img, [data-testid="missing_asset"]').length).toBeGreaterThanOrEqual(1);
  });

  // isNewlyAdded is set on purpose: it shows that the coming-soon state overrides the chip instead
  // of the chip merely being absent.
  it('a coming-soon test shows no arrow and no "New" chip even when new', () => {
    const item = contentItem({
      contentKind: PurchasedContentTypeEnum.testSeries,
      testState: QuizStatusEnum.COMING_SOON,
      isNewlyAdded: true,
      comingSoon: new Date(2031, 1, 3).getTime(),
    });
    render(<MyLibraryContentCard item={item} onTap={noop} />);
    const card = screen.getByTestId('quiz_content_card_clicked');
    expect(within(card).getByTestId('content_card_action')).toHaveTextContent('Coming Soon');
    expect(within(card).getByTestId('content_card_second_line')).toHaveTextContent('Mock Live on 03.02.2031');
    expect(within(card).queryByTestId('content_card_new')).toBeNull();
    // The arrow is drawn as an inline svg path, so finding none in the whole card proves it is
    // gone. This also needs the kind icon not to render an inline path of its own.
    expect(card.querySelector('svg path')).toBeNull();
  });

  it('a newly added test that is open shows the chip and the arrow', () => {
    const item = contentItem({ contentKind: PurchasedContentTypeEnum.testSeries, isNewlyAdded: true });
    render(<MyLibraryContentCard item={item} onTap={noop} />);
    const card = screen.getByTestId('quiz_content_card_clicked');
    expect(within(card).getByTestId('content_card_new')).toHaveTextContent('New');
    expect(card.querySelector('svg path')).not.toBeNull();
  });

  // The same item object and the same onTap are passed both times. Wrapping the card in a memo
  // that compares props by identity would skip the second drawing and leave "Start Now" on screen.
  it("draws a test's state again after it changed in place", () => {
    const item = contentItem({ contentKind: PurchasedContentTypeEnum.testSeries });
    const { rerender } = render(<MyLibraryContentCard item={item} onTap={noop} />);
    expect(screen.getByTestId('content_card_action')).toHaveTextContent('Start Now');
    item.testState = QuizStatusEnum.COMPLETE;
    rerender(<MyLibraryContentCard item={item} onTap={noop} />);
    expect(screen.getByTestId('content_card_action')).toHaveTextContent('View Result');
  });

  it('highlights the search text in the title only when it matches', () => {
    const item = contentItem({ contentKind: PurchasedContentTypeEnum.text, name: 'Polity Notes' });
    // The upper-case query matches "Notes" whatever the case, and the mark keeps the spelling of
    // the name, not that of the query.
    const { rerender } = render(<MyLibraryContentCard item={item} onTap={noop} highlightText="NOTES" />);
    expect(screen.getByTestId('pdf_content_card_clicked').querySelector('mark')).toHaveTextContent('Notes');
    rerender(<MyLibraryContentCard item={item} onTap={noop} highlightText="zzz" />);
    expect(screen.getByTestId('pdf_content_card_clicked').querySelector('mark')).toBeNull();
    // Without highlightText the card falls back to an empty string, which must mark nothing.
    rerender(<MyLibraryContentCard item={item} onTap={noop} />);
    expect(screen.getByTestId('pdf_content_card_clicked').querySelector('mark')).toBeNull();
  });

  it('shortens the teacher by the device', () => {
    const item = contentItem({
      contentKind: PurchasedContentTypeEnum.video,
      facultyName: 'Prof. Anand Iyer Rao',
    });
    const { rerender } = render(<MyLibraryContentCard item={item} onTap={noop} />);
    // The first 7 characters are "Prof. A", counting the dot and the space; the tablet check below
    // keeps 15.
    expect(screen.getByTestId('content_card_author')).toHaveTextContent('By: Prof. A...');
    setViewport(TABLET.width, TABLET.height);
    rerender(<MyLibraryContentCard item={item} onTap={noop} />);
    expect(screen.getByTestId('content_card_author')).toHaveTextContent('By: Prof. Anand Iye...');
  });
});

describe('MyLibraryContentSubFolderCard', () => {
  it('shows the topic count and the new-resource chip', () => {
    // A count of 1 sits just below the switch to the plural, which starts at 2.
    render(
      <MyLibraryContentSubFolderCard
        lesson={lessonEntity({ name: 'Parliament', topicCount: 1, isNewlyAdded: true })}
        onTap={() => undefined}
      />,
    );
    const card = screen.getByTestId('lesson_details_card');
    expect(card).toHaveTextContent('Parliament');
    expect(within(card).getByTestId('lesson_card_topics')).toHaveTextContent('1 Topic');
    expect(card).toHaveTextContent('New Resource Added');
  });
});
