import { shared } from './shared';

/** How the app wants its embedded video: nothing starts by itself, nothing loops, no captions. */
export interface VideoPlayerOptions {
  autoplay: boolean;
  mute: boolean;
  loop: boolean;
  captions: boolean;
  captionLanguage: string;
  /** How long the controls stay after they were last shown. */
  hideControlsAfterMs: number;
}

export interface VideoPlayerEvents {
  onReady(): void;
  onEnded(): void;
  /** The embed refused to play (the video is private, removed, or not to be embedded). */
  onError(code: number): void;
}

/** One player placed in the page. */
export interface VideoPlayerHandle {
  pause(): void;
  /** Takes the player out of the page; nothing plays or loads afterwards. */
  release(): void;
}

export interface VideoPlayer {
  /** Puts a player for a checked 11-character video id into `host`. */
  mount(
    host: HTMLElement,
    videoId: string,
    options: VideoPlayerOptions,
    events: VideoPlayerEvents,
  ): VideoPlayerHandle;
}

const EMBED_ORIGIN = 'https://www.youtube-nocookie.com';
/** The embed's player states, as its messages report them. */
const STATE_ENDED = 0;
const LISTENED_EVENTS = ['onReady', 'onStateChange', 'onError'] as const;

interface EmbedMessage {
  event?: string;
  info?: unknown;
}

/** The embed's address: only the checked id and fixed flags go into it. */
export function embedUrl(videoId: string, options: VideoPlayerOptions, origin: string): string {
  const flag = (on: boolean) => (on ? '1' : '0');
  const query = new URLSearchParams({
    enablejsapi: '1',
    autoplay: flag(options.autoplay),
    mute: flag(options.mute),
    loop: flag(options.loop),
    cc_load_policy: flag(options.captions),
    cc_lang_pref: options.captionLanguage,
    controls: '1',
    playsinline: '1',
    rel: '0',
    origin,
  });
  return `${EMBED_ORIGIN}/embed/${encodeURIComponent(videoId)}?${query.toString()}`;
}

/**
 * The video site's iframe embed, driven by its message interface: the site's code runs only inside
 * its own cross-origin frame, and the page reads only messages from that frame. The embed hides its
 * controls by itself a few seconds after the last touch.
 */
export class IframeVideoPlayer implements VideoPlayer {
  mount(
    host: HTMLElement,
    videoId: string,
    options: VideoPlayerOptions,
    events: VideoPlayerEvents,
  ): VideoPlayerHandle {
    const frame = document.createElement('iframe');
    frame.src = embedUrl(videoId, options, window.location.origin);
    frame.allow = 'encrypted-media; picture-in-picture; fullscreen';
    frame.allowFullscreen = true;
    frame.referrerPolicy = 'strict-origin-when-cross-origin';
    frame.title = 'video';
    frame.className = 'video-player__frame';
    const command = (func: string, args: unknown[] = []) =>
      frame.contentWindow?.postMessage(
        JSON.stringify({ event: 'command', func, args, id: 1, channel: 'widget' }),
        EMBED_ORIGIN,
      );
    const onLoad = () => {
      frame.contentWindow?.postMessage(
        JSON.stringify({ event: 'listening', id: 1, channel: 'widget' }),
        EMBED_ORIGIN,
      );
      for (const name of LISTENED_EVENTS) command('addEventListener', [name]);
    };
    const onMessage = (message: MessageEvent) => {
      if (message.origin !== EMBED_ORIGIN || message.source !== frame.contentWindow) return;
      let data: EmbedMessage;
      try {
        data = (
          typeof message.data === 'string' ? JSON.parse(message.data) : message.data
        ) as EmbedMessage;
      } catch {
        return;
      }
      if (data.event === 'onReady') events.onReady();
      else if (data.event === 'onStateChange' && data.info === STATE_ENDED) events.onEnded();
      else if (data.event === 'onError') events.onError(Number(data.info));
    };
    frame.addEventListener('load', onLoad);
    window.addEventListener('message', onMessage);
    host.appendChild(frame);
    let released = false;
    return {
      pause: () => {
        if (!released) command('pauseVideo');
      },
      release: () => {
        if (released) return;
        released = true;
        command('pauseVideo');
        window.removeEventListener('message', onMessage);
        frame.removeEventListener('load', onLoad);
        frame.remove();
      },
    };
  }
}

export type VideoCall =
  | { kind: 'mount'; videoId: string; options: VideoPlayerOptions }
  | { kind: 'play' | 'pause' | 'end' | 'release' };

/**
 * A stand-in player for tests: a box with a play button, no network. It records what the app asks
 * of it; `end()` and `fail()` play the embed's end and refusal.
 */
export class FakeVideoPlayer implements VideoPlayer {
  readonly calls: VideoCall[] = [];
  private events: VideoPlayerEvents | null = null;

  mount(
    host: HTMLElement,
    videoId: string,
    options: VideoPlayerOptions,
    events: VideoPlayerEvents,
  ): VideoPlayerHandle {
    this.calls.push({ kind: 'mount', videoId, options });
    this.events = events;
    const box = document.createElement('div');
    box.dataset.testid = 'video-stub';
    box.dataset.videoId = videoId;
    box.dataset.state = 'cued';
    const play = document.createElement('button');
    play.type = 'button';
    play.textContent = '▶';
    play.setAttribute('aria-label', 'play');
    play.dataset.testid = 'video-stub-play';
    play.addEventListener('click', () => {
      this.calls.push({ kind: 'play' });
      box.dataset.state = 'playing';
    });
    box.appendChild(play);
    host.appendChild(box);
    queueMicrotask(() => events.onReady());
    let released = false;
    return {
      pause: () => {
        if (released) return;
        this.calls.push({ kind: 'pause' });
        box.dataset.state = 'paused';
      },
      release: () => {
        if (released) return;
        released = true;
        this.calls.push({ kind: 'release' });
        box.remove();
      },
    };
  }

  end(): void {
    this.calls.push({ kind: 'end' });
    this.events?.onEnded();
  }

  fail(code: number): void {
    this.events?.onError(code);
  }
}

export const videoPlayer = shared<VideoPlayer>(() => new IframeVideoPlayer());
