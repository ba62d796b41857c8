import { useEffect, useState, type RefObject } from 'react';
import { ImageViewer, ProgressCircle } from 'antd-mobile';
import { useCloseRoute } from '@/platform/navigator/navigator_host';
import '@/pages/technician/describe.css';
import { AppColors } from '@/styles/theme';

// Photos already downloaded, by address, so paging back shows them at once.
const cache = new Map<string, string>();

/** Bytes of one download against its size: undefined before the answer, null when it sends none. */
type Progress = { loaded: number; total: number | null | undefined };

/** Downloads a photo by a streamed fetch, reporting the bytes against its Content-Length. */
async function download(url: string, onProgress: (p: Progress) => void, signal: AbortSignal): Promise<string> {
  const res = await fetch(url, { signal });
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  const length = Number(res.headers.get('Content-Length'));
  const total = Number.isFinite(length) && length > 0 ? length : null;
  const chunks: Uint8Array[] = [];
  let loaded = 0;
  onProgress({ loaded, total });
  const reader = res.body?.getReader();
  if (reader) {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      loaded += value.byteLength;
      onProgress({ loaded, total });
    }
  } else {
    chunks.push(new Uint8Array(await res.arrayBuffer()));
  }
  const type = res.headers.get('Content-Type') ?? undefined;
  return URL.createObjectURL(new Blob(chunks as BlobPart[], { type }));
}

/** One page: the 20 × 20 ring while the photo loads, then the photo, fitted whole. */
function GalleryImage({ url, imgRef }: { url: string; imgRef: RefObject<HTMLImageElement> }) {
  const [src, setSrc] = useState(() => cache.get(url) ?? null);
  const [progress, setProgress] = useState<Progress>({ loaded: 0, total: undefined });
  useEffect(() => {
    if (cache.has(url)) return;
    const abort = new AbortController();
    download(url, setProgress, abort.signal).then(
      (blobUrl) => {
        cache.set(url, blobUrl);
        setSrc(blobUrl);
      },
      // A failed photo keeps its ring at rest; the other pages still work.
      () => undefined,
    );
    return () => abort.abort();
  }, [url]);
  if (src) return <img ref={imgRef} src={src} alt="" draggable={false} className="zv-gallery-photo" />;
  // 0 until the first bytes; without a size the ring spins instead.
  const known = progress.total !== null;
  const percent = !known ? 25 : progress.total ? Math.min(100, (progress.loaded / progress.total) * 100) : 0;
  return (
    <div
      className={known ? 'zv-gallery-ring' : 'zv-gallery-ring spinning'}
      data-testid="gallery-ring"
      data-percent={known ? percent.toFixed(0) : ''}
    >
      <ProgressCircle percent={percent} className="zv-gallery-progress" />
    </div>
  );
}

/** No upper limit to the zoom: a pinch keeps the size it reached. */
const GALLERY_MAX_ZOOM = Infinity;

/** Full-screen pager over the photos, zoomable, with a close button (no page counter). */
export function TechnicianGallery({ imageList, initialIndex }: { imageList: string[]; initialIndex: number }) {
  const close = useCloseRoute();
  return (
    <div className="zv-gallery" data-testid="technician-gallery">
      <ImageViewer.Multi
        images={imageList}
        defaultIndex={Math.max(0, initialIndex)}
        visible
        getContainer={null}
        maxZoom={GALLERY_MAX_ZOOM}
        imageRender={(url, { ref }) => <GalleryImage url={url} imgRef={ref} />}
      />
      <button type="button" className="zv-gallery-close" aria-label="关闭" onClick={close}>
        <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
          <path d="M6 6l12 12M18 6L6 18" stroke={AppColors.white} strokeWidth={2.4} strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}

export default TechnicianGallery;
