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

  /** Uploads the pictures one by one; stops at the first failure, keeping the addresses so far. */
  async uploadImage(): Promise<void> {
    const loading = DialogUtil.showLoadingDialog();
    this.img = '';
    try {
      const user = this.imageFiles.length > 0 ? await readApp(ProviderUser).loadedUser() : null;
      if (this.imageFiles.length > 0 && !user) {
        // No profile, no file name: counts as a failed first upload.
        showToast('上传图片失败');
        return;
      }
      for (const file of this.imageFiles) {
        const address = await uploadPicture(file, uploadFileName(nowForUpload(), user!.id, 'feedback.png'));
        if (address === null) break;
        this.img = this.img === '' ? address : `${this.img},${address}`;
      }
    } finally {
      loading.close();
    }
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
    try {
      await this.uploadImage();
    } catch (e) {
      // Already toasted by the request layer; the feedback goes with what was gathered.
      console.log('upload stopped', e);
    }
    if (this.disposed) return;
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
    if (!ok) return;
    showToast('反馈成功');
    this.route?.close();
  }
}
