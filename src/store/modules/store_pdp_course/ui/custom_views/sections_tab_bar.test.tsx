/*
 * Checks the tab bar of the product page: the text of each section's tab, which tab is marked, and
 * what a tap reports. The mark comes from an Observable that the test publishes to directly, as
 * the page would, so those changes are wrapped in act. The tap test moves a fake clock between its
 * two activations.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Observable } from '@/core/state/observable';
import { PHONE, setViewport } from '@/core/theme/testing/viewport';
import {
  PDPSectionEnum,
  type PDPSectionEnum as Section,
} from '../../domain/entities/purchase_course_sections_entity';
import { SectionsTabBar, sectionTabText } from './sections_tab_bar';

describe('sectionTabText', () => {
  // The book count matters to BOOK_DETAILS alone: 0 and 1 read as a single book, 2 and more as a
  // bundle, while COURSE_DETAILS with 2 keeps its text. An unknown section gives an empty text and
  // does not throw.
  it.each([
    ['OVERVIEW', 0, 'Overview'],
    ['BOOK_DETAILS', 0, 'Book Details'],
    ['BOOK_DETAILS', 1, 'Book Details'],
    ['BOOK_DETAILS', 2, 'Bundle Details'],
    ['BOOK_DETAILS', 7, 'Bundle Details'],
    ['COURSE_DETAILS', 2, 'Course Details'],
    ['SALIENT_FEATURES', 0, 'Salient Features'],
    ['COURSE_CONTENT', 0, 'Course Content'],
    ['FACULTY', 0, 'Faculty Profile'],
    ['FAQ', 0, 'FAQs'],
    ['TESTIMONIALS', 0, 'Testimonials'],
    ['CALLBACK', 0, 'Support'],
    ['SOMETHING_NEW', 0, ''],
  ])('%s with %d books reads %j', (section, books, text) => {
    expect(sectionTabText(section, books)).toBe(text);
  });
});

describe('SectionsTabBar', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    setViewport(PHONE.width, PHONE.height);
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  // The order matters, because the tests below rely on positions: FAQ is at 3 and CALLBACK, the
  // last, at 4.
  const all: Section[] = [
    PDPSectionEnum.OVERVIEW,
    PDPSectionEnum.COURSE_DETAILS,
    PDPSectionEnum.FACULTY,
    PDPSectionEnum.FAQ,
    PDPSectionEnum.CALLBACK,
  ];
  // getByRole throws unless exactly one tab matches, so each use also proves that one tab, and no
  // second one, is marked.
  const selected = () => screen.getByRole('tab', { selected: true }).textContent;

  it('marks the published section, clamped into the list it is drawn with', () => {
    const stream = new Observable<number>(0);
    const view = render(
      <SectionsTabBar sections={all} bookCount={0} onSectionTap={() => {}} selectedIndexStream={stream} />,
    );
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      'Overview',
      'Course Details',
      'Faculty Profile',
      'FAQs',
      'Support',
    ]);
    expect(selected()).toBe('Overview');
    act(() => stream.set(3));
    expect(selected()).toBe('FAQs');
    // Past the end, 7 is clamped to 4, the last tab; below the start, -1 becomes 0.
    act(() => stream.set(7));
    expect(selected()).toBe('Support');
    act(() => stream.set(-1));
    expect(selected()).toBe('Overview');
    // Leaves the stream at 4 before the list shrinks to two sections. Nothing is published after
    // that, so the mark can reach position 1 only if the bar clamps again while drawing.
    act(() => stream.set(4));
    // A reload brings fewer sections: the tabs are the new list's, the mark stays inside it.
    view.rerender(
      <SectionsTabBar
        sections={[PDPSectionEnum.OVERVIEW, PDPSectionEnum.FAQ]}
        bookCount={0}
        onSectionTap={() => {}}
        selectedIndexStream={stream}
      />,
    );
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    expect(selected()).toBe('FAQs');
  });

  it('tells the page the tapped section and its position, by pointer and by keyboard', () => {
    const taps: [Section, number][] = [];
    render(
      <SectionsTabBar
        sections={all}
        bookCount={0}
        onSectionTap={(section, index) => taps.push([section, index])}
        selectedIndexStream={new Observable<number>(0)}
      />,
    );
    fireEvent.click(screen.getByRole('tab', { name: 'FAQs' }));
    // Time passes between the two activations, so they count as separate ones.
    act(() => {
      vi.advanceTimersByTime(400);
    });
    // Enter is sent to the tab itself without a click, so the second entry can only come from the
    // bar's own key handling.
    fireEvent.keyDown(screen.getByRole('tab', { name: 'Support' }), { key: 'Enter' });
    act(() => {
      vi.advanceTimersByTime(400);
    });
    // Each entry pairs the section with its position in the given list, in the order of the taps.
    expect(taps).toEqual([
      ['FAQ', 3],
      ['CALLBACK', 4],
    ]);
  });
});
