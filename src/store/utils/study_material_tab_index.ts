/**
 * The page (0 books, 1 test series) the study-material tab opens on. App links set it before they show
 * the tab; the tab reads it when it is created and sets it back to 0 once it is ready, so a later visit
 * without a link opens on books.
 */
let studyMaterialTabIndex = 0;

export function getStudyMaterialTabIndex(): number {
  return studyMaterialTabIndex;
}

export function setStudyMaterialTabIndex(value: number): void {
  studyMaterialTabIndex = value === 1 ? 1 : 0;
}
