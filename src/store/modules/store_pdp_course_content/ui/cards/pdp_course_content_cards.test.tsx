import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  PurchasedContentTypeEnum,
  StorePDPCourseContentEntity,
} from '../../domain/entities/store_pdp_course_content_entities';
import { countLabel, PdpCourseContentCard, quizCountDuration } from './pdp_course_content_cards';

describe('count texts', () => {
  it.each([
    [0, 0, '0 Topic'],
    [0, 1, '1 Topic'],
    [0, 5, '5 Topics'],
    [1, 40, '1 Lesson'],
    [12, 3, '12 Lessons'],
  ])('a chapter with %i lessons and %i topics reads %s', (lessons, topics, text) => {
    expect(countLabel(lessons, topics)).toBe(text);
  });

  it('a test reads its questions and whole minutes', () => {
    expect(quizCountDuration(10, 330)).toBe('10 Ques • 5 Mins');
  });
});

describe('the lock message', () => {
  afterEach(() => vi.useRealTimers());

  const item = new StorePDPCourseContentEntity({
    courseId: 42,
    parentId: 1,
    contentId: 2,
    name: 'Notes',
    contentType: PurchasedContentTypeEnum.text,
    numberOfQuestions: 0,
    duration: 0,
    facultyName: '',
    endDate: '',
  });
  const card = (selected: boolean, selection: number) => (
    <PdpCourseContentCard item={item} selected={selected} selection={selection} onTap={() => {}} />
  );

  it('shows after a tap, restarts on a second tap, goes at 5 s and when another card is chosen', async () => {
    vi.useFakeTimers();
    const { rerender, unmount } = render(card(false, 0));
    expect(screen.queryByRole('status')).toBeNull();
    rerender(card(true, 1));
    expect(screen.getByRole('status').textContent).toBe('Purchase now to access the locked content');
    await act(() => vi.advanceTimersByTimeAsync(4000));
    rerender(card(true, 2));
    await act(() => vi.advanceTimersByTimeAsync(4000));
    expect(screen.queryByRole('status')).not.toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByRole('status')).toBeNull();
    rerender(card(true, 3));
    rerender(card(false, 4));
    expect(screen.queryByRole('status')).toBeNull();
    rerender(card(true, 5));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
