/*
 * Renders the question that stands between a tap on logout or delete account and the action
 * itself. Two flags pick the wording through logoutDialogTexts, and the component lays the result
 * out as a text block above two equally wide buttons. It keeps no state: the outcome leaves
 * through the two callbacks.
 */
import { KitColors } from '@/core/colors/kit_colors';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import {
  SettingsColors,
  SettingsLabels,
  SettingsTexts as T,
} from '@/app/modules/settings/settings_constants';

export interface LogoutConfirmDialogProps {
  /**
   * Changes the wording only; sizes, colours and button order are the same for both variants.
   */
  isDeleteAccount: boolean;
  /** The tablet layout has a title and the longer question. */
  isTablet: boolean;
  /**
   * Neither callback is followed by any closing step in here, so the caller has to remove the
   * dialog in both.
   */
  onConfirm: () => void;
  onCancel: () => void;
}

/** The texts of one layout and variant, as the two confirmation layouts word them. */
export function logoutDialogTexts({
  isTablet,
  isDeleteAccount,
}: {
  isTablet: boolean;
  isDeleteAccount: boolean;
}) {
  // A phone deletion (isTablet false, isDeleteAccount true) gives title undefined, content
  // T.phoneDeleteQuestion and confirm T.delete; on a tablet the title becomes T.deleteAccount and
  // the content T.tabletDeleteQuestion.
  return {
    title: isTablet ? (isDeleteAccount ? T.deleteAccount : T.logout) : undefined,
    content: isTablet
      ? isDeleteAccount
        ? T.tabletDeleteQuestion
        : T.tabletLogoutQuestion
      : isDeleteAccount
        ? T.phoneDeleteQuestion
        : T.phoneLogoutQuestion,
    confirm: isDeleteAccount ? T.delete : T.logout,
    cancel: T.cancel,
  };
}

/**
 * Shared by both buttons so that they stay equally tall: 22 px of line plus 2 * 11 px of padding
 * makes 44 px. The const assertion keeps textAlign a literal type, which React's style typing
 * requires.
 */
const actionText = { fontSize: 17, lineHeight: '22px', padding: '11px 8px', textAlign: 'center' as const };

/** An iOS-style alert with two actions: confirm (red) and cancel (blue). */
export function LogoutConfirmDialog({
  isDeleteAccount,
  isTablet,
  onConfirm,
  onCancel,
}: LogoutConfirmDialogProps) {
  // Without a title the heading is not rendered, and the question itself becomes the accessible
  // name of the alert.
  const texts = logoutDialogTexts({ isTablet, isDeleteAccount });
  return (
    <div
      role="alertdialog"
      aria-label={texts.title ?? texts.content}
      style={{
        width: 270,
        maxWidth: 'calc(100vw - 40px)',
        borderRadius: 14,
        overflow: 'hidden',
        // Opaque: the row behind must not show through the question.
        backgroundColor: KitColors.confirmDialog.css,
        boxShadow: '0 8px 32px rgba(0, 0, 0, 0.18)',
        animation: 'settings-dialog-in 200ms ease-out',
        fontFamily: 'inherit',
      }}
    >
      <style>
        {
          '@keyframes settings-dialog-in { from { opacity: 0; transform: scale(1.1); } to { opacity: 1; transform: scale(1); } }'
        }
      </style>
      <div style={{ padding: '19px 16px 18px', textAlign: 'center' }}>
        {texts.title !== undefined && (
          <div
            style={{
              fontSize: 17,
              fontWeight: 600,
              lineHeight: '22px',
              color: KitColors.black.css,
              marginBottom: 4,
            }}
          >
            {texts.title}
          </div>
        )}
        <div style={{ fontSize: 13, lineHeight: '18px', color: KitColors.black.css }}>{texts.content}</div>
      </div>
      <div style={{ display: 'flex', borderTop: '0.5px solid rgba(60, 60, 67, 0.29)' }}>
        <CustomInkWell
          onTap={onConfirm}
          throttleTime={1500}
          semanticsLabel={SettingsLabels.confirm}
          style={{ flex: '1 1 0%' }}
        >
          <div style={{ ...actionText, color: SettingsColors.red.css }}>{texts.confirm}</div>
        </CustomInkWell>
        <div aria-hidden="true" style={{ width: 0.5, backgroundColor: 'rgba(60, 60, 67, 0.29)' }} />
        <CustomInkWell
          onTap={onCancel}
          throttleTime={1500}
          semanticsLabel={SettingsLabels.cancel}
          style={{ flex: '1 1 0%' }}
        >
          <div style={{ ...actionText, color: SettingsColors.cancel.css }}>{texts.cancel}</div>
        </CustomInkWell>
      </div>
    </div>
  );
}
