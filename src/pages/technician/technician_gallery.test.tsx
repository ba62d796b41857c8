import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../mock/node';
import { TechnicianGallery } from '@/pages/technician/technician_gallery';
import { waitUntil } from '@/test/wait';

// The real viewer, with what the gallery hands it kept for the test to read.
const handed = vi.hoisted(() => [] as { maxZoom?: number | 'auto'; images?: string[] }[]);
vi.mock('antd-mobile', async (importOriginal) => {
  const real = await importOriginal<typeof import('antd-mobile')>();
  const { createElement, forwardRef } = await import('react');
  const Multi = forwardRef<unknown, Parameters<typeof real.ImageViewer.Multi>[0]>((props, ref) => {
    handed.push(props);
    return createElement(real.ImageViewer.Multi, { ...props, ref: ref as never });
  });
  return { ...real, ImageViewer: Object.assign({}, real.ImageViewer, { Multi }) };
});

/** A photo whose bytes the test hands out: half, then the rest. */
function streamedPhoto(url: string, withLength: boolean) {
  let push!: (bytes: Uint8Array | null) => void;
  server.use(
    http.get(url, () => {
      const body = new ReadableStream<Uint8Array>({
        start(c) {
          push = (b) => (b ? c.enqueue(b) : c.close());
        },
      });
      const headers: Record<string, string> = { 'Content-Type': 'image/png' };
      if (withLength) headers['Content-Length'] = '100';
      return new HttpResponse(body, { headers });
    }),
  );
  return { send: (b: Uint8Array | null) => push(b) };
}

let created: Blob[];
beforeEach(() => {
  created = [];
  vi.stubGlobal(
    'URL',
    Object.assign(URL, { createObjectURL: (b: Blob) => (created.push(b), `blob:photo-${created.length}`) }),
  );
});
afterEach(() => vi.unstubAllGlobals());

describe('TechnicianGallery', () => {
  it('lets a photo zoom without an upper limit', () => {
    handed.length = 0;
    server.use(http.get('http://photos.test/z.png', () => new HttpResponse(null, { status: 404 })));
    render(<TechnicianGallery imageList={['http://photos.test/z.png']} initialIndex={0} />);
    expect(handed.at(-1)).toMatchObject({ maxZoom: Infinity, images: ['http://photos.test/z.png'] });
  });

  it.each([
    ['with a Content-Length, the ring shows the fraction loaded', true, '50'],
    ['without one, the ring spins without a fraction', false, ''],
  ])('%s, then the photo replaces it', async (_, withLength, midway) => {
    const url = `http://photos.test/${withLength ? 'a' : 'b'}.png`;
    const photo = streamedPhoto(url, withLength);
    render(
      <div style={{ height: 926 }}>
        <TechnicianGallery imageList={[url]} initialIndex={0} />
      </div>,
    );
    // No bytes yet: 0, or a spinning ring once the answer said it has no size.
    expect((await screen.findByTestId('gallery-ring')).dataset.percent).toEqual(
      withLength ? '0' : expect.stringMatching(/^0?$/),
    );
    await waitUntil(() => expect(photo.send).toBeTypeOf('function'));
    act(() => photo.send(new Uint8Array(50)));
    await waitUntil(() => expect(screen.getByTestId('gallery-ring').dataset.percent).toBe(midway));
    expect(screen.getByTestId('gallery-ring').classList.contains('spinning')).toBe(!withLength);
    act(() => photo.send(new Uint8Array(50)));
    act(() => photo.send(null));
    await waitUntil(() => expect(screen.queryByTestId('gallery-ring')).toBeNull());
    expect(screen.getByTestId('technician-gallery').querySelector('img')?.getAttribute('src')).toMatch(/^blob:photo-/);
    expect(created.at(-1)?.size).toBe(100);
  });
});
