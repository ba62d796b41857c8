import { w } from '@/util/screen';
import { MyWidget } from '@/widgets/my_widget';
import { AppColors } from '@/widgets/app_text_style';
import errorPicture from '@/assets/images/error.png';

export interface KOVIErrorWidgetProps {
  message: string;
  backgroundColor: string;
}

/** Placeholder of an empty list or a failed load. */
export function KOVIErrorWidget({ message, backgroundColor }: KOVIErrorWidgetProps) {
  return (
    <div
      data-testid="error-widget"
      style={{
        width: '100%',
        height: '100%',
        background: backgroundColor,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      <img src={errorPicture} alt="" draggable={false} style={{ width: w(128), height: w(128), display: 'block' }} />
      {MyWidget.CustomText(message, { color: AppColors.grey89, fontSize: 16, maxLines: 1 })}
    </div>
  );
}
