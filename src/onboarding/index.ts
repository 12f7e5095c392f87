// The onboarding package's entry for the shell: small shared views only, never a page.
export { ProfileUpdateMessageDialogWidget } from './modules/update_profile/ui/view/widgets/profile_update_message_dialog';
