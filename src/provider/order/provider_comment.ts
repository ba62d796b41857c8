/*
 * Holds two scores, a list of choosable labels and a free text, and sends them as one review.
 * Building it starts the label load; submitting joins the chosen labels and the text into one
 * string and closes the route with true on success. Field changes notify the listeners so the page
 * redraws.
 */
import { BaseProvider } from '@/base/base_provider';
import { SystemController } from '@/controllers/system_controller';
import { TechnicianController } from '@/controllers/technician_controller';
import { composeChoices, type ChoiceItem, type FormRoute } from '@/provider/order/choice_text';
import { DialogUtil } from '@/util/dialog_util';
import { showToast } from '@/util/toast';
import { TextController } from '@/widgets/text_controller';

/** The evaluation form of one finished order's technician. */
export class ProviderComment extends BaseProvider {
  serviceSkill = 5.0;
  serviceAttitude = 5.0;
  labels: ChoiceItem[] = [];
  readonly remark = new TextController();

  constructor(
    readonly artificerId: number,
    readonly orderId: number | null,
    private readonly route: FormRoute | null,
  ) {
    super();
    void this.getLabelList();
  }

  async getLabelList(): Promise<void> {
    try {
      const r = await new SystemController().getLabelList();
      if (this.disposed || !r.isSuccess || !Array.isArray(r.data)) return;
      // Entries without a string name are dropped, so an index refers to this filtered list, not
      // to the reply.
      this.labels = r.data.flatMap((l) => (l && typeof l.name === 'string' ? [{ text: l.name, isChoose: false }] : []));
      this.notifyListeners();
    } catch (e) {
      // Without labels the customer can still write a review.
      console.log('evaluation labels not loaded', e);
    }
  }

  chooseLabel(index: number): void {
    const l = this.labels[index];
    if (!l) return;
    // Builds a new list and a new item instead of changing them in place; an index outside the
    // list was already ignored above.
    this.labels = this.labels.map((x, i) => (i === index ? { ...x, isChoose: !x.isChoose } : x));
    this.notifyListeners();
  }

  changeSkillScore(value: number): void {
    this.serviceSkill = value;
    this.notifyListeners();
  }

  changeAttitudeScore(value: number): void {
    this.serviceAttitude = value;
    this.notifyListeners();
  }

  async comment(): Promise<void> {
    const content = composeChoices(this.labels, this.remark.text);
    // Blanks alone are not empty and are sent as written.
    if (content === '') {
      showToast('请选择/添写评价');
      return;
    }
    const r = await DialogUtil.whileLoading(() =>
      new TechnicianController().comment({
        artificerId: this.artificerId,
        orderId: this.orderId,
        commentContent: content,
        serviceAttitude: this.serviceAttitude,
        serviceSkill: this.serviceSkill,
      }),
    );
    // A refused review leaves the page open with its labels and text, ready to send again.
    if (!r?.isSuccess) return;
    showToast('评价成功');
    this.route?.close(true);
  }

  override dispose(): void {
    this.remark.dispose();
    super.dispose();
  }
}
