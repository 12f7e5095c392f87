/*
 * Checks that preparing the list's first open adds style rules yet leaves no sample card behind,
 * and that a second call does nothing more. The guard is module state that lasts between calls, so
 * both calls sit in one test.
 */
import { describe, expect, it } from 'vitest';
import { prepareAssessmentListFirstOpen } from './assessment_list_first_open';

const kitRules = (): number =>
  [...document.styleSheets].reduce((count, sheet) => count + sheet.cssRules.length, 0);

describe('the list prepared while the host page waits', () => {
  it("leaves nothing on the page but the cards' style rules, and prepares once a session", () => {
    const page = document.createElement('main');
    page.textContent = 'Waiting for the course';
    document.body.appendChild(page);
    const before = kitRules();

    prepareAssessmentListFirstOpen();

    expect([...document.body.children]).toEqual([page]);
    expect(document.querySelector('[data-testid="assessment_card"]')).toBeNull();
    const prepared = kitRules();
    expect(prepared).toBeGreaterThan(before);

    // The observer also records nodes that are added and removed at once, which comparing the
    // body's children would miss.
    const added = new MutationObserver(() => undefined);
    added.observe(document.body, { childList: true });
    prepareAssessmentListFirstOpen();
    expect(added.takeRecords()).toEqual([]);
    expect(kitRules()).toBe(prepared);
    added.disconnect();
    page.remove();
  });
});
