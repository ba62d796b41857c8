/*
 * Drives the application page and the feedback page through the real navigator, opened by route
 * name, and checks what a user sees in their form fields. The last case also follows the object
 * URLs behind picture thumbnails from creation to release, with the picture picker replaced by a
 * fixed answer. Spies are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { Nav } from '@/platform/navigator/nav';
import { picture } from '@/test/fake_pictures';
import { renderNavigator } from '@/test/app_navigator';

/**
 * Resolves only once the page's own test id is in the DOM, so the tests can query its fields at
 * once.
 */
async function open(name: 'cooper' | 'feedback') {
  renderNavigator();
  act(() => void Nav.pushNamed(name));
  await screen.findByTestId(name === 'cooper' ? 'page-cooper' : 'page-feedback');
}

afterEach(() => vi.restoreAllMocks());

describe('PageCooper', () => {
  it('the sex row shows "请选择" in grey, and "取消" on the sheet changes nothing', async () => {
    await open('cooper');
    // A function rather than a stored element, so each check reads the row as it is after the
    // latest render.
    const value = () => screen.getByText('性别').nextElementSibling as HTMLElement;
    expect(value().textContent).toBe('请选择');
    // Grey until chosen; the colours themselves are checked in the browser (uploads.e2e.ts).
    expect(value().classList.contains('zv-cooper-value--chosen')).toBe(false);
    fireEvent.click(screen.getByText('性别'));
    fireEvent.click(await screen.findByText('取消'));
    // The sheet's "确定" has to be gone before the value is read; otherwise the check could pass
    // while the sheet is still open.
    await vi.waitFor(() => expect(screen.queryByText('确定')).toBeNull());
    expect(value().textContent).toBe('请选择');
  });

  it.each([
    ['手机号码', 'tel'],
    ['年龄', 'numeric'],
    ['姓名', 'text'],
  ])('"%s" opens the %s keyboard', async (label, mode) => {
    await open('cooper');
    expect(screen.getByLabelText(label).getAttribute('inputmode')).toBe(mode);
  });
});

describe('PageFeedback', () => {
  it('the description refuses a 201st character', async () => {
    await open('feedback');
    const area = document.querySelector('textarea') as HTMLTextAreaElement;
    // One change event carries all 201 characters, as a paste would. The text is cut to its first
    // 200 instead of the whole change being dropped, and the counter follows the cut text.
    fireEvent.change(area, { target: { value: '问'.repeat(201) } });
    expect(area.value).toBe('问'.repeat(200));
    expect(screen.getByText('200/200')).toBeTruthy();
  });

  it('thumbnails revoke their object URLs when the page goes', async () => {
    const made: string[] = [];
    const revoked: string[] = [];
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
      const u = `blob:t/${made.length}`;
      made.push(u);
      return u;
    });
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((u) => void revoked.push(u));
    const { ImagePickerSeam } = await import('@/platform/image_picker');
    // Set before the page opens. `pickMany` yields one picture, which is what brings up the single
    // thumbnail awaited below.
    ImagePickerSeam.set({ pickOne: () => Promise.resolve(null), pickMany: () => Promise.resolve([picture('a.png')]) });
    await open('feedback');
    fireEvent.click(screen.getByLabelText('添加图片'));
    await screen.findByTestId('feedback-thumb');
    act(() => void Nav.pop());
    await vi.waitFor(() => expect(screen.queryByTestId('page-feedback')).toBeNull());
    // Without this, two empty arrays would be equal and the next check would pass with no URL
    // made.
    expect(made.length).toBeGreaterThan(0);
    // Sorting makes the order of release irrelevant, while a URL left over or revoked twice still
    // fails the comparison.
    expect(revoked.sort()).toEqual([...made].sort());
    // The seam is not a vitest spy, so `restoreAllMocks` would leave the fake picker in place for
    // later tests.
    ImagePickerSeam.reset();
  });
});
