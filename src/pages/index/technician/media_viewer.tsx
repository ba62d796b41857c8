import { useState } from 'react';
import { Swiper } from 'antd-mobile';
import type { Record, VexoArtificerFileEntity } from '@/bean/technician/record';

/** One page of the viewer: `fileType` 1 a video, else an image. */
export type MediaEntry = Pick<VexoArtificerFileEntity, 'fileType' | 'fileUrl'>;
import { Nav } from '@/platform/navigator/nav';
import type { NavRoute } from '@/platform/navigator/nav';
import { TechnicianVideo } from '@/pages/technician/technician_video';
import '@/pages/index/technician/media_viewer.css';

/** The viewer fades in over this long. */
export const VIEWER_FADE_MS = 300;
/** The carousel wraps from the last page to the first only from this many pages on. */
export const LOOP_FROM = 4;

/** The viewer's pages: the avatar first, then the technician's photos and videos in their order. */
export function mediaOf(r: Record): MediaEntry[] {
  // The record's list holds the entries its table reads (its field type only knows they write back).
  const files = (r.artificerFileList ?? []) as VexoArtificerFileEntity[];
  return [{ fileType: 0, fileUrl: r.avatar }, ...files];
}

/** The bar-shaped page marks: the current one blue. */
function PageMarks({ count, current }: { count: number; current: number }) {
  return (
    <div className="zv-viewer-marks">
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          className={i === current ? 'zv-viewer-mark zv-viewer-mark--current' : 'zv-viewer-mark'}
          data-current={i === current}
        />
      ))}
    </div>
  );
}

/** The avatar and media of one technician, swiped sideways; a tap anywhere closes it. */
export function MediaViewer({ record, route }: { record: Record; route: NavRoute }) {
  const [swiperIndex, setSwiperIndex] = useState(0);
  const media = mediaOf(record);
  return (
    <div
      className="zv-media-viewer"
      data-testid="media-viewer"
      onClick={() => {
        setSwiperIndex(0);
        route.close();
      }}
    >
      <Swiper
        loop={media.length >= LOOP_FROM}
        autoplay={false}
        indicator={false}
        onIndexChange={setSwiperIndex}
        className="zv-viewer-swiper"
      >
        {media.map((m, i) => (
          <Swiper.Item key={i} className="zv-viewer-slide">
            <div className="zv-viewer-page" data-page={i}>
              {m.fileType === 1 ? (
                <TechnicianVideo url={m.fileUrl} showClose={false} active={i === swiperIndex} />
              ) : (
                <img src={m.fileUrl} alt="" draggable={false} className="zv-viewer-image" />
              )}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
      <PageMarks count={media.length} current={swiperIndex} />
    </div>
  );
}

/** Opens the viewer over the page. */
export function openMediaViewer(record: Record): NavRoute {
  return Nav.openDialog((route) => <MediaViewer record={record} route={route} />, { fadeMs: VIEWER_FADE_MS });
}
