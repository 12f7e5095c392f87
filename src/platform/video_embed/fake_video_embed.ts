/*
 * Hands out sessions without a real frame: opening notes the request, connecting keeps the
 * listener for the test to call, and the commands are written down as text. Ids pass the same
 * check as in the browser version, so a bad id gives no session and no entry.
 */
import {
  isVideoId,
  type EmbedOptions,
  type EmbedPlayerListener,
  type EmbedPlayerSession,
  type VideoEmbed,
} from './video_embed';

/** For tests: records what was opened and commanded, and lets the test speak as the player. */
export class FakeVideoEmbed implements VideoEmbed {
  readonly opened: { videoId: string; options: EmbedOptions }[] = [];
  readonly commands: string[] = [];
  listener: EmbedPlayerListener | undefined;

  open(videoId: string, options: EmbedOptions): EmbedPlayerSession | undefined {
    if (!isVideoId(videoId)) return undefined;
    this.opened.push({ videoId, options });
    return {
      address: new URL(`https://embed.test/embed/${videoId}`),
      sandbox: 'allow-scripts',
      allow: '',
      connect: (_frame, listener) => {
        this.listener = listener;
        return () => {
          // A late stop of an older connection must not drop the listener of a newer one.
          if (this.listener === listener) this.listener = undefined;
        };
      },
      pause: () => void this.commands.push('pause'),
      seekTo: (seconds) => void this.commands.push(`seekTo ${seconds}`),
    };
  }
}
