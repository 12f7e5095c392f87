/*
 * Mounts a single page that stacks the plug-in's components in labelled sections, so that a test
 * can find each one by its role, label or test id. The typed text lives in a module-level
 * observable handed to the text field, while the page's own state keeps the last text reported
 * through `onChanged` and the chosen star count. The chat rows are built once as the module loads,
 * and each reaches the row widget twice over: its kind as one prop, the whole record as another.
 */
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { MaxLengthWithoutWhiteSpaceFormatter } from '@/live_class/plugin/components/input_filters';
import { PluginAspectRatio } from '@/live_class/plugin/components/plugin_aspect_ratio';
import { PluginCustomImage } from '@/live_class/plugin/components/plugin_custom_image';
import { PluginCustomText } from '@/live_class/plugin/components/plugin_custom_text';
import { PluginStarRating } from '@/live_class/plugin/components/plugin_star_rating';
import { PluginTextFormField } from '@/live_class/plugin/components/plugin_text_form_field';
import { type ChatMessageType, type ReceiveMessageModel } from '@/live_class/plugin/chat/live_chat_models';
import { ChatMessageWidget } from '@/live_class/plugin/chat_row/chat_message_widget';
import { PluginAssets } from '@/live_class/plugin/constants/plugin_assets';
import { Observable } from '@/core/state/observable';
import samplePhoto from './kit_sample_photo.svg?no-inline';

// The live-class plug-in's own drawing kit in a real browser: the chat input's filters under real
// typing and pasting, network pictures that load or fail, a star row, the video box and the chat rows
// (a teacher's long message with an address, a learner's address, a pin, a private reply, the heading).

const chatInput = new Observable('');

/**
 * The kind doubles as the id, so `chatRow('message', …)` yields the Id "message-1"; ids stay
 * distinct only while no kind is used twice. The sample photo's path is resolved against the
 * page's address, because the avatar is passed as a full URL and not as a path.
 */
function chatRow(kind: ChatMessageType, content: string, username: string): ReceiveMessageModel {
  return {
    Id: `${kind}-1`,
    Content: content,
    Sender: {
      UserId: '7',
      Attributes: { username, avatar: new URL(samplePhoto, window.location.href).href },
    },
    chatMessageType: kind,
  };
}

/**
 * The heading entry is written out by hand because it has a kind and nothing else: no id, content
 * or sender. The list is never reordered or changed, which is what lets the page use the index as
 * the React key.
 */
const CHAT_ROWS: readonly ReceiveMessageModel[] = [
  chatRow(
    'teacherMessage',
    'Notes for today are at www.example.com/notes before we start. Read the first chapter on ' +
      'refraction, then try the ten questions at its end; we will go through the hardest ones together ' +
      'after the break, so keep your answers ready and write down where you got stuck.',
    'Meera Iyer',
  ),
  chatRow('message', 'I put my answers on www.example.com too', 'Ravi'),
  chatRow('teacherPinnedMessage', 'Test on Friday at ten', 'Meera Iyer'),
  chatRow('privateMessage', 'Yes, chapter two is in the test as well.', 'Meera Iyer'),
  { chatMessageType: 'newMessagesHeading' },
];

function Page() {
  const [rating, setRating] = useState(0);
  // Mirrors what the field reported, not what was pressed, so the printed length shows the text
  // after the formatter had its say. It counts UTF-16 units: "abc" shows 3, while a single emoji
  // outside the basic plane shows 2.
  const [kept, setKept] = useState('');
  return (
    <main style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
      <h1 style={{ margin: 0, fontSize: 22 }}>Plug-in components</h1>
      <section aria-label="Chat input">
        <PluginTextFormField
          hintText="Send Message..."
          controller={chatInput}
          inputFormatters={[new MaxLengthWithoutWhiteSpaceFormatter(500)]}
          onChanged={(text) => setKept(text)}
        />
        <p data-testid="kept_length">{kept.length}</p>
      </section>
      <section aria-label="Pictures" style={{ display: 'flex', gap: 12 }}>
        <PluginCustomImage
          source={samplePhoto}
          isNetwork
          isCircle
          fit="cover"
          width={48}
          height={48}
          semanticLabel="Teacher"
        />
        <PluginCustomImage
          source="/svc/nowhere/avatar.png"
          isNetwork
          width={48}
          height={48}
          semanticLabel="Missing"
        />
        <PluginCustomImage
          source={PluginAssets.icSendIcon}
          width={24}
          height={24}
          color="#0A6CFF"
          semanticLabel="Send"
        />
      </section>
      <section aria-label="Stars">
        <span id="stars-label">Teacher</span>
        <PluginStarRating rating={rating} onRatingChanged={setRating} labelledBy="stars-label" />
      </section>
      <section aria-label="Video box" style={{ width: 320 }}>
        <PluginAspectRatio
          child={
            <div data-testid="video_box" style={{ width: '100%', height: '100%', background: '#222' }} />
          }
        />
      </section>
      <section aria-label="Chat rows" style={{ width: 320 }}>
        {CHAT_ROWS.map((row, i) => (
          <ChatMessageWidget key={i} chatMessageType={row.chatMessageType} message={row} />
        ))}
      </section>
      <PluginCustomText
        text="Optics by Meera, a topic name long enough to be cut off at its end"
        softWrap={false}
        maxLines={1}
      />
    </main>
  );
}

// The `!` is a promise that the HTML holds a `root` element; without one `createRoot` throws.
// StrictMode renders components twice in development, and since `chatInput` and `CHAT_ROWS` are
// created outside `Page`, both renders share the same controller and rows.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Page />
  </StrictMode>,
);
