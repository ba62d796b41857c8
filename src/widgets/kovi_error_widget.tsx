/*
 * Fills the given background with a fixed picture followed by the message, which
 * MyWidget.CustomText keeps on a single grey line, so a message wider than its space ends in an
 * ellipsis instead of wrapping.
 */
import { MyWidget } from '@/widgets/my_widget';
import { AppColors } from '@/widgets/app_text_style';
import errorPicture from '@/assets/images/error.png';
import '@/widgets/kovi_error_widget.css';

export interface KOVIErrorWidgetProps {
  message: string;
  backgroundColor: string;
}

/** Placeholder of an empty list or a failed load. */
export function KOVIErrorWidget({ message, backgroundColor }: KOVIErrorWidgetProps) {
  return (
    <div data-testid="error-widget" className="zv-error-widget" style={{ background: backgroundColor }}>
      <img src={errorPicture} alt="" draggable={false} className="zv-error-widget-picture" />
      {MyWidget.CustomText(message, { color: AppColors.grey89, fontSize: 16, maxLines: 1 })}
    </div>
  );
}
