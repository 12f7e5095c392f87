/*
 * Draws the session's address, sandbox and permissions as an iframe and connects the session to
 * that iframe's window after mounting. The connection lasts until the session changes or the
 * component unmounts.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import { type EmbedPlayerListener, type EmbedPlayerSession } from './video_embed';

export interface VideoEmbedFrameProps {
  session: EmbedPlayerSession;
  listener: EmbedPlayerListener;
  /** The frame's accessible name. */
  title: string;
  style?: CSSProperties;
}

/** The player's frame, connected to its session while it is drawn. */
export function VideoEmbedFrame({ session, listener, title, style }: VideoEmbedFrameProps) {
  const ref = useRef<HTMLIFrameElement>(null);
  // Holds the newest listener, so a parent that passes a new object on each render does not cause
  // a reconnect.
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  // Returning the stop function from connect makes it the effect's cleanup. This effect comes
  // after the one that updates the listener, so callbacks find the current one.
  useEffect(() => {
    const frame = ref.current?.contentWindow;
    if (!frame) return undefined;
    return session.connect(frame, {
      onReady: () => latest.current.onReady(),
      onStateChange: (state) => latest.current.onStateChange(state),
      onVideoData: (data) => latest.current.onVideoData(data),
    });
  }, [session]);
  return (
    <iframe
      ref={ref}
      title={title}
      src={session.address.href}
      sandbox={session.sandbox}
      allow={session.allow}
      referrerPolicy="strict-origin-when-cross-origin"
      style={{ border: 'none', width: '100%', height: '100%', display: 'block', ...style }}
    />
  );
}
