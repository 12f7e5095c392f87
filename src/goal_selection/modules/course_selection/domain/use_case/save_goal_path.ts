import { failureText } from '@/core/base/domain/failure_text';
import { isConnected } from '@/core/device/connectivity';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { showGlobalProgressBar } from '@/core/shared/core_shared_data';
import { showSnackBar } from '@/core/utils/snackbar';
import { pathMenuId } from '../entities/menu_id';
import { type CourseSelectionUseCase } from './course_selection_use_case';
import { registeredAppLocalizations } from '@/l10n';

/** A chosen path; levels the path does not reach are empty texts and menu id 0. */
export interface GoalPath {
  goalId: string;
  categoryId: string;
  examId: string;
  goalMenuId: number;
  categoryMenuId: number;
  examMenuId: number;
  goalName: string;
  categoryName: string;
  examName: string;
}

/** A goal alone: category and exam left empty, so a deeper level stored before is cleared. */
export function goalOnlyPath(goal: { id: string; menuId: number; title: string }): GoalPath {
  return {
    goalId: goal.id,
    categoryId: '',
    examId: '',
    goalMenuId: goal.menuId,
    categoryMenuId: 0,
    examMenuId: 0,
    goalName: goal.title,
    categoryName: '',
    examName: '',
  };
}

async function storePath(prefs: PreferenceManager, path: GoalPath): Promise<void> {
  const menuId = pathMenuId(path.goalMenuId, path.categoryMenuId, path.examMenuId);
  // In this order, each awaited: whatever the completion action opens reads the new values.
  await prefs.setExamMenuId(menuId === '' ? '' : String(menuId));
  await prefs.setExamGoalId(path.goalId);
  await prefs.setExamCategoryId(path.categoryId);
  await prefs.setExamSubCategoryId(path.examId);
  await prefs.setExamGoalName(path.goalName);
  await prefs.setExamCategoryName(path.categoryName);
  await prefs.setExamSubCategoryName(path.examName);
  await prefs.setExamPreferenceSelected(true);
}

export interface SaveCompletion {
  /** Runs once the path is stored. */
  onComplete: () => void;
  /** The screen that asked: once it has closed, the answer stores nothing and nothing runs. */
  screen?: { readonly isMounted: boolean };
}

/**
 * The save every screen of the goal flow carries: on the server first, then in the preferences, then the
 * screen's completion action. Offline, refused, or answered after the screen closed, nothing is stored
 * and the action does not run. Completes with whether the path was saved.
 */
export async function saveInfoToServer(
  useCase: CourseSelectionUseCase,
  prefs: PreferenceManager,
  path: GoalPath,
  { onComplete, screen }: SaveCompletion,
): Promise<boolean> {
  let online = false;
  try {
    online = await isConnected();
  } catch {
    online = false;
  }
  if (!online) {
    showSnackBar(registeredAppLocalizations().failureTexts.noInternetSnack);
    return false;
  }
  showGlobalProgressBar(true);
  const result = await useCase.saveCoursePreferences(path);
  showGlobalProgressBar(false);
  if (screen && !screen.isMounted) return false;
  if (!result.isSuccess) {
    showSnackBar(failureText(result));
    return false;
  }
  await storePath(prefs, path);
  onComplete();
  return true;
}
