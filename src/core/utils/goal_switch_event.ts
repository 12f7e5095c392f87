import { EventType } from '../events/event_type';
import { sendGlobalEvents } from '../events/event_util';
import { type PreferenceManager } from '../preferences/preference_manager';

/** The stored goal, exam category and exam (sub-category) names, trimmed. */
export type GoalNames = readonly [goal: string, category: string, subCategory: string];

export function storedGoalNames(prefs: PreferenceManager): GoalNames {
  return [
    prefs.getExamGoalName().trim(),
    prefs.getExamCategoryName().trim(),
    prefs.getExamSubCategoryName().trim(),
  ];
}

const orNA = (value: string): string => (value === '' ? 'NA' : value);

/**
 * After goal selection closed: "exam_category_switched" with the path before and after, sent only when
 * the learner actually changed it. A name not set goes out as "NA".
 */
export function sendExamCategorySwitched(screenSource: string, before: GoalNames, after: GoalNames): void {
  if (after.every((name, index) => name === before[index])) return;
  sendGlobalEvents('exam_category_switched', EventType.click, {
    screen_source: screenSource,
    previous_goal: orNA(before[0]),
    previous_exam_category: orNA(before[1]),
    previous_sub_category: orNA(before[2]),
    current_goal: orNA(after[0]),
    current_exam_category: orNA(after[1]),
    current_sub_category: orNA(after[2]),
  });
}

/**
 * The goal chip's text: category and sub-category when both are known (the goal then goes without
 * saying), else the names that are known, joined by " - "; empty when none is.
 */
export function goalChipText([goal, category, subCategory]: GoalNames): string {
  if (category !== '' && subCategory !== '') return `${category} - ${subCategory}`;
  return [goal, category, subCategory].filter((name) => name !== '').join(' - ');
}

/** "course_categories_navigated" for a goal chip at the top of a screen; a name not set goes out as "NA". */
export function sendCourseCategoriesNavigated(screenSource: string, names: GoalNames): void {
  sendGlobalEvents('course_categories_navigated', EventType.click, {
    screen_source: screenSource,
    goal: orNA(names[0]),
    exam_category: orNA(names[1]),
    sub_category: orNA(names[2]),
    position: 'top',
    active_count: 'NA',
    expired_count: 'NA',
  });
}
