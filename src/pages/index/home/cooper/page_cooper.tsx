/*
 * Lays out the recruitment form and leaves its data and actions to ProviderCooper. Text fields
 * write into the provider's text controllers, and the rows for photo, sex and city call the
 * provider, whose changes draw the page again. The button at the end calls `recruit`, with no
 * checks made here. Small local components give the rows a common look, and the artwork lies
 * behind them.
 */
import type { ReactNode } from 'react';
import { TextArea } from 'antd-mobile';
import { useProvider, useWatch } from '@/base/base_provider';
import { useRoute } from '@/platform/navigator/navigator_host';
import { ProviderCooper } from '@/provider/home/cooper/provider_cooper';
import { w } from '@/util/screen';
import { BackArrow } from '@/widgets/back_arrow';
import { CustomButton } from '@/widgets/custom_button';
import type { TextController } from '@/widgets/text_controller';
import { CooperBgOut, CooperBottomBg, CooperTop } from '@/pages/index/home/cooper/cooper_widgets';
import { useObjectUrl } from '@/widgets/use_object_url';
import '@/pages/index/home/cooper/cooper.css';
import { AppColors, ArtColors } from '@/styles/theme';

const GREY = AppColors.placeholderGrey;

function Forward() {
  return (
    <svg width={w(16)} height={w(16)} viewBox="0 0 16 16" aria-hidden="true" className="zv-cooper-forward">
      <path d="M6 3l5 5-5 5" fill="none" stroke={GREY} strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

function Avatar({ file }: { file: File | null }) {
  const url = useObjectUrl(file);
  const size = w(40);
  // No file, or no URL for it yet, gives a drawn head and shoulders of the same size, so the row
  // does not change height when a photo arrives.
  if (!url)
    return (
      <svg width={size} height={size} viewBox="0 0 40 40" aria-hidden="true">
        <circle cx="20" cy="20" r="20" fill={ArtColors.cooperCardGrey} />
        <circle cx="20" cy="16" r="7" fill={ArtColors.cooperSlate} />
        <path d="M7 34c3-7 8-10 13-10s10 3 13 10" fill={ArtColors.cooperSlate} />
      </svg>
    );
  return <img src={url} alt="头像" data-testid="cooper-avatar" className="zv-cooper-avatar" />;
}

function Row({ label, children, onTap }: { label: string; children: ReactNode; onTap?: () => void }) {
  // The button role is set just for rows that can be tapped; a text row must not present its input
  // as nested in a button.
  return (
    <div className="zv-cooper-row" onClick={onTap} role={onTap ? 'button' : undefined}>
      <span className="zv-cooper-label">{label}</span>
      {children}
    </div>
  );
}

function TextFiled({
  label,
  hint,
  input,
  mode,
  autoComplete,
}: {
  /**
   * Used twice: as the visible text and as the input's accessible name, since the visible label is
   * a plain span not tied to the input.
   */
  label: string;
  hint: string;
  input: TextController;
  /**
   * Chooses the on-screen keyboard. 'tel' also sets the input type, while 'numeric' keeps type
   * text, so letters can still be typed or pasted and reach the controller.
   */
  mode: 'tel' | 'numeric' | 'text';
  autoComplete?: string;
}) {
  // The input is controlled by `input.text`, so it has to render after each change. Watching here
  // lets a keystroke redraw this one field without relying on the page to do so.
  useWatch(input);
  return (
    <Row label={label}>
      <input
        className="zv-cooper-input"
        aria-label={label}
        type={mode === 'tel' ? 'tel' : 'text'}
        inputMode={mode}
        autoComplete={autoComplete}
        value={input.text}
        placeholder={hint}
        onChange={(e) => (input.text = e.target.value)}
      />
    </Row>
  );
}

/**
 * `chosen` is passed separately because the text cannot tell: a city whose name is null gives an
 * empty value, yet counts as chosen.
 */
function Choose({ label, value, chosen, onTap }: { label: string; value: string; chosen: boolean; onTap: () => void }) {
  return (
    <Row label={label} onTap={onTap}>
      <span className={chosen ? 'zv-cooper-value zv-cooper-value--chosen' : 'zv-cooper-value'}>{value}</span>
      <Forward />
    </Row>
  );
}

/** The technician recruitment form. */
export default function PageCooper() {
  const route = useRoute();
  // The provider is built with the route of this page.
  const p = useWatch(useProvider(() => new ProviderCooper(route)));
  // The introduction's text area is drawn by the page itself, not by TextFiled, so its controller
  // is watched here. The null fallback lets the hook run on renders without a provider too, which
  // keeps the hook order fixed.
  useWatch(p?.introductionController ?? null);
  if (!p) return null;
  // Sex has three displays: null asks for a choice, 1 reads 男, and any other value reads 女. The
  // introduction is capped at 200 characters, and its box grows from 4 to 7 rows before it
  // scrolls.
  return (
    <div
      className="zv-app-page zv-cooper"
      data-testid="page-cooper"
      onPointerDown={(e) => {
        // A press outside a text field drops the focus, which closes the on-screen keyboard, and
        // does so before the click reaches a row or button. Presses on an INPUT or TEXTAREA are
        // left out because the browser moves the focus itself. A field's label is a span, so
        // pressing it blurs too.
        const t = e.target as HTMLElement;
        if (t.tagName !== 'INPUT' && t.tagName !== 'TEXTAREA') (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      <CooperBgOut />
      <div className="zv-cooper-bar">
        <button type="button" aria-label="返回" className="zv-cooper-back" onClick={() => route?.close()}>
          <BackArrow size={24} />
        </button>
        <span className="zv-cooper-title">服务者招聘</span>
      </div>
      <div className="zv-cooper-scroll">
        <CooperTop />
        <div className="zv-cooper-card">
          <CooperBottomBg />
          <div
            className="zv-cooper-row zv-cooper-avatar-row"
            role="button"
            data-testid="choose-avatar"
            onClick={() => void p.chooseAvatar()}
          >
            <div className="zv-cooper-avatar-texts">
              <div className="zv-cooper-label">请上传真实照片</div>
              <div className="zv-cooper-avatar-hint">有利于提高面试机会</div>
            </div>
            <Avatar file={p.avatarFile} />
            <Forward />
          </div>
          <TextFiled label="手机号码" hint="请填写" input={p.phoneController} mode="tel" autoComplete="tel" />
          <TextFiled label="姓名" hint="请填写" input={p.nameController} mode="text" autoComplete="name" />
          <Choose
            label="性别"
            value={p.sex === null ? '请选择' : p.sex === 1 ? '男' : '女'}
            chosen={p.sex !== null}
            onTap={() => p.chooseSex()}
          />
          <TextFiled label="年龄" hint="请填写" input={p.ageController} mode="numeric" />
          <TextFiled label="身高" hint="请填写" input={p.heightController} mode="text" />
          <Choose
            label="工作城市"
            value={p.cityBean ? (p.cityBean.name ?? '') : '请选择'}
            chosen={p.cityBean !== null}
            onTap={() => void p.chooseCity()}
          />
          <TextFiled
            label="常住地址"
            hint="请填写真实地址,如：侯家大院100号"
            input={p.addressController}
            mode="text"
            autoComplete="street-address"
          />
          <div className="zv-cooper-intro">
            <div className="zv-cooper-label zv-cooper-intro-label">工作简介</div>
            <div className="zv-cooper-intro-box">
              <TextArea
                className="zv-cooper-intro-area"
                aria-label="工作简介"
                value={p.introductionController.text}
                onChange={(v) => (p.introductionController.text = v)}
                placeholder="描述一下你工作特点或者擅长..."
                maxLength={200}
                autoSize={{ minRows: 4, maxRows: 7 }}
              />
            </div>
          </div>
          <CustomButton text="提交审核" height={50} fontSize={18} onTap={() => void p.recruit()} />
        </div>
      </div>
    </div>
  );
}
