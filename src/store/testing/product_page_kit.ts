// The product page's fixtures and services for the shell's tests of the pages that host it.
export { courseJson, sectionsJson } from '../modules/store_pdp_course/testing/pdp_fixtures';
export { registerPdpTestServices } from '../modules/store_pdp_course/testing/pdp_test_kit';
