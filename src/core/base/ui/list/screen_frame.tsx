import { type CSSProperties, type ReactNode } from 'react';
import { SafeArea } from '../layout/box';
import { Scaffold } from '../layout/scaffold';
import { dismissKeyboardOnTap } from './screen_support';

/** A column that takes the space left in its flex parent and may shrink below its content. */
export const fillColumn: CSSProperties = {
  flex: '1 1 0%',
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
};

/**
 * The frame of the list, grid and tab screens: a tap outside the inputs closes the keyboard, and the
 * content fills the scaffold's safe area, which shrinks while the keyboard is open.
 */
export function ScreenFrame({ appBar, children }: { appBar: ReactNode; children: ReactNode }) {
  return (
    <div
      onClick={dismissKeyboardOnTap}
      style={{ flex: '1 1 0%', minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <Scaffold
        appBar={appBar}
        body={<SafeArea style={fillColumn}>{children}</SafeArea>}
        resizeToAvoidBottomInset
      />
    </div>
  );
}
