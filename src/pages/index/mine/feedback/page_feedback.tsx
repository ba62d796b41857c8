/*
 * Collects a category, a description and pictures for a feedback message and leaves choosing,
 * picking and sending to the provider. The form keeps no state of its own: chips and pictures are
 * read from the provider, the text from the provider's text controller. A change therefore goes to
 * one of these two first and returns to the screen through a render.
 */
import { TextArea } from 'antd-mobile';
import { useProvider, useWatch } from '@/base/base_provider';
import { useRoute } from '@/platform/navigator/navigator_host';
import { ProviderFeedback } from '@/provider/index/mine/provider_feedback';
import { w } from '@/util/screen';
import { AppBarPage } from '@/widgets/app_bar';
import { CustomButton } from '@/widgets/custom_button';
import { useObjectUrl } from '@/widgets/use_object_url';
import { AppColors } from '@/styles/theme';
import '@/pages/index/mine/feedback/page_feedback.css';

/** One picked picture; its object URL lives as long as the thumbnail. */
function Thumbnail({ file }: { file: File }) {
  // The URL can be absent; the image is then rendered without a `src` until there is one.
  const url = useObjectUrl(file);
  return <img src={url ?? undefined} alt="" data-testid="feedback-thumb" className="zv-feedback-thumb" />;
}

/**
 * Only reports the tap. The drawing is hidden from screen readers, so the button needs its own
 * label.
 */
function AddPicture({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" aria-label="添加图片" onClick={onTap} className="zv-feedback-add">
      <svg width={w(36)} height={w(36)} viewBox="0 0 36 36" aria-hidden="true">
        <path d="M18 4v28M4 18h28" stroke={AppColors.placeholderGrey} strokeWidth="3" strokeLinecap="round" />
      </svg>
    </button>
  );
}

/** The feedback page: a category, a description and optional pictures. */
export default function PageFeedback() {
  const route = useRoute();
  // The provider is created with the page's route, so it can act on the page itself and not just
  // on the form's data.
  const p = useWatch(useProvider(() => new ProviderFeedback(route)));
  // The text lives in a controller with its own change notices, so it is watched besides the
  // provider. The text area shows exactly `textController.text`, and typing becomes visible only
  // when the page renders again. Null keeps the hook call in place while there is no provider.
  useWatch(p?.textController ?? null);
  if (!p) return null;
  // Chips are keyed by their text, so the texts must differ from one another. Pictures are keyed
  // by index and name, which lets two files with the same name stand side by side. The description
  // is capped at 200 characters by the text area.
  return (
    <AppBarPage title="用户反馈" testId="page-feedback">
      <div
        className="zv-feedback-body"
        onPointerDown={(e) => {
          // Pressing anywhere outside the text area takes the focus from it, which puts away a
          // phone's on-screen keyboard. Presses inside are left alone, so moving the caret does
          // not interrupt typing. The optional calls cover a document with no active element and
          // an element that has no `blur`.
          if (!(e.target instanceof HTMLTextAreaElement)) (document.activeElement as HTMLElement | null)?.blur?.();
        }}
      >
        <div className="zv-feedback-heading">反馈内容</div>
        <div className="zv-feedback-chips">
          {p.contentList.map((chip) => (
            <button
              key={chip.text}
              type="button"
              aria-pressed={chip.isChoose}
              onClick={() => p.chooseContent(chip)}
              className={`zv-feedback-chip${chip.isChoose ? ' zv-feedback-chip--chosen' : ''}`}
            >
              {chip.text}
            </button>
          ))}
        </div>
        <div className="zv-feedback-heading">问题描述</div>
        <div className="zv-feedback-text">
          <TextArea
            aria-label="问题描述"
            value={p.textController.text}
            onChange={(v) => (p.textController.text = v)}
            placeholder="请输入你的问题或者建议..."
            maxLength={200}
            showCount
            rows={5}
            autoSize={{ minRows: 5, maxRows: 10 }}
            className="zv-feedback-textarea"
          />
        </div>
        <div className="zv-feedback-heading">
          图片<span className="zv-feedback-optional">（选填）</span>
        </div>
        <div className="zv-feedback-pictures">
          {p.imageFiles.map((f, i) => (
            <Thumbnail key={`${i}-${f.name}`} file={f} />
          ))}
          <AddPicture onTap={() => void p.chooseImage()} />
        </div>
        <CustomButton text="提交" fontWeight={700} onTap={() => void p.feedback()} />
      </div>
    </AppBarPage>
  );
}
