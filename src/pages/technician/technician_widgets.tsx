import type { ReactNode } from 'react';
import { BackArrow } from '@/widgets/back_arrow';
import '@/pages/technician/technician.css';

/** The app bar of the technician pages: back arrow, centred title, an optional action on the right. */
export function TechnicianBar({ title, onBack, action }: { title: string; onBack: () => void; action?: ReactNode }) {
  return (
    <div className="zv-tech-bar">
      <button type="button" className="zv-tech-bar-back" aria-label="返回" onClick={onBack}>
        <BackArrow size={24} />
      </button>
      <div className="zv-tech-bar-title">{title}</div>
      {action}
    </div>
  );
}

/** The light grey band between blocks. */
export function Divider() {
  return <div className="zv-tech-divider" data-testid="divider" />;
}
