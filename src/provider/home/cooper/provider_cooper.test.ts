/*
 * Drives the recruitment form's provider against the demo back-end: the checks before sending, the
 * body that is sent, and the path of a photo from picker to upload. Forms come from `form` or
 * `complete`, and a test then spoils a field or sets a fault and calls the provider. Results are
 * read from the toasts, the recorded requests and the count of loading dialogs still open. The
 * picker, the cropper and the city chooser are replaced per test, while uploads and applications
 * go through the real request code.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Faults } from '../../../../mock/faults';
import { db } from '../../../../mock/store';
import { readApp } from '@/base/base_provider';
import { CityBean } from '@/bean/location/city_bean';
import { SystemController } from '@/controllers/system_controller';
import { ImagePickerSeam } from '@/platform/image_picker';
import { Nav } from '@/platform/navigator/nav';
import { ProviderCooper } from '@/provider/home/cooper/provider_cooper';
import { ProviderUser } from '@/provider/provider_user';
import { picture, sampleFile, sentBodies, signedInForUploads, watchLoading } from '@/test/fake_pictures';
import { SAMPLE_PICTURES } from '@/test/sample_pictures';
import { ImageUtil } from '@/util/image_util';
import { SpUtil } from '@/util/sp_util';
import { Toast } from '@/widgets/toast_host';

const RECRUIT = '/user-api/home/artificerRecruitment';
const UPLOAD = '/user-api/hwy/upload';
/**
 * Nothing separates the three millisecond digits from 1024, the same number the demo back-end
 * records as `memberId` for the application.
 */
const NAME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}1024cooper\.png$/;

const state = signedInForUploads();
/**
 * Each form built through `form` is kept here so that it can be disposed after its test.
 */
const held: ProviderCooper[] = [];

/**
 * `closed` is an object because the provider's callback must raise a count the test can still
 * read; a plain number would be copied.
 */
function form(closed = { n: 0 }) {
  const p = new ProviderCooper({ close: () => closed.n++ });
  held.push(p);
  return p;
}

/** A form that passes every check. */
function complete(closed = { n: 0 }) {
  // No city is set, since the form passes without one.
  const p = form(closed);
  p.avatar = '/demo/upload/cooper.png';
  p.phoneController.text = '13800138000';
  p.nameController.text = '李娜';
  p.changeSex('女');
  p.ageController.text = '28';
  p.heightController.text = '165';
  p.addressController.text = '侯家大院100号';
  p.introductionController.text = '擅长肩颈理疗';
  return p;
}

const sent = () => sentBodies(state.rec, RECRUIT);

/**
 * A null `file` plays a user who leaves the picker without choosing.
 */
function fakePick(file: File | null) {
  ImagePickerSeam.set({ pickOne: () => Promise.resolve(file), pickMany: () => Promise.resolve([]) });
}

afterEach(() => {
  // `splice(0)` empties the list while handing over its forms, so the next test starts with none.
  // A form that is already disposed is skipped.
  for (const p of held.splice(0)) if (!p.disposed) p.dispose();
});

describe('recruit checks, in order', () => {
  it.each<[string, (p: ProviderCooper) => void, string]>([
    ['no photo', (p) => (p.avatar = null), '请上传头像'],
    ['a phone starting 12', (p) => (p.phoneController.text = '12800138000'), '请输入正确的手机号码'],
    ['a short phone', (p) => (p.phoneController.text = '1380013800'), '请输入正确的手机号码'],
    ['no name', (p) => (p.nameController.text = ''), '请填写姓名'],
    ['no sex', (p) => (p.sex = null), '请选择性别'],
    ['no age', (p) => (p.ageController.text = ''), '请填写年龄'],
    ['no height', (p) => (p.heightController.text = ''), '请填写身高'],
    ['no address', (p) => (p.addressController.text = ''), '请填写常住地址'],
    ['no description', (p) => (p.introductionController.text = ''), '请填写工作简介'],
    ['no photo and no name: the photo first', (p) => ((p.avatar = null), (p.nameController.text = '')), '请上传头像'],
  ])('%s', async (_, spoil, toast) => {
    // Starting from a form that passes, a row breaks just what it names, so the toast can be
    // traced to that check. The last row breaks two fields to show which check comes first.
    const p = complete();
    spoil(p);
    await p.recruit();
    expect(Toast.current()).toEqual([toast]);
    // An empty record shows that a failed check stops before any request goes out.
    expect(state.rec.all).toEqual([]);
  });

  it('texts of blanks pass and go as typed; the demo back-end keeps the application', async () => {
    const closed = { n: 0 };
    const p = complete(closed);
    // The checks refuse empty text only: two blanks count as filled in and are sent untrimmed.
    for (const c of [p.ageController, p.heightController, p.addressController, p.introductionController]) c.text = '  ';
    const loading = watchLoading();
    await p.recruit();
    expect(Toast.current()).toEqual(['提交成功，后台审核中...']);
    expect(closed.n).toBe(1);
    expect(sent()[0]).toMatchObject({ age: '  ', height: '  ', residentAddress: '  ', introduction: '  ' });
    expect(db.recruitments.at(-1)).toMatchObject({ nickName: '李娜', memberId: 1024 });
    expect(loading.open).toBe(0);
  });
});

describe('the body', () => {
  it('has the nine keys in order; "女" gives 0 and no city gives null', async () => {
    await complete().recruit();
    const body = sent()[0];
    // Comparing the key list as an array also fixes the order, which `toMatchObject` below would
    // not notice.
    expect(Object.keys(body)).toEqual([
      'age',
      'avatar',
      'height',
      'introduction',
      'nickName',
      'phoneNumber',
      'residentAddress',
      'serveCityId',
      'sex',
    ]);
    expect(body).toMatchObject({ sex: 0, serveCityId: null, avatar: '/demo/upload/cooper.png' });
  });

  // Text other than the two known choices leaves `sex` null, the same value the "no sex" row above
  // gets refused for.
  it.each<[string, string, 0 | 1 | null]>([
    ['男', '男', 1],
    ['女', '女', 0],
    ['another text', '其他', null],
  ])('changeSex %s', (_, text, sex) => {
    const p = form();
    p.changeSex(text);
    expect(p.sex).toBe(sex);
  });

  it('a chosen city sends its id', async () => {
    const p = complete();
    // The chooser page is never opened: the push resolves at once with the city it would have
    // returned, and 110100 must come out as `serveCityId`.
    vi.spyOn(Nav, 'pushNamed').mockResolvedValueOnce(new CityBean({ id: 110100, name: '北京市' }));
    await p.chooseCity();
    await p.recruit();
    expect(sent()[0].serveCityId).toBe(110100);
  });

  it('leaving the city chooser without a choice keeps none', async () => {
    const p = form();
    // Closing the chooser without a result resolves to undefined; the form must still hold null,
    // which `toBeNull` tells apart from undefined.
    vi.spyOn(Nav, 'pushNamed').mockResolvedValueOnce(undefined);
    await p.chooseCity();
    expect(p.cityBean).toBeNull();
  });

  it('a refused application keeps the form', async () => {
    const closed = { n: 0 };
    const p = complete(closed);
    // The refusal comes in the reply's body, so the request itself goes through; the form must
    // stay open with its texts, and the loading dialog must still close.
    Faults.set(RECRUIT, { kind: 'body', body: { errorMsg: 1, message: '系统繁忙' } });
    const loading = watchLoading();
    await p.recruit();
    expect(closed.n).toBe(0);
    expect(p.nameController.text).toBe('李娜');
    expect(loading.open).toBe(0);
  });
});

describe('chooseAvatar', () => {
  const old = picture('old.jpg');

  // Sets both the file and its uploaded address, so a failed attempt can be seen to change
  // neither.
  function withOldPhoto() {
    const p = form();
    p.avatarFile = old;
    p.avatar = '/old.png';
    return p;
  }

  it('picks, crops, compresses and uploads under the dated name', async () => {
    fakePick(picture('pick.png'));
    const cropped = picture('crop.jpg');
    vi.spyOn(ImageUtil, 'cropImage').mockResolvedValueOnce(cropped);
    // A spy without a replacement still runs the real upload; it is here to capture the form data.
    const upload = vi.spyOn(SystemController.prototype, 'upload');
    const p = withOldPhoto();
    const loading = watchLoading();
    await p.chooseAvatar();
    // The form keeps the cropped picture itself, by identity.
    expect(p.avatarFile).toBe(cropped);
    // The node transport drops multipart file names, so the demo's address by ending is checked in the browser.
    expect(p.avatar).toMatch(/^\/demo\/upload\//);
    const sent = upload.mock.calls[0][0];
    expect([...sent.keys()]).toEqual(['file']);
    expect((sent.get('file') as File).name).toMatch(NAME);
    // Opened once and none left open: the dialog was shown and closed again.
    expect(loading.opened).toBe(1);
    expect(loading.open).toBe(0);
  });

  // The last column tells whether listeners are called once although the photo stays. A cancelled
  // crop or an empty compression result notifies them; picking nothing, or an error on the way,
  // does not.
  it.each<[string, () => void, string[], boolean]>([
    ['nothing picked', () => fakePick(null), [], false],
    [
      'crop cancelled',
      () => (fakePick(picture('p.png')), vi.spyOn(ImageUtil, 'cropImage').mockResolvedValueOnce(null)),
      [],
      true,
    ],
    [
      'no compressed file',
      () => {
        fakePick(picture('p.png'));
        vi.spyOn(ImageUtil, 'cropImage').mockResolvedValueOnce(picture('c.jpg'));
        vi.spyOn(ImageUtil, 'imageCompressAndGetFile').mockResolvedValueOnce(null);
      },
      [],
      true,
    ],
    [
      'a cropper error',
      () => (fakePick(picture('p.png')), vi.spyOn(ImageUtil, 'cropImage').mockRejectedValueOnce(new Error('x'))),
      ['上传图片失败'],
      false,
    ],
    [
      'no profile',
      () => {
        fakePick(picture('p.png'));
        vi.spyOn(ImageUtil, 'cropImage').mockResolvedValueOnce(picture('c.jpg'));
        // Without a user in memory the profile has to be loaded, and the fault on the next line
        // makes that load fail. Hence two toasts, the load's own first.
        readApp(ProviderUser).user = null;
        Faults.set('/user-api/my/getQnMyProfile', { kind: 'status', status: 500 });
      },
      // The failed profile load has its own toast.
      ['网络连接错误', '上传图片失败'],
      false,
    ],
  ])('%s keeps the old photo and sends nothing', async (_, arrange, toasts, notified) => {
    arrange();
    const p = withOldPhoto();
    const listener = vi.fn();
    // Added after the old photo is set, so only calls made by `chooseAvatar` are counted.
    p.addListener(listener);
    const loading = watchLoading();
    await p.chooseAvatar();
    expect([p.avatarFile, p.avatar]).toEqual([old, '/old.png']);
    expect(Toast.current()).toEqual(toasts);
    expect(listener).toHaveBeenCalledTimes(notified ? 1 : 0);
    // Looks for the upload path alone, because the "no profile" row does send a profile request.
    expect(state.rec.paths()).not.toContain(UPLOAD);
    expect(loading.open).toBe(0);
  });

  it.each(SAMPLE_PICTURES.map((s) => [s.kind, s] as const))('a picked %s', async (_, sample) => {
    fakePick(sampleFile(sample));
    const crop = vi.spyOn(ImageUtil, 'cropImage').mockResolvedValueOnce(picture('c.jpg'));
    const p = withOldPhoto();
    await p.chooseAvatar();
    // A refused kind is stopped before the cropper opens, and ends in the upload-failed toast with
    // the old address kept.
    expect(crop).toHaveBeenCalledTimes(sample.accepted ? 1 : 0);
    expect(Toast.current()).toEqual(sample.accepted ? [] : ['上传图片失败']);
    if (sample.accepted) expect(p.avatar).toMatch(/^\/demo\/upload\//);
    else expect(p.avatar).toBe('/old.png');
    expect(state.rec.paths().includes(UPLOAD)).toBe(sample.accepted);
  });

  it('a refused upload keeps the old photo and closes the dialog', async () => {
    fakePick(picture('p.png'));
    vi.spyOn(ImageUtil, 'cropImage').mockResolvedValueOnce(picture('c.jpg'));
    // Unlike the failures in the table, this one comes after cropping and compressing, so the
    // dialog has already opened once and must be closed on the error path.
    Faults.set(UPLOAD, { kind: 'status', status: 500 });
    const p = withOldPhoto();
    const loading = watchLoading();
    await p.chooseAvatar();
    expect([p.avatarFile, p.avatar]).toEqual([old, '/old.png']);
    expect(loading.opened).toBe(1);
    expect(loading.open).toBe(0);
  });

  it('a visitor cannot upload and so cannot pass the photo check', async () => {
    // Both the token and the loaded user must go, or the form could still find a member to upload
    // for.
    await SpUtil.removeToken();
    readApp(ProviderUser).user = null;
    fakePick(picture('p.png'));
    vi.spyOn(ImageUtil, 'cropImage').mockResolvedValueOnce(picture('c.jpg'));
    const p = complete();
    p.avatar = null;
    await p.chooseAvatar();
    await p.recruit();
    // The first toast is from the failed upload, which leaves `avatar` null; the second is from
    // `recruit`, stopped by its photo check although the other fields are filled in.
    expect(Toast.current()).toEqual(['上传图片失败', '请上传头像']);
  });
});
