import { BaseProvider, readApp } from '@/base/base_provider';
import { UserController } from '@/controllers/user_controller';
import { ImagePickerSeam } from '@/platform/image_picker';
import { ProviderUser } from '@/provider/provider_user';
import { DialogUtil } from '@/util/dialog_util';
import { ImageUtil } from '@/util/image_util';
import { showToast } from '@/util/toast';
import { nowForUpload, uploadFileName, uploadPicture } from '@/util/upload_util';
import { TextController } from '@/widgets/text_controller';

export const FEEDBACK_TYPES = ['订单类型', '功能类型', '服务者类型', '服务类型', '项目类型', '其他'];

export interface FeedbackChip {
  text: string;
  isChoose: boolean;
}

/** How the page closes after a sent feedback. */
export interface FeedbackRoute {
  close(): void;
}

/** The feedback page: a category, a description and optional pictures. */
export class ProviderFeedback extends BaseProvider {
  readonly contentList: FeedbackChip[] = FEEDBACK_TYPES.map((text) => ({ text, isChoose: false }));
  content: string | null = null;
  readonly textController = new TextController();
  imageFiles: File[] = [];
  img = '';
  /** Addresses of the first pictures of `imageFiles`, already uploaded: a retry sends only the rest. */
  private addresses: string[] = [];
  private readonly controller = new UserController();

  constructor(private readonly route: FeedbackRoute | null = null) {
    super();
  }

  chooseContent(chip: FeedbackChip): void {
    this.content = chip.text;
    for (const c of this.contentList) c.isChoose = false;
    chip.isChoose = true;
    this.notifyListeners();
  }

  async chooseImage(): Promise<void> {
    const picked = await ImagePickerSeam.get().pickMany();
    if (this.disposed) return;
    this.imageFiles = [];
    this.addresses = [];
    const loading = DialogUtil.showLoadingDialog();
    try {
      for (const file of picked) {
        const out = await ImageUtil.imageCompressAndGetFile(file);
        if (!out) {
          showToast('上传图片失败');
          this.imageFiles = [];
          break;
        }
        this.imageFiles = [...this.imageFiles, out];
      }
    } catch (e) {
      console.log('picture not compressed', e);
      showToast('上传图片失败');
      this.imageFiles = [];
    } finally {
      loading.close();
    }
    if (!this.disposed) this.notifyListeners();
  }

  /**
   * Uploads the pictures not uploaded yet, in order, one at a time; true when every picture has its
   * address. The first failure (no profile for the file name counts as one) stops with "上传图片失败";
   * the addresses gathered so far are kept for the next try.
   */
  async uploadImage(): Promise<boolean> {
    const loading = DialogUtil.showLoadingDialog();
    try {
      const rest = this.imageFiles.slice(this.addresses.length);
      if (rest.length === 0) return true;
      const user = await readApp(ProviderUser).loadedUser();
      if (!user) return this.uploadFailed('no profile for the file name');
      for (const file of rest) {
        const address = await uploadPicture(file, uploadFileName(nowForUpload(), user.id, 'feedback.png'));
        if (address === null) return this.uploadFailed('upload refused');
        this.addresses.push(address);
      }
      return true;
    } catch (e) {
      return this.uploadFailed(e);
    } finally {
      this.img = this.addresses.join(',');
      loading.close();
    }
  }

  private uploadFailed(cause: unknown): false {
    console.log('feedback pictures not uploaded', cause);
    showToast('上传图片失败');
    return false;
  }

  async feedback(): Promise<void> {
    if (this.content === null) {
      showToast('选择反馈内容');
      return;
    }
    const description = this.textController.text;
    if (description === '') {
      showToast('请输入你的问题或者建议...');
      return;
    }
    // A feedback without all its pictures is not sent: the page keeps the text and the pictures.
    if (!(await this.uploadImage()) || this.disposed) return;
    const loading = DialogUtil.showLoadingDialog();
    let ok = false;
    try {
      const res = await this.controller.feedback({
        content: this.content,
        feedbackTypeName: description,
        img: this.img,
      });
      ok = res.isSuccess;
    } finally {
      loading.close();
    }
    if (!ok) {
      // A refused feedback uploads every picture again on the next try.
      this.addresses = [];
      return;
    }
    showToast('反馈成功');
    this.route?.close();
  }
}
