/*
 * Two stateless dialogs that pass the user's choice out through callbacks. The update dialog never
 * closes itself: its buttons only call the handlers, so the caller has to take it off the screen.
 * The alert does the opposite, closing its own route on either button and reporting only the
 * confirmation.
 */
import type { ReactNode } from 'react';
import type { NavRoute } from '@/platform/navigator/nav';
import { assetUrl } from '@/util/assets';
import { AppColors } from '@/styles/theme';
import '@/widgets/update_dialog.css';

/** The new-version dialog; the forced one has neither the close picture nor "取消". */
export function UpdateDialog({
  forced,
  onClose,
  onCancel,
  onUpdate,
}: {
  /**
   * When true, neither element that calls `onClose` or `onCancel` is rendered, so `onUpdate` is
   * the one way to act; the type still requires all three handlers.
   */
  forced: boolean;
  onClose: () => void;
  onCancel: () => void;
  onUpdate: () => void;
}) {
  return (
    <div data-testid="update-dialog" className="zv-update">
      <div className="zv-update-top">
        {!forced && (
          <img
            src={assetUrl('assets/images/location/close.svg')}
            alt="关闭"
            onClick={onClose}
            className="zv-update-close"
          />
        )}
      </div>
      <div className="zv-update-title">发现新版本!</div>
      <div className="zv-update-text">点击下方按钮，更新最新版本~</div>
      <div className="zv-update-actions">
        {!forced && (
          <button type="button" onClick={onCancel} className="zv-update-pill zv-update-pill--cancel">
            取消
          </button>
        )}
        <button type="button" onClick={onUpdate} className="zv-update-pill">
          <svg viewBox="0 0 24 24" fill={AppColors.white} aria-hidden>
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
  /**
   * Both buttons close this route. Cancelling does nothing else, so the caller gets no callback
   * for it.
   */
  route: NavRoute;
  onConfirm: () => void;
}) {
  return (
    <div data-testid="confirm-alert" className="zv-confirm">
      <div className="zv-confirm-title">{title}</div>
      <div className="zv-confirm-text">{text}</div>
      <div className="zv-confirm-actions">
        <button type="button" className="zv-confirm-button" onClick={() => route.close()}>
          取消
        </button>
        <button
          type="button"
          className="zv-confirm-button zv-confirm-button--ok"
          onClick={() => {
            // The close comes first, so `onConfirm` starts only after `close()` has returned, and
            // does not run if that call throws.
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
