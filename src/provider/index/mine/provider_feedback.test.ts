/*
 * Drives the feedback page's holder through its form checks, picture uploads, sending and picture
 * picking. Uploads come first and their addresses are joined into the feedback's "img", so a
 * failed upload must leave nothing sent and the form intact for another try. The close callback is
 * a counter, which shows whether the page would have closed. Requests go to the demo back-end,
 * with faults or spies standing in for single answers, and the loading overlay must be closed
 * again on the paths watched.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Faults, type Fault } from '../../../../mock/faults';
import { db } from '../../../../mock/store';
import { readApp } from '@/base/base_provider';
import { SystemController } from '@/controllers/system_controller';
import { DioResponse } from '@/http/dio_response';
import { ImagePickerSeam } from '@/platform/image_picker';
import { ProviderFeedback } from '@/provider/index/mine/provider_feedback';
import { ProviderUser } from '@/provider/provider_user';
import { picture, sampleFile, sentBodies, signedInForUploads, watchLoading } from '@/test/fake_pictures';
import { SAMPLE_PICTURES, samplePicture } from '@/test/sample_pictures';
import { ImageUtil } from '@/util/image_util';
import { Toast } from '@/widgets/toast_host';

const FEEDBACK = '/user-api/my/addFeedBack';
const UPLOAD = '/user-api/hwy/upload';
/**
 * A timestamp with milliseconds, the member id 1024 and the suffix, with no separator: seconds
 * 05.678 give a name ending in "05.6781024feedback.png".
 */
const NAME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}1024feedback\.png$/;

const state = signedInForUploads();
/**
 * Pages made by a test, disposed afterwards even when an assertion has thrown.
 */
const held: ProviderFeedback[] = [];

/**
 * The count sits in an object so that the test and the close callback share it.
 */
function page(closed = { n: 0 }) {
  const p = new ProviderFeedback({ close: () => closed.n++ });
  held.push(p);
  return p;
}

/**
 * A form that passes both checks: chip 1 ("功能类型") and a description, so a test varies only the
 * pictures or the answers.
 */
function filled(pictures: File[] = []) {
  const closed = { n: 0 };
  const p = page(closed);
  p.chooseContent(p.contentList[1]);
  p.textController.text = '界面卡顿';
  p.imageFiles = pictures;
  return { p, closed };
}

const sent = () => sentBodies(state.rec, FEEDBACK);

afterEach(() => {
  // splice(0) empties the list while handing over its entries, so no page is disposed again after
  // the next test.
  for (const p of held.splice(0)) if (!p.disposed) p.dispose();
});

describe('chooseContent', () => {
  it('keeps exactly one chip chosen, also on a second tap', () => {
    const p = page();
    p.chooseContent(p.contentList[0]);
    p.chooseContent(p.contentList[4]);
    p.chooseContent(p.contentList[4]);
    expect(p.content).toBe('项目类型');
    expect(p.contentList.map((c) => c.isChoose)).toEqual([false, false, false, false, true, false]);
  });
});

describe('feedback checks', () => {
  // Chip 0 is a real choice, which is why the test compares with null and not by truthiness.
  it.each<[string, number | null, string, string]>([
    ['no chip, a description', null, '有问题', '选择反馈内容'],
    ['a chip, no description', 0, '', '请输入你的问题或者建议...'],
  ])('%s', async (_, chip, text, toast) => {
    const p = page();
    if (chip !== null) p.chooseContent(p.contentList[chip]);
    p.textController.text = text;
    await p.feedback();
    expect(Toast.current()).toEqual([toast]);
    expect(state.rec.all).toEqual([]);
  });

  // Only an empty description is refused; three blanks go out untrimmed. On the wire "content"
  // carries the chip's text and "feedbackTypeName" the typed description, the reverse of what the
  // names suggest, so swapping them would break this.
  it('sends blanks as a description, category and description paired the right way round', async () => {
    const { p, closed } = filled();
    p.textController.text = '   ';
    const loading = watchLoading();
    await p.feedback();
    expect(sent()).toEqual([{ content: '功能类型', feedbackTypeName: '   ', img: '' }]);
    expect(Toast.current()).toEqual(['反馈成功']);
    expect(closed.n).toBe(1);
    expect(state.rec.paths()).not.toContain(UPLOAD);
    expect(loading.open).toBe(0);
  });

  it('a refused feedback keeps the page open', async () => {
    const { p, closed } = filled();
    Faults.set(FEEDBACK, { kind: 'body', body: { errorMsg: 1, message: '系统繁忙' } });
    const loading = watchLoading();
    await p.feedback();
    expect(closed.n).toBe(0);
    expect(Toast.current()).not.toContain('反馈成功');
    expect(loading.open).toBe(0);
  });
});

describe('uploads', () => {
  it('uploads each picture under its own name and sends the demo addresses', async () => {
    const upload = vi.spyOn(SystemController.prototype, 'upload');
    // Uploads are counted from here, as the demo store may already hold some.
    const before = db.uploads.length;
    const { p } = filled([picture('a.png'), picture('b.png')]);
    await p.feedback();
    expect(db.uploads.slice(before).map((u) => u.memberId)).toEqual([1024, 1024]);
    for (const [form] of upload.mock.calls) expect((form.get('file') as File).name).toMatch(NAME);
    // The demo back-end gives both pictures the same address, so it appears twice in the joined
    // text.
    expect(sent()[0].img).toBe('/demo/upload/feedback.png,/demo/upload/feedback.png');
  });

  /** Upload number `n` (counted over every try) meets `fault`; the others reach the demo back-end. */
  function failUpload(n: number, fault: Fault) {
    // Taken before the spy replaces it; read afterwards, it would be the mock, which would then
    // call itself.
    const real = SystemController.prototype.upload;
    let calls = 0;
    return vi.spyOn(SystemController.prototype, 'upload').mockImplementation(function (this: SystemController, form) {
      // The count runs on across submits, so upload n + 1, the first of the retry, clears the
      // fault and gets through.
      if (++calls === n) Faults.set(UPLOAD, fault);
      else Faults.clear(UPLOAD);
      return real.call(this, form);
    });
  }

  // The last entry has the success code but no address; it must count as a failed upload too,
  // since "img" would lack a picture.
  const refusals: [string, Fault][] = [
    ['a 500', { kind: 'status', status: 500 }],
    ['no network', { kind: 'network' }],
    ['a refusal', { kind: 'body', body: { code: 10001, msg: '文件过大', data: null } }],
    ['a success without an address', { kind: 'body', body: { code: 10000, msg: '上传成功', data: null } }],
  ];
  // Each row is the number of pictures, the upload that fails and its fault. Failing at 2 of 2
  // leaves one finished upload behind, failing at 1 leaves none.
  const cases: [number, number, string, Fault][] = [
    [1, 1, ...refusals[0]],
    [1, 1, ...refusals[2]],
    [2, 1, ...refusals[1]],
    [2, 2, ...refusals[0]],
    [2, 2, ...refusals[3]],
  ];
  it.each(cases)(
    '%s pictures, upload %s meeting %s: nothing sent, page kept; the next "提交" uploads only the rest',
    async (count, n, _, fault) => {
      const upload = failUpload(n, fault);
      const before = db.uploads.length;
      // Two different pictures, told apart in the retry by their sizes.
      const pictures = [sampleFile(samplePicture('PNG')), sampleFile(samplePicture('JPEG'))].slice(0, count);
      const { p, closed } = filled(pictures);
      const loading = watchLoading();
      await p.feedback();
      // Uploads go one after another and stop at the first failure: with two pictures and n = 1,
      // the second is not tried.
      expect(upload).toHaveBeenCalledTimes(n);
      expect(sent()).toEqual([]);
      expect(closed.n).toBe(0);
      expect(Toast.current()).toContain('上传图片失败');
      expect(Toast.current()).not.toContain('反馈成功');
      expect([p.content, p.textController.text, p.imageFiles]).toEqual(['功能类型', '界面卡顿', pictures]);
      expect(db.uploads.length - before).toBe(n - 1);
      expect(loading.open).toBe(0);

      await p.feedback();
      // Skips the n calls of the first submit. With two pictures and n = 2, the retry makes one
      // call, for picture 2, because the address of picture 1 was kept. Uploaded files carry
      // generated names, so sizes identify them.
      const retried = upload.mock.calls.slice(n).map(([form]) => form.get('file') as File);
      expect(retried.map((f) => f.size)).toEqual(pictures.slice(n - 1).map((f) => f.size));
      expect(retried.every((f) => NAME.test(f.name))).toBe(true);
      // Both submits together store each picture once.
      expect(db.uploads.length - before).toBe(count);
      expect(sent()).toEqual([
        {
          content: '功能类型',
          feedbackTypeName: '界面卡顿',
          img: Array(count).fill('/demo/upload/feedback.png').join(','),
        },
      ]);
      expect(Toast.current()).toContain('反馈成功');
      expect(closed.n).toBe(1);
      expect(loading.open).toBe(0);
    },
  );

  it('no pictures: no upload, the feedback goes with "img" empty', async () => {
    // The fault is armed for a first upload, so a stray one would be refused as well as counted.
    const upload = failUpload(1, refusals[0][1]);
    const { p, closed } = filled();
    await p.feedback();
    expect(upload).not.toHaveBeenCalled();
    expect(sent()).toEqual([{ content: '功能类型', feedbackTypeName: '界面卡顿', img: '' }]);
    expect(closed.n).toBe(1);
  });

  // The answers are listed in call order across both submits. In the second row the first submit
  // uses A and null, then the retry uploads pictures 2 and 3 and gets B and C; the kept A goes in
  // front, giving "A,B,C" after four calls. The order of addresses thus follows the pictures, not
  // the submits.
  it.each<[string, (string | null)[], number, string | null, string]>([
    ['three uploads', ['A', 'B', 'C'], 3, 'A,B,C', 'A,B,C'],
    ['the second failing', ['A', null, 'B', 'C'], 3, null, 'A,B,C'],
    ['the first failing', [null, 'A', 'B'], 2, null, 'A,B'],
  ])('%s', async (_, answers, count, firstImg, retryImg) => {
    const upload = vi.spyOn(SystemController.prototype, 'upload');
    // Each upload takes one queued answer.
    for (const a of answers)
      upload.mockResolvedValueOnce(a === null ? new DioResponse<string>('上传失败', 1) : DioResponse.ok(a));
    const { p, closed } = filled(Array.from({ length: count }, (_, i) => picture(`${i}.png`)));
    const loading = watchLoading();
    await p.feedback();
    const form = upload.mock.calls[0][0];
    expect([...form.keys()]).toEqual(['file']);
    expect((form.get('file') as File).name).toMatch(NAME);
    // A failed upload sends nothing and keeps the page.
    expect(sent()).toEqual(
      firstImg === null ? [] : [{ content: '功能类型', feedbackTypeName: '界面卡顿', img: firstImg }],
    );
    expect(closed.n).toBe(firstImg === null ? 0 : 1);
    if (firstImg === null) await p.feedback();
    expect(upload).toHaveBeenCalledTimes(answers.length);
    // One feedback in total, whether it went out on the first submit or on the retry.
    expect(sent()).toEqual([{ content: '功能类型', feedbackTypeName: '界面卡顿', img: retryImg }]);
    expect(closed.n).toBe(1);
    expect(loading.open).toBe(0);
  });

  // Addresses are kept only while an upload is outstanding. Here both uploads succeed and the
  // feedback itself fails, so the next submit starts over: 2 + 2 = 4 calls.
  it('a refused feedback uploads every picture again on the next "提交"', async () => {
    const upload = vi.spyOn(SystemController.prototype, 'upload');
    Faults.set(FEEDBACK, { kind: 'status', status: 500 });
    const { p, closed } = filled([picture('a.png'), picture('b.png')]);
    await p.feedback();
    expect(closed.n).toBe(0);
    Faults.clear(FEEDBACK);
    await p.feedback();
    expect(upload).toHaveBeenCalledTimes(4);
    expect(sent().at(-1)!.img).toBe('/demo/upload/feedback.png,/demo/upload/feedback.png');
    expect(closed.n).toBe(1);
  });

  it('without a profile uploads nothing, sends nothing and keeps the page', async () => {
    // Both the held user and the profile request are taken away; without them there is no member
    // id to put in the file name.
    readApp(ProviderUser).user = null;
    Faults.set('/user-api/my/getQnMyProfile', { kind: 'status', status: 500 });
    const pictures = [picture('a.png')];
    const { p, closed } = filled(pictures);
    const loading = watchLoading();
    await p.feedback();
    expect(state.rec.paths()).not.toContain(UPLOAD);
    expect(Toast.current()).toContain('上传图片失败');
    expect(sent()).toEqual([]);
    expect([closed.n, p.imageFiles]).toEqual([0, pictures]);
    expect(loading.open).toBe(0);
  });
});

describe('chooseImage', () => {
  it('replaces the earlier choice; a cancelled picker leaves none', async () => {
    // Each call of the picker takes the next entry; the empty one plays the cancelled picker.
    const picks = [[picture('1.png'), picture('2.png')], [picture('3.png')], []];
    ImagePickerSeam.set({ pickOne: () => Promise.resolve(null), pickMany: () => Promise.resolve(picks.shift()!) });
    const p = page();
    const loading = watchLoading();
    await p.chooseImage();
    expect(p.imageFiles.map((f) => f.name)).toEqual(['1.png', '2.png']);
    await p.chooseImage();
    expect(p.imageFiles.map((f) => f.name)).toEqual(['3.png']);
    await p.chooseImage();
    expect(p.imageFiles).toEqual([]);
    expect(loading.open).toBe(0);
  });

  // The sample sits between two good pictures: one that is not accepted empties the whole choice,
  // its neighbours included, with a single toast.
  it.each(SAMPLE_PICTURES.map((s) => [s.kind, s] as const))('a picked %s', async (_, sample) => {
    const files = [picture('1.png'), sampleFile(sample), picture('3.png')];
    ImagePickerSeam.set({ pickOne: () => Promise.resolve(null), pickMany: () => Promise.resolve(files) });
    const p = page();
    const loading = watchLoading();
    await p.chooseImage();
    expect(p.imageFiles).toEqual(sample.accepted ? files : []);
    expect(Toast.current()).toEqual(sample.accepted ? [] : ['上传图片失败']);
    expect(loading.open).toBe(0);
  });

  it.each<[string, () => Promise<File | null>]>([
    ['no compressed file', () => Promise.resolve(null)],
    ['a compressor error', () => Promise.reject(new Error('broken'))],
  ])('%s empties the list with "上传图片失败"', async (_, second) => {
    // Three pictures, with the second failing to compress: the first, already compressed, must not
    // remain in the list. A null result and a rejection end the same way, and the overlay closes
    // after both.
    ImagePickerSeam.set({
      pickOne: () => Promise.resolve(null),
      pickMany: () => Promise.resolve([picture('1.png'), picture('2.png'), picture('3.png')]),
    });
    vi.spyOn(ImageUtil, 'imageCompressAndGetFile')
      .mockImplementationOnce((f) => Promise.resolve(f))
      .mockImplementationOnce(second);
    const p = page();
    const loading = watchLoading();
    await p.chooseImage();
    expect(p.imageFiles).toEqual([]);
    expect(Toast.current()).toEqual(['上传图片失败']);
    expect(loading.open).toBe(0);
  });
});
