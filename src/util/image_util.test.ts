/*
 * Checks how ImageUtil accepts, compresses, crops and downloads pictures and makes video
 * thumbnails, with the browser's picture work replaced by mocks. Before each test a new in-memory
 * file system and a new set of mocks are installed through Files and ImagePlatform, so call counts
 * start at zero and cached files do not carry over. Tests then change single mocks to make a step
 * fail or give nothing. What matters is mostly whether the platform was asked, with which options,
 * and what became of its answer; downloads go to the mock server instead of the network.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/node';
import { Files, MemoryFileSystem } from '@/platform/file_system';
import { compressedSize, ImagePlatform, type ImagePlatformSeam } from '@/platform/image_platform';
import { decodesLikeChromium } from '@/test/fake_decoder';
import { sampleFile } from '@/test/fake_pictures';
import { SAMPLE_PICTURES } from '@/test/sample_pictures';
import { addressHash, compressQuality, ImageUtil, NotAPictureError } from '@/util/image_util';

/** A JPEG of `n` bytes, as far as its leading bytes tell (the platform's decoder is a stand-in here). */
function fileOf(n: number, name = 'photo.jpg') {
  const bytes = new Uint8Array(n);
  // Written over the zeros at the start, so `n` must be at least 4; a shorter array makes `set`
  // throw a RangeError.
  bytes.set([0xff, 0xd8, 0xff, 0xe0]);
  return new File([bytes], name, { type: 'image/jpeg' });
}

let fs: MemoryFileSystem;
/**
 * One mock for each member of the platform interface: a member added there has to be added here
 * too, or this no longer type-checks.
 */
let platform: { [K in keyof ImagePlatformSeam]: ReturnType<typeof vi.fn> };
beforeEach(() => {
  fs = new MemoryFileSystem('/cache');
  Files.set(fs);
  platform = {
    decodes: vi.fn(async () => true),
    compress: vi.fn(async () => new Blob([new Uint8Array(10)], { type: 'image/jpeg' })),
    resizeToPng: vi.fn(async () => new Uint8Array([137, 80, 78, 71])),
    videoThumbnail: vi.fn(async () => new Blob([new Uint8Array(4)], { type: 'image/png' })),
    crop: vi.fn(async () => new Blob([new Uint8Array(6)], { type: 'image/jpeg' })),
  };
  // The cast is needed because the mocks are typed loosely, not with the interface's own
  // signatures.
  ImagePlatform.set(platform as unknown as ImagePlatformSeam);
});

describe('only pictures go up', () => {
  it.each(SAMPLE_PICTURES.map((s) => [s.kind, s] as const))('%s', async (_, sample) => {
    // The default mock says yes to whatever it is asked, so a decoder that judges the file takes
    // its place before the first call.
    platform.decodes = vi.fn(decodesLikeChromium);
    const file = sampleFile(sample);
    expect(await ImageUtil.isPicture(file)).toBe(sample.accepted);
    const compressed = ImageUtil.imageCompressAndGetFile(file);
    // `toBe` asks for the very same File object: an accepted sample is small enough to come back
    // without compression.
    if (sample.accepted) expect(await compressed).toBe(file);
    else await expect(compressed).rejects.toBeInstanceOf(NotAPictureError);
  });

  it('asks the decoder only about a file whose leading bytes name a picture', async () => {
    const svg = SAMPLE_PICTURES.find((s) => s.kind === 'SVG with a script')!;
    expect(await ImageUtil.isPicture(sampleFile(svg))).toBe(false);
    // The leading bytes already rule the file out, so the costlier decoding step is never reached.
    expect(platform.decodes).not.toHaveBeenCalled();
  });

  it('refuses a large file that is no picture before compressing it', async () => {
    // At 300000 bytes the file is over the 204800 limit and would be compressed if the check came
    // later. Name and type both claim a PNG, so the refusal has to rest on the content.
    const text = new File([new Uint8Array(300000).fill(0x41)], 'big.png', { type: 'image/png' });
    await expect(ImageUtil.imageCompressAndGetFile(text)).rejects.toBeInstanceOf(NotAPictureError);
    expect(platform.compress).not.toHaveBeenCalled();
  });
});

describe('compression before upload', () => {
  // Upper limits belong to the better quality: 262144 bytes still get 100 and one byte more gets
  // 90. Null means no compression at all, which ends at 204800 bytes, where quality 100 begins.
  it.each([
    [204799, null],
    [204800, 100],
    [262144, 100],
    [262145, 90],
    [524288, 90],
    [524289, 80],
    [1048576, 80],
    [2097152, 70],
    [3 * 1024 * 1024, 60],
    [4194304, 60],
    [4194305, 50],
  ])('a picture of %s bytes gets quality %s', (length, quality) => {
    expect(compressQuality(length)).toBe(quality);
  });

  it('gives a small picture back unchanged without compressing', async () => {
    const f = fileOf(204799);
    expect(await ImageUtil.imageCompressAndGetFile(f)).toBe(f);
    expect(platform.compress).not.toHaveBeenCalled();
  });

  it('writes a larger picture as a JPEG named by the time into the temporary directory', async () => {
    // The file is named by the clock, so the time is fixed to make the name and the cache path
    // predictable.
    vi.spyOn(Date, 'now').mockReturnValue(1700000000123);
    const out = await ImageUtil.imageCompressAndGetFile(fileOf(3 * 1024 * 1024));
    expect(platform.compress).toHaveBeenCalledWith(expect.any(File), { quality: 60, minWidth: 1000, minHeight: 1080 });
    expect(out?.name).toBe('1700000000123.jpg');
    expect(out?.type).toBe('image/jpeg');
    // The 10 bytes are the mock compressor's result, which shows that its output was stored and
    // not the 3 MiB original.
    expect(await fs.lstat('/cache/1700000000123.jpg')).toEqual({ kind: 'file', size: 10 });
  });

  it('gives nothing when the compressor produced no file', async () => {
    // The size is above the limit on purpose, so the compressor is really asked and its null
    // reaches the caller.
    platform.compress.mockResolvedValue(null);
    expect(await ImageUtil.imageCompressAndGetFile(fileOf(300000))).toBeNull();
  });

  // The smaller of the two ratios decides. For 4000x3000 they are 4000 / 1000 = 4 and 3000 / 1080
  // = 2.78, so both sides shrink by 2.78 to 1440x1080; for 3000x4000 the width's 3 is smaller and
  // gives 1000x1333. A picture already below the limits is not enlarged.
  it.each([
    [4000, 3000, [1440, 1080]],
    [3000, 4000, [1000, 1333]],
    [800, 600, [800, 600]],
    [1000, 1080, [1000, 1080]],
  ])('scales %sx%s down to %j, never under 1000 wide and 1080 high', (w, h, size) => {
    expect(compressedSize(w, h, 1000, 1080)).toEqual(size);
  });
});

describe('video thumbnails', () => {
  // The ending is recognised in capitals and in front of a query string as well, and for local
  // paths as for remote ones.
  it.each([
    'https://cdn.example/a.jpg',
    'https://cdn.example/a.png?x=1',
    '/local/a.jpeg',
    'https://x/a.BMP',
    'https://x/b.webp',
  ])('%s already names a picture: nothing', async (url) => {
    expect(await new ImageUtil().videoToImage(url)).toBeNull();
    expect(platform.videoThumbnail).not.toHaveBeenCalled();
  });

  it('uses the picture beside a local video when there is one', async () => {
    // Same directory and base name as the video, with "png" in place of "mp4".
    await fs.writeFile('/cache/videos/clip.png', new Blob(['x']));
    expect(await new ImageUtil().videoToImage('/cache/videos/clip.mp4')).toBe('/cache/videos/clip.png');
    expect(platform.videoThumbnail).not.toHaveBeenCalled();
  });

  it('files a remote video thumbnail in the cache under a hash of the address, and reuses it', async () => {
    // The ".." steps in the address must not find their way into the cache path, so the expected
    // file name is built from the hash alone.
    const url = 'https://cdn.example/../../etc/passwd.mp4';
    const path = await new ImageUtil().videoToImage(url);
    expect(path).toBe(`/cache/video_thumbnails/${await addressHash(url)}.png`);
    expect(platform.videoThumbnail).toHaveBeenCalledWith(url, { maxWidth: 128, timeMs: 0, quality: 25 });
    expect(await fs.exists(path!)).toBe(true);
    // A second ImageUtil object is used, so the reuse cannot come from a field of the first one.
    // The call count of 1 below shows that no new thumbnail was made.
    expect(await new ImageUtil().videoToImage(url)).toBe(path);
    expect(platform.videoThumbnail).toHaveBeenCalledTimes(1);
  });

  it('never rewrites a remote address into a path it looks up', async () => {
    // The lookup for a picture beside the video is meant for local paths; for a remote address the
    // file system may be asked about the thumbnail directory and nothing else.
    const exists = vi.spyOn(fs, 'exists');
    await new ImageUtil().videoToImage('https://cdn.example/v/clip.mp4');
    expect(exists.mock.calls.every(([p]) => p.startsWith('/cache/video_thumbnails/'))).toBe(true);
  });

  // Failure gives the empty text, which callers can tell from the null that stands for an address
  // already naming a picture.
  it('gives an empty text when no thumbnail can be made', async () => {
    platform.videoThumbnail.mockRejectedValue(new Error('no codec'));
    expect(await new ImageUtil().videoToImage('https://cdn.example/v.mp4')).toBe('');
  });
});

describe('cropping', () => {
  it('asks for a locked square of at most 600 x 600 at JPEG 90 and gives the crop as a file', async () => {
    const out = await ImageUtil.cropImage(fileOf(10, 'avatar.png'));
    expect(platform.crop).toHaveBeenCalledWith(expect.any(File), {
      aspectRatio: 1,
      maxWidth: 600,
      maxHeight: 600,
      quality: 90,
      toolbarTitle: '图片裁切',
    });
    // The mock hands out a plain Blob, so the File must have been made by ImageUtil.
    expect(out).toBeInstanceOf(File);
    expect(out?.type).toBe('image/jpeg');
  });

  it('gives nothing when the user cancels', async () => {
    platform.crop.mockResolvedValue(null);
    expect(await ImageUtil.cropImage(fileOf(10))).toBeNull();
  });
});

describe('ImageUtil.getImageBytes', () => {
  const url = 'https://img.example/avatar.jpg';

  it('downloads with a plain client and resizes to a 100 x 100 PNG', async () => {
    // A start value other than null matters: if the handler never ran, the check for a missing
    // authorization header would fail instead of passing by accident.
    let auth: string | null = 'unset';
    server.use(
      http.get(url, ({ request }) => {
        auth = request.headers.get('authorization');
        return new HttpResponse(new Uint8Array([1, 2, 3]), { headers: { 'content-type': 'image/jpeg' } });
      }),
    );
    const png = await ImageUtil.getImageBytes(url);
    expect(Array.from(png)).toEqual([137, 80, 78, 71]);
    // The first argument is the downloaded body, 3 bytes long, while the returned PNG bytes are
    // those of the resize mock.
    const [bytes, w, h] = platform.resizeToPng.mock.calls[0];
    expect([new Uint8Array(bytes as ArrayBuffer).length, w, h]).toEqual([3, 100, 100]);
    expect(auth).toBeNull();
  });

  // 204 is a success status but brings no picture, so it has to fail like the error statuses.
  it.each([404, 500, 204])('fails with the status %s', async (status) => {
    server.use(http.get(url, () => new HttpResponse(null, { status })));
    await expect(ImageUtil.getImageBytes(url)).rejects.toThrow(`Failed to load image: Status ${status}`);
  });

  it('fails with the cause when the picture cannot be decoded', async () => {
    // The download itself succeeds with status 200, so the error can come only from the resize
    // step; its message must still be found in the one the caller sees.
    server.use(http.get(url, () => new HttpResponse(new Uint8Array([9]))));
    platform.resizeToPng.mockRejectedValue(new Error('bad picture'));
    await expect(ImageUtil.getImageBytes(url)).rejects.toThrow(/bad picture/);
  });
});
