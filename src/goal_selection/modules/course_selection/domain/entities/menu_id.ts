/**
 * The menu id a saved path carries: that of its deepest level whose menu id is at least 1 (exam, else
 * category, else goal); the empty text when none is.
 */
export function pathMenuId(goalMenuId: number, categoryMenuId: number, examMenuId: number): number | '' {
  if (examMenuId >= 1) return examMenuId;
  if (categoryMenuId >= 1) return categoryMenuId;
  if (goalMenuId >= 1) return goalMenuId;
  return '';
}
