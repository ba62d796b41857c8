import { Mask, ProgressCircle } from 'antd-mobile';
import { Nav } from '@/platform/navigator/nav';
import { sp, w } from '@/util/screen';
import { AppColors } from '@/widgets/app_text_style';

/** Closes the overlay it came from; a second call does nothing. */
export interface ProgressDialogHandle {
  close(): void;
}

function ProgressOverlay({ percent, status }: { percent: number; status: string }) {
  return (
    <Mask visible getContainer={null} opacity="thin" disableBodyScroll={false}>
      <div
        data-testid="progress-dialog"
        role="progressbar"
        aria-valuenow={percent}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: w(12),
        }}
      >
        <ProgressCircle percent={percent} style={{ '--size': `${w(60)}px`, '--fill-color': AppColors.theme }}>
          {percent}%
        </ProgressCircle>
        <div style={{ color: AppColors.white, fontSize: sp(14) }}>{status}</div>
      </div>
    </Mask>
  );
}

/** A modal progress overlay with a status line; back and barrier taps are refused until it is closed. */
export function showProgressDialog(percent: number, status: string): ProgressDialogHandle {
  const route = Nav.openDialog(() => <ProgressOverlay percent={percent} status={status} />, {
    barrierDismissible: false,
    canPop: false,
  });
  return { close: () => route.close() };
}
