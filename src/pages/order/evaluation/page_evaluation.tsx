/*
 * Draws the rating form for a technician: label chips, two star rows, a free text and a submit
 * button. Chips, scores and text are all held by one ProviderComment; the controls call its
 * methods or write to its `remark`, and the watches redraw the page from it. The provider receives
 * the route when it is created, so `comment()` needs no arguments to send the form and close the
 * page.
 */
import { useProvider, useWatch } from '@/base/base_provider';
import { blurOnBackground } from '@/pages/location/blur_on_background';
import { useRoute } from '@/platform/navigator/navigator_host';
import { ProviderComment } from '@/provider/order/provider_comment';
import { w } from '@/util/screen';
import { AppBar } from '@/widgets/app_bar';
import { CustomButton } from '@/widgets/custom_button';
import { KOVICustomRating2, starStyle } from '@/widgets/kovi_custom_rating';
import { MyWidget } from '@/widgets/my_widget';
import '@/pages/order/evaluation/order_forms.css';

/**
 * Holds no score of its own: the tapped value goes up through `onRating` and returns as `score` on
 * the next render. The label is also part of the test id, so two rows on a page need different
 * labels.
 */
function RateRow({ label, score, onRating }: { label: string; score: number; onRating: (v: number) => void }) {
  return (
    <div className="zv-rate-row" data-testid={`rate-${label}`}>
      <span>{label}</span>
      <KOVICustomRating2 score={score} star={starStyle(w(26))} onRating={onRating} />
    </div>
  );
}

/** Rating the technician of a finished order. */
export function PageEvaluation({
  artificerId,
  nickName,
  avatar,
  orderId,
}: {
  artificerId: number;
  nickName?: string | null;
  avatar?: string | null;
  /**
   * May be left out; undefined is turned into null before it reaches the provider, which thus has
   * a single form of "no order" to deal with.
   */
  orderId?: number | null;
}) {
  const route = useRoute<boolean>();
  // The provider is built from the ids and the route passed here, while name and picture are used
  // for display only and never reach it.
  const p = useWatch(useProvider(() => new ProviderComment(artificerId, orderId ?? null, route)));
  // Typing changes `remark`, not the provider itself, so the text area needs this second watch to
  // follow its value. It stays above the null return to keep the order of hooks the same on each
  // render.
  useWatch(p?.remark ?? null);
  if (!p) return null;
  return (
    <div
      className="zv-app-page zv-form-page zv-eval-page"
      data-testid="page-evaluation"
      onPointerDown={blurOnBackground}
    >
      <AppBar title="评价" onBack={() => route?.close()} />
      <div className="zv-form-scroll zv-eval-scroll">
        <div className="zv-form-card zv-eval-card zv-eval-card--centre">
          <div className="zv-form-heading zv-eval-heading--start">您对服务者满意吗？</div>
          {MyWidget.header(avatar, { width: 100, height: 100 })}
          <div className="zv-eval-name">{nickName ?? ''}</div>
          <div className="zv-chips">
            {p.labels.map((l, i) => (
              <button
                key={i}
                type="button"
                className={l.isChoose ? 'zv-chip zv-chip--chosen' : 'zv-chip'}
                aria-pressed={l.isChoose}
                onClick={() => p.chooseLabel(i)}
              >
                {l.text}
              </button>
            ))}
          </div>
        </div>
        <div className="zv-form-card zv-eval-card">
          <div className="zv-form-heading">您对服务满意吗？</div>
          <RateRow label="服务技能" score={p.serviceSkill} onRating={(v) => p.changeSkillScore(v)} />
          <RateRow label="服务态度" score={p.serviceAttitude} onRating={(v) => p.changeAttitudeScore(v)} />
        </div>
        <div className="zv-form-card zv-eval-card">
          <textarea
            className="zv-form-text"
            aria-label="评价内容"
            rows={8}
            value={p.remark.text}
            placeholder="请填写您对服务者想要说的话..."
            onChange={(e) => (p.remark.text = e.target.value)}
          />
        </div>
        <div className="zv-eval-submit">
          <CustomButton text="提交评价" fontWeight={700} fontSize={18} height={50} onTap={() => void p.comment()} />
        </div>
      </div>
    </div>
  );
}

export default PageEvaluation;
