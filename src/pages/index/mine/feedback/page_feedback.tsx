import { TextArea } from 'antd-mobile';
import { useProvider, useWatch } from '@/base/base_provider';
import { useRoute } from '@/platform/navigator/navigator_host';
import { ProviderFeedback } from '@/provider/index/mine/provider_feedback';
import { sp, w } from '@/util/screen';
import { AppBarPage } from '@/widgets/app_bar';
import { CustomButton } from '@/widgets/custom_button';
import { useObjectUrl } from '@/widgets/use_object_url';
import { AppColors } from '@/styles/theme';

const RED = AppColors.theme;

/** One picked picture; its object URL lives as long as the thumbnail. */
function Thumbnail({ file }: { file: File }) {
  const url = useObjectUrl(file);
  return (
    <img
      src={url ?? undefined}
      alt=""
      data-testid="feedback-thumb"
      style={{ width: w(100), height: w(100), borderRadius: w(5), objectFit: 'cover', marginRight: w(10) }}
    />
  );
}

function AddPicture({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label="添加图片"
      onClick={onTap}
      style={{
        width: w(100),
        height: w(100),
        border: 'none',
        borderRadius: w(5),
        background: AppColors.fieldGrey,
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <svg width={w(36)} height={w(36)} viewBox="0 0 36 36" aria-hidden="true">
        <path d="M18 4v28M4 18h28" stroke={AppColors.placeholderGrey} strokeWidth="3" strokeLinecap="round" />
      </svg>
    </button>
  );
}

const heading = { fontSize: sp(18), color: AppColors.black, margin: `0 0 ${w(12)}px` } as const;

/** The feedback page: a category, a description and optional pictures. */
export default function PageFeedback() {
  const route = useRoute();
  const p = useWatch(useProvider(() => new ProviderFeedback(route)));
  useWatch(p?.textController ?? null);
  if (!p) return null;
  return (
    <AppBarPage title="用户反馈" testId="page-feedback">
      <div
        style={{ padding: w(14), overflowY: 'auto', height: '100%', boxSizing: 'border-box' }}
        onPointerDown={(e) => {
          if (!(e.target instanceof HTMLTextAreaElement)) (document.activeElement as HTMLElement | null)?.blur?.();
        }}
      >
        <div style={heading}>反馈内容</div>
        <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: w(8), rowGap: w(10), marginBottom: w(18) }}>
          {p.contentList.map((chip) => (
            <button
              key={chip.text}
              type="button"
              aria-pressed={chip.isChoose}
              onClick={() => p.chooseContent(chip)}
              style={{
                width: w(92),
                height: w(40),
                borderRadius: 100,
                fontSize: sp(14),
                color: chip.isChoose ? AppColors.white : AppColors.black,
                background: chip.isChoose ? RED : AppColors.white,
                border: `1px solid ${chip.isChoose ? RED : AppColors.divider}`,
              }}
            >
              {chip.text}
            </button>
          ))}
        </div>
        <div style={heading}>问题描述</div>
        <div style={{ background: AppColors.fieldGrey, padding: w(18), marginBottom: w(17) }}>
          <TextArea
            aria-label="问题描述"
            value={p.textController.text}
            onChange={(v) => (p.textController.text = v)}
            placeholder="请输入你的问题或者建议..."
            maxLength={200}
            showCount
            rows={5}
            autoSize={{ minRows: 5, maxRows: 10 }}
            style={{
              '--font-size': `${sp(16)}px`,
              '--color': AppColors.black,
              '--placeholder-color': AppColors.hintGrey,
            }}
          />
        </div>
        <div style={heading}>
          图片<span style={{ color: AppColors.grey89 }}>（选填）</span>
        </div>
        <div style={{ display: 'flex', flexWrap: 'wrap', rowGap: w(20), columnGap: w(10), marginBottom: w(20) }}>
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
