import { useEffect, useRef, useState } from 'react';
import { useAppTranslations } from '../../../back_end/localization/useAppTranslations';
import { urlLauncher } from '../../../platform/urlLauncher';
import {
  videoPlayer,
  type VideoPlayerHandle,
  type VideoPlayerOptions,
} from '../../../platform/videoPlayer';
import { MyButton } from '../../CustomizedWidgets/Buttons/MyButton';
import { Colors } from '../../CustomizedWidgets/General/colors';
import { useIsTopRoute } from '../../navigation/RouteHost';
import { videoIdOf } from './videoId';
import './VideoPlayer.css';

/** Nothing starts, mutes or loops by itself, and captions stay off until the viewer turns them on. */
export const VIDEO_OPTIONS: VideoPlayerOptions = {
  autoplay: false,
  mute: false,
  loop: false,
  captions: false,
  captionLanguage: 'en',
  hideControlsAfterMs: 3000,
};

const WATCH_PAGE = 'https://www.youtube.com/watch?v=';

/**
 * The company's video: a 16:9 player that pauses at the end and whenever its page is covered, and
 * is released when the page closes. A video the embed refuses can be opened on the site instead.
 */
export function MyVideoPlayer({ videoUrl }: { videoUrl: string }) {
  const t = useAppTranslations();
  const [videoId] = useState(() => videoIdOf(videoUrl));
  const host = useRef<HTMLDivElement>(null);
  const player = useRef<VideoPlayerHandle | null>(null);
  const [refused, setRefused] = useState(false);
  const isTop = useIsTopRoute();

  useEffect(() => {
    const element = host.current;
    if (!element || videoId === null) return;
    const handle = videoPlayer.get().mount(element, videoId, VIDEO_OPTIONS, {
      onReady: () => undefined,
      onEnded: () => handle.pause(),
      onError: () => setRefused(true),
    });
    player.current = handle;
    return () => {
      player.current = null;
      handle.release();
    };
  }, [videoId]);

  useEffect(() => {
    if (!isTop) player.current?.pause();
  }, [isTop]);

  if (videoId === null) return null;
  return (
    <div className="video-player" data-testid="video-player">
      <div ref={host} className="video-player__host" hidden={refused} />
      {refused && (
        <div className="video-player__refused" data-testid="video-refused">
          <MyButton
            text={t.text('videoOnSite')}
            fontColor={Colors.darkGrey}
            onPressed={() => void urlLauncher.get().open(WATCH_PAGE + videoId)}
          />
        </div>
      )}
    </div>
  );
}
