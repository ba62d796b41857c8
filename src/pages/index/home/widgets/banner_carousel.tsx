import { useEffect, useRef, useState, type PointerEvent } from 'react';
import type { BannerBean } from '@/bean/home/banner_bean';
import { CustomPageIndicator, PageController } from '@/widgets/custom_page_indicator';
import { MyWidget } from '@/widgets/my_widget';
import '@/pages/index/home/widgets/banner_carousel.css';

export const AUTOPLAY_MS = 3000;
export const SLIDE_MS = 300;
/** A swipe this far (a share of the width) goes to the next page; a shorter one springs back. */
const SWIPE_SHARE = 0.2;

/**
 * The home banners, one page each. With two or more it plays by itself and loops (a copy of the
 * last page before the first and of the first after the last); the first touch stops the play for
 * good. A tap does nothing. Small on purpose: the home tab is on the first screen.
 */
export function BannerCarousel({ banners }: { banners: BannerBean[] }) {
  const n = banners.length;
  const loop = n >= 2;
  const slides = loop ? [banners[n - 1], ...banners, banners[0]] : banners;
  const first = loop ? 1 : 0;
  const [controller] = useState(() => new PageController());
  const [pos, setPos] = useState(first);
  const [animated, setAnimated] = useState(false);
  const [dx, setDx] = useState(0);
  const [stopped, setStopped] = useState(false);
  const boxRef = useRef<HTMLDivElement>(null);
  const posRef = useRef(first);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const dragFrom = useRef<number | null>(null);

  /** The banner a track position shows. */
  const bannerAt = (p: number) => (loop ? (((p - 1) % n) + n) % n : p);

  const goTo = (p: number) => {
    if (settleTimer.current) clearTimeout(settleTimer.current);
    posRef.current = p;
    setAnimated(true);
    setPos(p);
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      // From a copy at either end to the page it copies, without a slide.
      let settled = p;
      if (loop && p >= n + 1) settled = 1;
      if (loop && p <= 0) settled = n;
      posRef.current = settled;
      setAnimated(false);
      setPos(settled);
      controller.setPage(bannerAt(settled));
    }, SLIDE_MS);
  };

  useEffect(() => {
    controller.setPage(bannerAt(posRef.current));
    return () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    };
    // Once per carousel: a new set of banners comes with a new carousel.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!loop || stopped) return;
    const t = setInterval(() => goTo(posRef.current + 1), AUTOPLAY_MS);
    return () => clearInterval(t);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loop, stopped]);

  const width = () => boxRef.current?.clientWidth || 1;
  const onPointerDown = (e: PointerEvent) => {
    setStopped(true);
    if (!loop) return;
    dragFrom.current = e.clientX;
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent) => {
    if (dragFrom.current === null) return;
    const d = e.clientX - dragFrom.current;
    setAnimated(false);
    setDx(d);
    controller.setPage((((bannerAt(posRef.current) - d / width()) % n) + n) % n);
  };
  const onPointerUp = () => {
    if (dragFrom.current === null) return;
    dragFrom.current = null;
    const share = dx / width();
    setDx(0);
    goTo(posRef.current + (share <= -SWIPE_SHARE ? 1 : share >= SWIPE_SHARE ? -1 : 0));
  };

  return (
    <div
      ref={boxRef}
      data-testid="banner-carousel"
      data-index={bannerAt(pos)}
      className="zv-banner"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      <div
        className="zv-banner-track"
        style={{
          transform: `translateX(calc(${-pos * 100}% + ${dx}px))`,
          transition: animated ? `transform ${SLIDE_MS}ms ease` : 'none',
        }}
      >
        {slides.map((b, i) => (
          <div key={i} className="zv-banner-slide" aria-hidden={i !== pos}>
            {MyWidget.netImage(b.bannerImageUrl, { isFullWidth: true, isFullHeight: true })}
          </div>
        ))}
      </div>
      <CustomPageIndicator pageController={controller} itemCount={n} />
    </div>
  );
}
