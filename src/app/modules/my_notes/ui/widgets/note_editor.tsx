/*
 * Draws a multi-line text box bound to a text controller, with a Save button laid over its lower
 * right corner. The controller holds the text: typing writes to it and then tells the caller,
 * while a change made elsewhere reaches the box through a listener that renders it again. Nothing
 * is stored or sent here, so what a save means is up to the caller.
 */
import { useEffect, useReducer, type CSSProperties, type ReactNode } from 'react';
import { type TextEditingController } from '@/core/base/ui/components/text_editing_controller';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { adaptive } from '@/core/theme/adaptive';
import { MyNotesColors as C, MyNotesTexts as T } from '../../my_notes_texts';

/** Redraws the caller whenever the controller's text changes. */
function useControllerText(controller: TextEditingController): string {
  // The number itself is never read; it only has to differ each time, as React may skip a render
  // when the state is unchanged.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    controller.addListener(redraw);
    // React keeps the dispatch function the same between renders, so this removes the very
    // listener that was added. When another controller is passed in, the old one is released
    // before the new one is listened to.
    return () => controller.removeListener(redraw);
  }, [controller]);
  return controller.text;
}

export interface NoteEditorProps {
  controller: TextEditingController;
  onChanged: (text: string) => void;
  /**
   * Picks the fill and nothing more: onSave also runs on a tap while this is false, so a caller
   * that refuses empty text must check for itself.
   */
  isSaveEnabled: boolean;
  onSave: () => void;
  /** The field's automation id and the Save button's. */
  fieldId: string;
  saveId: string;
  hint?: string;
  /** The field's accessible name when it shows no hint. */
  label?: string;
  style?: CSSProperties;
}

/**
 * A framed multi-line editor without a length limit, with Save at its bottom right. Save is always
 * tappable; its fill says whether there is text to save.
 */
export function NoteEditor({
  controller,
  onChanged,
  isSaveEnabled,
  onSave,
  fieldId,
  saveId,
  hint,
  label,
  style,
}: NoteEditorProps): ReactNode {
  const text = useControllerText(controller);
  return (
    <div
      style={{
        position: 'relative',
        border: `1px solid ${C.cardBorder}`,
        borderRadius: 8,
        background: C.white,
        display: 'flex',
        flexDirection: 'column',
        ...style,
      }}
    >
      <textarea
        data-testid={fieldId}
        value={text}
        placeholder={hint}
        aria-label={label ?? hint}
        onChange={(event) => {
          // The controller is written before the callback, so whatever onChanged runs already
          // finds the new text in it.
          controller.text = event.target.value;
          onChanged(event.target.value);
        }}
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          resize: 'none',
          border: 'none',
          borderRadius: 8,
          padding: `12px 12px ${adaptive(58, 62)}px`,
          fontSize: adaptive(14, 18),
          fontFamily: 'inherit',
          color: C.title,
          background: 'transparent',
          overflowY: 'scroll',
        }}
      />
      <div style={{ position: 'absolute', right: 8, bottom: 8 }}>
        <CustomInkWell semanticsLabel={saveId} borderRadius={8} onTap={onSave}>
          <span
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              width: adaptive(100, 130),
              height: adaptive(46, 50),
              borderRadius: 8,
              background: isSaveEnabled ? C.saveEnabled : C.saveDisabled,
              color: C.white,
              fontWeight: 600,
              fontSize: adaptive(15, 18),
            }}
          >
            {T.save}
          </span>
        </CustomInkWell>
      </div>
    </div>
  );
}
