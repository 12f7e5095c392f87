import { KitColors } from '@/core/colors/kit_colors';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { isTabletDevice } from '@/core/device/device_utils';
import { type NetworkManager } from '@/core/device/network_manager';
import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { showSnackBar } from '@/core/utils/snackbar';
import {
  fullScreenLayer,
  videoPlayer,
  type BufferingConfiguration,
  type VideoPlayerController,
  type VideoSource,
} from '@/platform/video_player';
import { localVideoPath } from '@/app/modules/downloads/domain/download_path_utils';
import { PlayerControls } from './player_controls';
import { PlayerEventMapper, ProgressTicker, type PlayerCallbacks } from './player_ticker';
import { getDataFromUrl, videoRequestHeaders, videoServiceToken } from '@/core/network/video_request';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { RETRY_TEXT } from '@/core/base/ui/view/error_screen';
import { registeredAppLocalizations } from '@/l10n';

export const ERROR_LOADING_VIDEO = 'Error loading video';
export const TICK_MS = 1_000;

export const LECTURE_BUFFERING: BufferingConfiguration = {
  minBufferMs: 25_000,
  maxBufferMs: 6_553_600,
  bufferForPlaybackMs: 3_000,
  bufferForPlaybackAfterRebufferMs: 6_000,
};

/** What the player takes of the app: the learner's token for the stream's requests, the connection's changes. */
export interface LecturePlayerServices {
  readonly preferences: Pick<PreferenceManager, 'getApiToken'>;
  readonly network: Pick<NetworkManager, 'stream'>;
}

export interface CustomBetterPlayerWidgetProps extends PlayerCallbacks {
  services: LecturePlayerServices;
  videoUrl: string;
  resumePositionMs: number;
  playFromDownload: boolean;
  downloadContentId: number;
}

function report(error: unknown): void {
  FirebaseCrashlyticsManager.recordCrash(error, error instanceof Error ? error.stack : undefined);
}

/**
 * The lecture player: one recorded lecture, from the network or from its downloaded file. It seeks once
 * to the resume position, turns the player's events into the host's callbacks, asks for a progress
 * report on a 1-second ticker, pauses while the page is hidden or the player is scrolled out of sight,
 * and locks its controls while the device is offline. Its inputs are fixed: a new lecture is a new player.
 * A stream that fails offers Retry, which builds the player again and resumes where the failed one stood.
 */
export function CustomBetterPlayerWidget(props: CustomBetterPlayerWidgetProps): ReactNode {
  const callbacks = useRef<PlayerCallbacks>(props);
  callbacks.current = props;
  const initial = useRef(props);
  const videoRef = useRef<HTMLVideoElement>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  const [controller, setController] = useState<VideoPlayerController | null>(null);
  // A stream the player cannot play (no answer, refused, unreadable) says so over the video.
  const [failed, setFailed] = useState(false);
  // Each Retry is a new attempt: a new player on a new video element.
  const [attempt, setAttempt] = useState(0);
  const retryPositionMs = useRef<number | null>(null);

  useEffect(() => {
    const { videoUrl, playFromDownload, downloadContentId, services } = initial.current;
    if (videoUrl === '') return undefined;
    const resumePositionMs = retryPositionMs.current ?? initial.current.resumePositionMs;
    let disposed = false;
    const cleanups: (() => void)[] = [];
    let player: VideoPlayerController | null = null;
    try {
      player = videoPlayer().createController();
      const created = player;
      const isNetwork = !playFromDownload;
      const mapper = new PlayerEventMapper({
        controller: created,
        resumePositionMs,
        callbacks: () => callbacks.current,
        onReady: () =>
          cleanups.push(
            watchConnectivity(created, { network: services.network, isNetwork, mounted: () => !disposed }),
          ),
        report,
      });
      cleanups.push(created.addEventListener((event) => mapper.handle(event)));
      cleanups.push(
        created.addEventListener((event) => {
          if (event.kind === 'exception') setFailed(true);
          if (event.kind === 'initialized') setFailed(false);
        }),
      );
      cleanups.push(
        created.addEventListener((event) => {
          if (event.kind === 'openFullscreen') void fullScreenLayer.lockOrientation('landscape');
          if (event.kind === 'hideFullscreen') {
            void fullScreenLayer.lockOrientation(isTabletDevice() ? 'any' : 'portrait');
          }
        }),
      );
      created.attach(videoRef.current, boxRef.current);
      const token = services.preferences.getApiToken();
      const source = async (): Promise<VideoSource> => {
        // Fetched again when the settings file failed at start-up, so a recovered server is used.
        const videoToken = isNetwork ? await videoServiceToken() : '';
        return {
          kind: isNetwork ? 'network' : 'file',
          url: isNetwork ? videoUrl : await localVideoPath(downloadContentId),
          headersFor: (url) => videoRequestHeaders(url, token, videoToken),
          buffering: LECTURE_BUFFERING,
          readManifest: getDataFromUrl,
        };
      };
      void source()
        .then((s) => (disposed ? undefined : created.setupDataSource(s)))
        .catch(report);
      setController(created);
    } catch (error) {
      report(error);
    }
    const ticker = new ProgressTicker(
      () => player,
      () => callbacks.current,
    );
    const timer = setInterval(() => ticker.tick(), TICK_MS);
    cleanups.push(() => clearInterval(timer));
    if (player) cleanups.push(pauseWhileOutOfSight(player, boxRef.current));
    return () => {
      disposed = true;
      // A retry resumes where this player stood, when it got anywhere.
      if (player && player.positionMs > 0) retryPositionMs.current = player.positionMs;
      while (cleanups.length > 0) cleanups.pop()?.();
      player?.dispose();
    };
  }, [attempt]);

  const retry = () => {
    setFailed(false);
    setController(null);
    setAttempt((count) => count + 1);
  };
  const errorText = (withRetry: boolean) => (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        alignItems: 'center',
        justifyContent: 'center',
        color: KitColors.white.css,
      }}
    >
      <div role="status" style={{ whiteSpace: 'nowrap' }}>
        {ERROR_LOADING_VIDEO}
      </div>
      {withRetry ? (
        <CustomInkWell onTap={retry} semanticsLabel="btn_video_retry" borderRadius={4}>
          <span
            style={{
              display: 'block',
              padding: '8px 20px',
              border: `1px solid ${KitColors.white.css}`,
              borderRadius: 4,
            }}
          >
            {RETRY_TEXT}
          </span>
        </CustomInkWell>
      ) : null}
    </div>
  );
  return (
    <div
      ref={boxRef}
      data-testid="lecture_player"
      style={{ position: 'relative', width: '100%', aspectRatio: '16 / 9', background: KitColors.black.css }}
    >
      {initial.current.videoUrl === '' ? (
        errorText(false)
      ) : (
        <>
          <video
            key={attempt}
            ref={videoRef}
            data-testid="lecture_video"
            playsInline
            preload="metadata"
            style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }}
          />
          {failed ? errorText(true) : null}
          {controller && !failed ? <PlayerControls controller={controller} /> : null}
        </>
      )}
    </div>
  );
}

/**
 * Offline while streaming: pause, lock the controls and say so once; back online: unlock them without
 * resuming. A downloaded file keeps playing; only the message shows.
 */
function watchConnectivity(
  player: VideoPlayerController,
  {
    network,
    isNetwork,
    mounted,
  }: {
    readonly network: LecturePlayerServices['network'];
    readonly isNetwork: boolean;
    readonly mounted: () => boolean;
  },
): () => void {
  let isOffline = false;
  const subscription = network.stream.listen((connected) => {
    if (!mounted()) return;
    try {
      if (!connected && !isOffline) {
        isOffline = true;
        if (isNetwork) {
          if (player.isPlaying) player.pause();
          player.setControlsEnabled(false);
        }
        showSnackBar(registeredAppLocalizations().failureTexts.noInternetSnack);
      } else if (connected && isOffline) {
        isOffline = false;
        if (isNetwork) {
          if (player.isPlaying) player.play();
          else player.pause();
          player.setControlsEnabled(true);
        }
      }
    } catch (error) {
      report(error);
    }
  });
  return () => subscription.cancel();
}

/** Pauses while the page is hidden or the player scrolled wholly away; plays again if it was playing. */
function pauseWhileOutOfSight(player: VideoPlayerController, box: HTMLElement | null): () => void {
  let hidden = false;
  let outOfView = false;
  let resume = false;
  const update = () => {
    if (hidden || outOfView) {
      if (player.isPlaying) {
        resume = true;
        player.pause();
      }
    } else if (resume) {
      resume = false;
      player.play();
    }
  };
  const onVisibility = () => {
    hidden = document.visibilityState === 'hidden';
    update();
  };
  document.addEventListener('visibilitychange', onVisibility);
  let observer: IntersectionObserver | undefined;
  if (box && typeof IntersectionObserver !== 'undefined') {
    observer = new IntersectionObserver((entries) => {
      outOfView = entries.every((entry) => !entry.isIntersecting);
      update();
    });
    observer.observe(box);
  }
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    observer?.disconnect();
  };
}
