import { useEffect, useRef, useState } from 'react';
import { useCloseRoute } from '@/platform/navigator/navigator_host';
import { LoadingWidget } from '@/widgets/loading_widget';
import '@/pages/technician/technician_video.css';
import { AppColors } from '@/styles/theme';

/** How long the pause/play symbol takes to turn into the other (its transition in technician_video.css). */
export const ICON_ANIMATION_MS = 300;

// The symbol as two halves, so the pause bars can turn into the play triangle (the path `d` animates).
const PAUSE = ['M14 10h8v30h-8z', 'M28 10h8v30h-8z'];
const PLAY = ['M15 8l12 8.5v17L15 42z', 'M27 16.5L38 25l-11 8.5z'];

/** The animated pause/play symbol: `play` shows the play triangle, else the pause bars. */
function PausePlayIcon({ play }: { play: boolean }) {
  const d = play ? PLAY : PAUSE;
  return (
    <svg width={50} height={50} viewBox="0 0 50 50" aria-hidden className="zv-video-icon">
      {d.map((path, i) => (
        <path key={i} d={path} fill={AppColors.white} />
      ))}
    </svg>
  );
}

export interface TechnicianVideoProps {
  url: string;
  showClose: boolean;
  /** false: the page is not on screen (a carousel's other page), so it does not play. */
  active?: boolean;
}

/** One video on a black page with a pause/play symbol; playback starts once the first frame is in. */
export function TechnicianVideo({ url, showClose, active = true }: TechnicianVideoProps) {
  const video = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);
  // What the symbol shows: true is the play symbol (the user's playback is paused).
  const [paused, setPaused] = useState(false);
  const pausedRef = useRef(paused);
  pausedRef.current = paused;
  const close = useCloseRoute();

  const play = (el: HTMLVideoElement) => {
    let started: Promise<void> | undefined;
    try {
      started = el.play();
    } catch {
      started = Promise.reject(new Error('play refused'));
    }
    // A WebView may refuse to start without a gesture: then the first tap plays.
    void started?.catch(() => setPaused(true));
  };

  useEffect(() => {
    const el = video.current;
    if (!el || !ready) return;
    if (!active) {
      el.pause();
      return;
    }
    if (!pausedRef.current) play(el);
  }, [ready, active]);

  const onLoaded = () => {
    console.log('视频初始化完成');
    setReady(true);
  };
  const onEnded = () => {
    console.log('视频播放完毕');
    setPaused(true);
  };
  const onTimeUpdate = () => {
    const el = video.current;
    if (el && el.duration > 0 && el.currentTime >= el.duration && !pausedRef.current) onEnded();
  };

  const toggle = () => {
    const el = video.current;
    if (!el) return;
    const next = !paused;
    setPaused(next);
    if (next) {
      console.log('1');
      el.pause();
    } else {
      console.log('2');
      if (el.ended || (el.duration > 0 && el.currentTime >= el.duration)) el.currentTime = 0;
      play(el);
    }
  };

  return (
    <div className="zv-video" data-testid="technician-video">
      <video
        ref={video}
        src={url}
        playsInline
        preload="auto"
        className={ready ? 'zv-video-media' : 'zv-video-media zv-video-media--waiting'}
        onLoadedData={onLoaded}
        onEnded={onEnded}
        onTimeUpdate={onTimeUpdate}
      />
      {!ready && <div className="zv-video-loading">{LoadingWidget.loading(AppColors.black)}</div>}
      <button
        type="button"
        className="zv-video-toggle"
        aria-label={paused ? '播放' : '暂停'}
        data-symbol={paused ? 'play' : 'pause'}
        onClick={(e) => {
          // Inside the media viewer a tap elsewhere closes it; the symbol's tap is the player's own.
          e.stopPropagation();
          toggle();
        }}
      >
        <PausePlayIcon play={paused} />
      </button>
      {showClose && (
        <button type="button" className="zv-video-close" aria-label="关闭" onClick={close}>
          <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
            <path d="M6 6l12 12M18 6L6 18" stroke={AppColors.white} strokeWidth={2.4} strokeLinecap="round" />
          </svg>
        </button>
      )}
    </div>
  );
}

export default TechnicianVideo;
