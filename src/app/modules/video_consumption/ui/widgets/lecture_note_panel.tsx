/*
 * Draws the lecture's note over the tabs area and animates its coming and going. The bloc owns
 * whether the panel is visible, closing or in edit mode, and the panel redraws when one of these
 * changes; the only state kept here is whether it has been raised yet. Edit, save, delete and
 * close are passed to the bloc, which is expected to change those values in turn.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { useValue } from '@/core/state/observable';
import { adaptive } from '@/core/theme/adaptive';
import { confirmNoteDelete } from '@/app/modules/my_notes/ui/widgets/note_dialogs';
import { NoteCard } from '@/app/modules/my_notes/ui/widgets/note_card';
import { NoteEditor } from '@/app/modules/my_notes/ui/widgets/note_editor';
import { VideoConsumptionColors as C } from '@/app/modules/video_consumption/video_consumption_colors';
import { VideoConsumptionTexts as T } from '@/app/modules/video_consumption/video_consumption_texts';
import { type VideoConsumptionBloc } from '../bloc/video_consumption_bloc';

/**
 * The Notes panel over the tabs area: it slides up in 500 ms when shown and down in 250 ms on close,
 * and shows the lecture's note as a card or the editor with Save.
 */
export function LectureNotePanel({ bloc }: { bloc: VideoConsumptionBloc }): ReactNode {
  const visible = useValue(bloc.isNotePanelVisible);
  const closing = useValue(bloc.isNotePanelClosing);
  // Chooses between editor and card. Both take their text from the bloc's noteTextController, so
  // the panel holds no copy of the note.
  const editMode = useValue(bloc.isNoteEditMode);
  const saveEnabled = useValue(bloc.isNoteSaveEnabled);
  // Says that the first frame, with the panel still below its place, has been asked for. A CSS
  // transition needs a starting position that was drawn; mounted directly at translateY(0), the
  // panel would appear without sliding.
  const [raised, setRaised] = useState(false);
  useEffect(() => {
    if (!visible) {
      // This component stays mounted while the panel is hidden, so the flag has to be reset or the
      // next opening would start already raised.
      setRaised(false);
      return;
    }
    // One frame below its place first, so that the slide up is drawn.
    const frame = requestAnimationFrame(() => setRaised(true));
    // Drops the pending frame if the panel is hidden or unmounted before it comes.
    return () => cancelAnimationFrame(frame);
  }, [visible]);
  // Must stay below the hooks, since React needs the same hooks to run on each render.
  if (!visible) return null;
  // Closing wins over raised: the panel moves down while visible is still true and leaves the page
  // only once visible turns false, so the bloc has to keep it visible for the 250 ms of the slide.
  const up = raised && !closing;
  return (
    <section
      aria-labelledby="lecture_notes_title"
      data-testid="lecture_note_panel"
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 3,
        background: C.surface,
        display: 'flex',
        flexDirection: 'column',
        transform: up ? 'translateY(0)' : 'translateY(100%)',
        transition: `transform ${closing ? 250 : 500}ms ease-out`,
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: `8px ${adaptive(18, 40)}px`,
          borderBottom: `1px solid ${C.divider}`,
        }}
      >
        <h2
          id="lecture_notes_title"
          style={{ margin: 0, flex: '1 1 auto', fontSize: adaptive(18, 24), color: C.black, fontWeight: 600 }}
        >
          {T.notesTitle}
        </h2>
        <CustomInkWell
          semanticsLabel="closeNotePanel"
          label={T.closeNotesLabel}
          borderRadius={16}
          onTap={() => bloc.closeNotePanel()}
        >
          <svg width="28" height="28" viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block' }}>
            <path d="M7 7l10 10M17 7L7 17" stroke={C.title} strokeWidth="1.8" strokeLinecap="round" />
          </svg>
        </CustomInkWell>
      </div>
      <div
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          padding: `12px ${adaptive(18, 40)}px`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {editMode ? (
          <NoteEditor
            controller={bloc.noteTextController}
            onChanged={(text) => bloc.onValueChanged(text)}
            isSaveEnabled={saveEnabled}
            onSave={() => void bloc.addOrUpdateNote()}
            fieldId="noteInputField"
            saveId="saveNote"
            hint={T.noteHint}
            style={{ flex: '1 1 auto', minHeight: 120 }}
          />
        ) : (
          <NoteCard
            scrolls
            dateText={bloc.getFormatDateTime()}
            noteText={bloc.noteTextController.text}
            onEdit={() => bloc.editNote()}
            onDelete={() => void confirmNoteDelete(() => void bloc.deleteUserNote())}
          />
        )}
      </div>
    </section>
  );
}
