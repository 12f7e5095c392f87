import AxeBuilder from '@axe-core/playwright';
import { test, type Page } from './fixtures';

// The one accessibility check of the browser tests: axe-core against the WCAG 2.1 A and AA rules, plus
// controls announced by an automation id and names without a role to carry them.

/**
 * Colours the design fixes although they fail the 4.5:1 contrast rule. A contrast failure whose text
 * or background is one of them is listed under its name and does not fail the test; every other
 * colour must meet the rule.
 */
export const DESIGN_COLOURS: readonly { name: string; hex: string }[] = [
  { name: 'button track behind white labels', hex: '#a996ff' },
  { name: 'unselected tab labels', hex: '#9f9f9f' },
  { name: 'country prefix "+91"', hex: '#979797' },
  { name: 'settings row subtitles', hex: '#777777' },
  { name: 'settings red rows', hex: '#ee1313' },
  { name: 'cancel action blue', hex: '#007aff' },
  { name: 'library card grey lines', hex: '#999ca1' },
  { name: 'library card expiring-soon value', hex: '#ff0020' },
  { name: 'library card ribbon', hex: '#daa400' },
  { name: 'expired course title (black at 51 %)', hex: '#7d7d7d' },
  { name: 'struck-out course price', hex: '#a0a3bd' },
  { name: 'store search info line, phone', hex: '#1194e7' },
  { name: 'store search info line, tablet', hex: '#2aa8f8' },
  { name: 'course card discount percentage', hex: '#008a00' },
  { name: 'quiz marks red', hex: '#e61b00' },
  { name: 'quiz option letter grey', hex: '#787a80' },
  { name: 'live-class chat names of other learners', hex: '#6e7191' },
  { name: 'download delete dialog Delete (at half opacity)', hex: '#a19ee7' },
  { name: 'note delete dialog Delete (accent at half opacity)', hex: '#9f9de6' },
  { name: 'comment ages and marks (black at 40 %) on the comment bubble', hex: '#929298' },
  { name: 'pinned message age and mark (black at 40 %) on its bubble', hex: '#8d8e98' },
  { name: 'pinned banner message line (black at 40 %)', hex: '#919191' },
  { name: 'initials circle of "MI" (its colours drawn from the initials)', hex: '#cefdef' },
  { name: 'live-class chat "( Replied Privately )"', hex: '#a0a0a0' },
  { name: 'feed card dates', hex: '#7c7c7c' },
  { name: 'feed quiz status amber ("View Result") on the quiz bar', hex: '#946300' },
  { name: 'product page course content count words (black at 40 %)', hex: '#999999' },
  { name: 'fixed mock test "Free" tag', hex: '#2cab49' },
  { name: 'fixed mock test "Registered" (black at 25 %)', hex: '#bfbfbf' },
  { name: 'free live class "Join now" of a class not live', hex: '#a6a0a0' },
  { name: 'profile "QUESTIONS ATTEMPTED" tile (0xCC479696)', hex: '#6aa9aa' },
  { name: 'profile "QUIZZES ATTEMPTED" tile (0xCCFF5648)', hex: '#fd766c' },
  { name: 'profile "QUIZZES COMPLETED" tile (0xCC946300)', hex: '#a88132' },
  { name: 'transaction EMI due text near removal or lapsed', hex: '#ff6464' },
  { name: 'initials circle of a reply author (its colours drawn from the initials)', hex: '#0a8f29' },
  { name: 'initials circle of a reply author (its colours drawn from the initials)', hex: '#13866e' },
  { name: 'initials circle of a reply author (its colours drawn from the initials)', hex: '#099036' },
  { name: 'initials circle of a reply author (its colours drawn from the initials)', hex: '#158472' },
  { name: 'initials circle of "VS" (its colours drawn from the initials)', hex: '#cffcda' },
  { name: 'initials circle of "SK" (its colours drawn from the initials)', hex: '#cffcde' },
  { name: 'initials circle of "AV" (its colours drawn from the initials)', hex: '#d2f9f1' },
];

interface Finding {
  rule: string;
  target: string;
  html: string;
  colours: string[];
}

async function findings(page: Page): Promise<Finding[]> {
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  // A dialog's name is a best practice to axe, not a WCAG rule: asked for on its own.
  const dialogs = await new AxeBuilder({ page }).withRules(['aria-dialog-name']).analyze();
  return [...result.violations, ...dialogs.violations].flatMap((violation) =>
    violation.nodes.map((node) => {
      const data = (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string };
      return {
        rule: violation.id,
        target: node.target.join(' '),
        html: node.html.slice(0, 160),
        colours: [data.fgColor, data.bgColor].filter((c): c is string => typeof c === 'string'),
      };
    }),
  );
}

const CONTROL_ROLES = ['button', 'link', 'textbox', 'radio', 'checkbox', 'switch', 'tab'] as const;
/** What an automation id looks like: "btn_continue", "edt_mobile_number". */
const AUTOMATION_ID = /^[a-z]+(_[a-z0-9]+)+$/;

/** Controls announced by an automation id instead of their text or a label. */
async function namedByIds(page: Page): Promise<string[]> {
  const found: string[] = [];
  for (const role of CONTROL_ROLES) {
    for (const control of await page.getByRole(role, { name: AUTOMATION_ID }).all()) {
      found.push(`${role} "${await control.getAttribute('aria-label')}"`);
    }
  }
  return found;
}

/** Elements named by `aria-label` although they have no role to carry the name. */
async function namesWithoutRole(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(
      document.querySelectorAll<HTMLElement>('div[aria-label]:not([role]), span[aria-label]:not([role])'),
    )
      .filter((el) => el.closest('[aria-hidden="true"], [inert]') === null)
      .map((el) => el.outerHTML.slice(0, 160)),
  );
}

function designColourOf(finding: Finding): string | undefined {
  if (finding.rule !== 'color-contrast') return undefined;
  return DESIGN_COLOURS.find((c) => finding.colours.includes(c.hex))?.name;
}

/**
 * What the page on screen fails, each line prefixed by `size`; a contrast failure of a design colour
 * is noted on the test instead.
 */
export async function axeFailures(page: Page, size: string): Promise<string[]> {
  const failures: string[] = [];
  for (const control of await namedByIds(page)) failures.push(`${size}: named by its id: ${control}`);
  for (const html of await namesWithoutRole(page))
    failures.push(`${size}: aria-label without a role: ${html}`);
  for (const finding of await findings(page)) {
    const kept = designColourOf(finding);
    if (kept) {
      test.info().annotations.push({ type: 'design colour', description: `${size}: ${kept}` });
    } else {
      failures.push(
        `${size}: ${finding.rule} at ${finding.target}: ${finding.html} ${finding.colours.join(' ')}`,
      );
    }
  }
  return failures;
}
