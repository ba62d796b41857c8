import type { ReactNode } from 'react';
import type { NavRoute } from '@/platform/navigator/nav';
import { sp, w } from '@/util/screen';
import { assetUrl } from '@/util/assets';
import { AppColors } from '@/styles/theme';

const pill = (bg: string): React.CSSProperties => ({
  flex: 1,
  height: w(50),
  borderRadius: 100,
  border: 'none',
  background: bg,
  color: AppColors.white,
  fontSize: sp(16),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: w(6),
});

/** The new-version dialog; the forced one has neither the close picture nor "取消". */
export function UpdateDialog({
  forced,
  onClose,
  onCancel,
  onUpdate,
}: {
  forced: boolean;
  onClose: () => void;
  onCancel: () => void;
  onUpdate: () => void;
}) {
  return (
    <div
      data-testid="update-dialog"
      style={{
        width: w(376),
        height: w(200),
        background: AppColors.white,
        borderRadius: w(20),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        boxSizing: 'border-box',
        paddingTop: w(10),
      }}
    >
      <div
        style={{
          alignSelf: 'stretch',
          height: w(15),
          display: 'flex',
          justifyContent: 'flex-end',
          paddingRight: w(15),
        }}
      >
        {!forced && (
          <img
            src={assetUrl('assets/images/location/close.svg')}
            alt="关闭"
            onClick={onClose}
            style={{ width: w(15), height: w(15) }}
          />
        )}
      </div>
      <div style={{ fontSize: sp(18), fontWeight: 'bold', color: AppColors.black }}>发现新版本!</div>
      <div style={{ marginTop: w(10), fontSize: sp(16), color: AppColors.maskBlack38 }}>
        点击下方按钮，更新最新版本~
      </div>
      <div
        style={{
          marginTop: 'auto',
          marginBottom: w(20),
          alignSelf: 'stretch',
          display: 'flex',
          padding: `0 ${w(20)}px`,
          gap: w(20),
        }}
      >
        {!forced && (
          <button type="button" onClick={onCancel} style={pill(AppColors.shadowBlack12)}>
            取消
          </button>
        )}
        <button type="button" onClick={onUpdate} style={pill(AppColors.theme)}>
          <svg width={sp(18)} height={sp(18)} viewBox="0 0 24 24" fill={AppColors.white} aria-hidden>
            <path d="M19.35 10.04A7.49 7.49 0 0 0 12 4C9.11 4 6.6 5.64 5.35 8.04A5.994 5.994 0 0 0 0 14c0 3.31 2.69 6 6 6h13c2.76 0 5-2.24 5-5 0-2.64-2.05-4.78-4.65-4.96zM17 13l-5 5-5-5h3V9h4v4h3z" />
          </svg>
          更新
        </button>
      </div>
    </div>
  );
}

/** A plain alert with a title, a text, "取消" and "确认". */
export function ConfirmAlert({
  title,
  text,
  route,
  onConfirm,
}: {
  title: string;
  text: ReactNode;
  route: NavRoute;
  onConfirm: () => void;
}) {
  const btn: React.CSSProperties = { flex: 1, height: w(48), border: 'none', background: 'none', fontSize: sp(16) };
  return (
    <div
      data-testid="confirm-alert"
      style={{ width: w(300), background: AppColors.white, borderRadius: w(12), overflow: 'hidden' }}
    >
      <div
        style={{
          padding: `${w(20)}px ${w(20)}px ${w(8)}px`,
          fontSize: sp(18),
          fontWeight: 'bold',
          textAlign: 'center',
        }}
      >
        {title}
      </div>
      <div
        style={{
          padding: `0 ${w(20)}px ${w(20)}px`,
          fontSize: sp(15),
          color: AppColors.dialogText,
          textAlign: 'center',
        }}
      >
        {text}
      </div>
      <div style={{ display: 'flex', borderTop: `1px solid ${AppColors.divider}` }}>
        <button type="button" style={{ ...btn, color: AppColors.textDark }} onClick={() => route.close()}>
          取消
        </button>
        <button
          type="button"
          style={{ ...btn, color: AppColors.theme, borderLeft: `1px solid ${AppColors.divider}` }}
          onClick={() => {
            route.close();
            onConfirm();
          }}
        >
          确认
        </button>
      </div>
    </div>
  );
}
