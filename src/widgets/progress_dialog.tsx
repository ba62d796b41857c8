import { Mask, ProgressCircle } from 'antd-mobile';
import { Nav } from '@/platform/navigator/nav';
import '@/widgets/progress_dialog.css';

/** Closes the overlay it came from; a second call does nothing. */
export interface ProgressDialogHandle {
  close(): void;
}

function ProgressOverlay({ percent, status }: { percent: number; status: string }) {
  return (
    <Mask visible getContainer={null} opacity="thin" disableBodyScroll={false}>
      <div data-testid="progress-dialog" role="progressbar" aria-valuenow={percent} className="zv-progress-dialog">
        <ProgressCircle percent={percent} className="zv-progress-dialog-circle">
          {percent}%
        </ProgressCircle>
        <div className="zv-progress-dialog-status">{status}</div>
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
