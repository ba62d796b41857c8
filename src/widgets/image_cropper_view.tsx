import { useRef, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { Slider } from 'antd-mobile';
import { Nav } from '@/platform/navigator/nav';
import { useObjectUrl } from '@/widgets/use_object_url';
import type { CropOptions } from '@/platform/image_platform';
import '@/widgets/image_cropper_view.css';

export interface ImageCropperViewProps {
  file: Blob;
  aspectRatio: number;
  title: string;
  /** The chosen area in the picture's own pixels. */
  onDone: (area: Area) => void;
  onCancel: () => void;
}

/** Full-screen picture cropper: blue toolbar with cancel and confirm, the frame, a zoom control below. */
export function ImageCropperView({ file, aspectRatio, title, onDone, onCancel }: ImageCropperViewProps) {
  const url = useObjectUrl(file);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const area = useRef<Area | null>(null);

  return (
    <div className="zv-cropper">
      <div className="zv-cropper-bar zv-cropper-top">
        <button type="button" aria-label="取消" className="zv-cropper-icon" onClick={onCancel}>
          ✕
        </button>
        <span className="zv-cropper-title">{title}</span>
        <button
          type="button"
          aria-label="完成"
          className="zv-cropper-icon"
          onClick={() => area.current && onDone(area.current)}
        >
          ✓
        </button>
      </div>
      <div className="zv-cropper-frame">
        <Cropper
          image={url ?? undefined}
          crop={crop}
          zoom={zoom}
          aspect={aspectRatio}
          cropShape="rect"
          showGrid
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_a, pixels) => (area.current = pixels)}
        />
      </div>
      <div className="zv-cropper-bar zv-cropper-bottom">
        <span className="zv-cropper-ratio">1:1</span>
        <div className="zv-cropper-zoom">
          <Slider
            min={1}
            max={3}
            step={0.01}
            value={zoom}
            onChange={(v) => setZoom(v as number)}
            className="zv-cropper-slider"
          />
        </div>
      </div>
    </div>
  );
}

/** Opens the cropper as a route over the current screen; a back request cancels it. */
export function openImageCropper(file: Blob, opts: CropOptions): Promise<Area | null> {
  return Nav.showDialog<Area | null>(
    (route) => (
      <ImageCropperView
        file={file}
        aspectRatio={opts.aspectRatio}
        title={opts.toolbarTitle}
        onDone={(a) => route.close(a)}
        onCancel={() => route.close(null)}
      />
    ),
    { barrierDismissible: false },
  ).then((a) => a ?? null);
}
