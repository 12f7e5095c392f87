import { getStudyMaterialTabIndex, setStudyMaterialTabIndex } from '@/store';

/**
 * The sub-tab (0 books, 1 test series) the resources tab's study-material screen starts on; it sets the
 * value back to 0 once it is ready. Links set it before they select the resources tab. The value itself
 * belongs to the store, which reads it.
 */
export function studyMaterialStartTab(): number {
  return getStudyMaterialTabIndex();
}

export function setStudyMaterialStartTab(value: number): void {
  setStudyMaterialTabIndex(value);
}
