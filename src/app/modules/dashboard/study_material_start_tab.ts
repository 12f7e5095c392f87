/**
 * The sub-tab (0 books, 1 test series) the resources tab's study-material screen starts on; it sets the
 * value back to 0 once it is ready. Links set it before they select the resources tab.
 */
let startTab = 0;

export function studyMaterialStartTab(): number {
  return startTab;
}

export function setStudyMaterialStartTab(value: number): void {
  startTab = value;
}
