import { useEffect, useRef } from 'react';
import { ivsPlayerPlatform } from '@/platform/ivs_player';
import { IVSPlayerController } from '../player/ivs_player_controller';
import { type IVSPlayerStateChangeModel, type IVSQuality } from '../player/ivs_player_models';
import { LiveClassPalette } from '../constants/plugin_palette';

/** The player is loaded this long after its view first shows. */
export const PLAYER_LOAD_DELAY_MS = 1000;

export const UNSUPPORTED_PLATFORM_TEXT = 'Unsupported Platform - android';

export interface IVSPlayerProps {
  readonly url: string;
  readonly onAvailableQualities: (qualities: IVSQuality[]) => void;
  readonly onPlayerCreated: (controller: IVSPlayerController) => void;
  readonly onStateChange: (model: IVSPlayerStateChangeModel) => void;
}

/**
 * The player's view. When first shown it makes the player controller, loads the stream a second later
 * and hands the controller over; when removed it releases the player. A host that plays the class
 * itself gets only its text here.
 */
export function IVSPlayer(props: IVSPlayerProps) {
  const platform = ivsPlayerPlatform();
  const video = useRef<HTMLVideoElement | null>(null);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    const controller = new IVSPlayerController({
      platform,
      onAvailableQualities: (list) => latest.current.onAvailableQualities(list),
      onStateChange: (model) => latest.current.onStateChange(model),
    });
    if (platform.surface === 'video') platform.attachSurface(video.current);
    // The late controller still loads and reaches its receiver, which releases it if the page is gone.
    setTimeout(() => {
      void controller.initPlayer(latest.current.url);
      latest.current.onPlayerCreated(controller);
    }, PLAYER_LOAD_DELAY_MS);
    return () => {
      void controller.dispose();
      if (platform.surface === 'video') platform.attachSurface(null);
    };
  }, [platform]);

  if (platform.surface === 'unsupportedAndroid') {
    return (
      <div
        data-testid="live_class_unsupported_player"
        style={{
          width: '100%',
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: LiveClassPalette.onPlayer,
          textAlign: 'center',
        }}
      >
        {UNSUPPORTED_PLATFORM_TEXT}
      </div>
    );
  }
  return (
    <video
      ref={video}
      data-testid="live_class_video"
      playsInline
      autoPlay
      style={{
        width: '100%',
        height: '100%',
        objectFit: 'contain',
        background: LiveClassPalette.playerBackground,
        display: 'block',
      }}
    />
  );
}
