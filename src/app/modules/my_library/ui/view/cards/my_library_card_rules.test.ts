/*
 * Pins down what a card shows and does for each state of a course, using only the pure rule
 * functions and no rendering. Three helpers build on the `course` fixture to make EMI, expired and
 * soon expiring courses. The first table checks ribbon, validity line, bottom row and tap
 * together, because these are decided by separate functions that must agree on the same course.
 * The later tables cover the wording at its limits and the choice of thumbnail.
 */
import { ConsumptionType } from '@/app/modules/my_library/domain/entities/my_library_entity';
import { course } from '@/app/modules/my_library/testing/library_fixtures';
import {
  bottomRow,
  cardTap,
  emiDueInDaysOrDate,
  emiLine,
  expiresInText,
  hasBell,
  isThumbnailDimmed,
  ribbon,
  thumbnailGradient,
  thumbnailUrl,
  validityLine,
} from './my_library_card_rules';

/**
 * A course paid in three instalments, `paid` of them settled, so `emi(3, 2)` has nothing pending.
 * `extra` is spread last and can override any of the other fields.
 */
const emi = (paid: number, days: number, extra = {}) =>
  course({ paymentType: 2, totalEmi: 3, totalPaidEmi: paid, expiresInDays: days, ...extra });
/**
 * `active` decides whether the course can be renewed: true leads to the renew row, false to the
 * plain "Expired on" text.
 */
const expired = (active: boolean, extra = {}) =>
  course({
    isExpired: true,
    isCourseActive: active,
    expiresInDays: -3,
    expiredOnText: '24 Dec 2026',
    ...extra,
  });
const expiring = (active: boolean, days = 4) =>
  course({ expiresSoon: true, isCourseActive: active, expiresInDays: days });

// Each row describes one course through all four decisions; null stands for no ribbon or no
// validity line. The pairs at 8 and 7 days, and at 7 and -1, mark where the EMI ribbon appears and
// where its text changes.
describe('the card at a glance', () => {
  it.each([
    { name: 'active', c: course(), ribbonText: null, validity: null, row: 'validity', tap: 'open' },
    {
      name: 'expiring, renewable',
      c: expiring(true),
      ribbonText: 'Expires Soon',
      validity: 'expiring',
      row: 'extend',
      tap: 'open',
    },
    {
      name: 'expiring, not renewable',
      c: expiring(false),
      ribbonText: 'Expires Soon',
      validity: null,
      row: 'expiring',
      tap: 'open',
    },
    {
      name: 'expired, renewable',
      c: expired(true),
      ribbonText: 'Expired',
      validity: 'expired',
      row: 'renew',
      tap: 'renew',
    },
    {
      name: 'expired, not renewable',
      c: expired(false),
      ribbonText: 'Expired',
      validity: null,
      row: 'expired',
      tap: 'open',
    },
    { name: 'EMI due in 8 days', c: emi(1, 8), ribbonText: null, validity: null, row: 'emi', tap: 'open' },
    {
      name: 'EMI due in 7 days',
      c: emi(1, 7),
      ribbonText: 'Upcoming EMI',
      validity: null,
      row: 'emi',
      tap: 'open',
    },
    { name: 'EMI overdue', c: emi(1, -1), ribbonText: 'Due EMI', validity: null, row: 'emi', tap: 'emi' },
    { name: 'EMI all paid', c: emi(3, 2), ribbonText: null, validity: null, row: 'validity', tap: 'open' },
    {
      name: 'free and expired',
      c: expired(true, { isFree: true }),
      ribbonText: 'Expired',
      validity: 'expired',
      row: 'remove',
      tap: 'renew',
    },
    {
      name: 'free',
      c: course({ isFree: true }),
      ribbonText: null,
      validity: null,
      row: 'remove',
      tap: 'open',
    },
  ])('$name', ({ c, ribbonText, validity, row, tap }) => {
    // The `?? null` turns the undefined of a skipped property access into null, so that `toBe` can
    // compare it with the null in the table.
    expect(ribbon(c)?.text ?? null).toBe(ribbonText);
    expect(validityLine(c)?.kind ?? null).toBe(validity);
    expect(bottomRow(c).kind).toBe(row);
    expect(cardTap(c)).toBe(tap);
  });

  // The two EMI courses differ only in their days: -2 is overdue and dimmed, while 2 is still
  // pending and stays bright.
  it('dims the thumbnail of expired and overdue courses only', () => {
    expect([expired(false), emi(1, -2), emi(1, 2), course()].map(isThumbnailDimmed)).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });

  it('shows the bell on live-class courses only', () => {
    expect(hasBell(course({ consumptionType: ConsumptionType.liveClass }))).toBe(true);
    expect(hasBell(course({ consumptionType: ConsumptionType.video }))).toBe(false);
  });
});

describe('texts', () => {
  // With 0 days left, the flag alone separates "Expires Today" from "Expires in 0 day". The
  // singular is used up to and including 1.
  it.each([
    [0, true, 'Expires Today'],
    [0, false, 'Expires in 0 day'],
    [1, true, 'Expires in 1 day'],
    [2, true, 'Expires in 2 days'],
  ])('%i days left (expires soon: %s) reads "%s"', (days, soon, text) => {
    // Prefix and value are joined before comparing, so the test fixes the full sentence and its
    // spaces but not where the bold part begins.
    const t = expiresInText(course({ expiresInDays: days, expiresSoon: soon }));
    expect(t.prefix + t.value).toBe(text);
  });

  // The function only formats its number. The -2 row shows that it does not treat past days
  // specially; `emiLine` handles those before calling it.
  it.each([
    [0, 'Today'],
    [1, '1 Day'],
    [7, '7 Days'],
    [-2, '-2 Days'],
  ])('the EMI due text of %i is "%s"', (days, text) => {
    expect(emiDueInDaysOrDate(days)).toBe(text);
  });

  // The rows for 7 and 8 hold the limit of the urgent tone. At -1 the line stops counting days and
  // shows the date from `validTill`, without its time.
  it.each([
    [0, 'Due in Today', 'urgent'],
    [7, 'Due in 7 Days', 'urgent'],
    [8, 'Due in 8 Days', 'calm'],
    [-1, 'Expired on: 24 Dec 2026', 'bold'],
  ])('the EMI line %i days out reads "%s" (%s)', (days, text, tone) => {
    const line = emiLine(emi(1, days, { validTill: '2026-12-24T10:30:00' }));
    expect(line.prefix + line.value).toBe(text);
    expect(line.tone).toBe(tone);
  });

  // Text that is not a date still reads "-" but keeps the info icon, because the icon depends on
  // `validTill` being filled in, not on it being a valid date.
  it.each([
    ['2027-03-05T10:30:00', '05 Mar 2027', true],
    ['', '-', false],
    ['tomorrow', '-', true],
  ])('validity "%s" reads "%s" (info icon: %s)', (validTill, date, info) => {
    expect(bottomRow(course({ validTill }))).toEqual({ kind: 'validity', date, hasInfo: info });
  });
});

describe('thumbnails', () => {
  // Surrounding blanks are trimmed from an accepted address. Other schemes are refused, and so is
  // an address that starts with "//" and names no scheme.
  it.each([
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['  http://cdn.example/a.png ', 'http://cdn.example/a.png'],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['//cdn.example/a.png', null],
    ['', null],
  ])('%j loads %j', (thumbnail, url) => {
    expect(thumbnailUrl(course({ thumbnail }))).toBe(url);
  });

  // `smart` and `none` have no case of their own and share the default colours; the comparison
  // with `video` makes sure that the kinds are told apart at all.
  it('draws a gradient by kind, the pink one for any other kind', () => {
    expect(thumbnailGradient(ConsumptionType.smart)).toEqual(thumbnailGradient(ConsumptionType.none));
    expect(thumbnailGradient(ConsumptionType.video)).not.toEqual(thumbnailGradient(ConsumptionType.smart));
  });
});
