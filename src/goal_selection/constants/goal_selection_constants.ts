/** Analytics event names of the goal flow. */
export const GoalSelectionEvents = {
  chooseGoalClicked: 'choose_goal_clicked',
  userExamSelected: 'user_exam_selected',
  userExamSubCategorySelected: 'user_exam_sub_category_selected',
} as const;

export const GoalSelectionRoutes = {
  goalSelection: '/goal_selection',
  courseSelection: '/course_selection',
  subCourseSelection: '/sub_course_selection',
} as const;

export const GoalSelectionTiming = {
  /** The stored choice is selected this long after a category or exam screen opens. */
  preselectDelayMs: 100,
  shimmerPeriodMs: 750,
} as const;
