// The product page for the shell's own "/storePdpView" route, which loads this module with its page.
export { PurchaseCoursePage } from '../modules/store_pdp_course/ui/view/purchase_course_page';
