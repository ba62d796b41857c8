import { AppColors } from '@/widgets/app_text_style';
import { CustomButton } from '@/widgets/custom_button';
import '@/widgets/location_prompt.css';

export const LOCATION_PROMPT_TITLE = '检测到您当前未开启定位权限';
export const LOCATION_PROMPT_TEXT = '我们需要获取您的位置信息，为您查找附近技师';

/** The app's own location prompt, shown in the custom dialog while the permission may still be asked for. */
export function LocationPrompt({
  onCancel,
  onOpen,
  text = LOCATION_PROMPT_TEXT,
}: {
  onCancel: () => void;
  onOpen: () => void;
  /** The prompt's reason; each screen that asks keeps its own word. */
  text?: string;
}) {
  return (
    <div className="zv-location-prompt">
      <div className="zv-location-prompt-title">{LOCATION_PROMPT_TITLE}</div>
      <div className="zv-location-prompt-text">{text}</div>
      <div className="zv-location-prompt-actions">
        <div className="zv-location-prompt-action">
          <CustomButton
            text="取消"
            onTap={onCancel}
            bgColor={AppColors.line}
            fontColor={AppColors.textDark}
            borderRadius={2}
            fontSize={16}
            height={44}
          />
        </div>
        <div className="zv-location-prompt-action">
          <CustomButton
            text="开启定位"
            onTap={onOpen}
            bgColor={AppColors.theme}
            fontColor={AppColors.white}
            borderRadius={2}
            fontSize={16}
            height={44}
          />
        </div>
      </div>
    </div>
  );
}
