import { type ReactNode } from 'react';
import { FmtColors } from '../list/fmt_list_colors';

/**
 * The white card both fixed mock test dialogs sit on: every corner rounded as a dialog, only the top
 * ones as a bottom sheet.
 */
export function FmtDialogCard({
  isDialog,
  testId,
  children,
}: {
  isDialog: boolean;
  testId: string;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        background: FmtColors.white.css,
        margin: '0 16px',
        borderRadius: isDialog ? 14 : '14px 14px 0 0',
        padding: '18px 16px 16px',
        boxSizing: 'border-box',
        width: 'min(480px, calc(100vw - 32px))',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {children}
    </div>
  );
}
