import { sp, w } from '@/util/screen';
import { AppColors } from '@/widgets/app_text_style';
import { CustomButton } from '@/widgets/custom_button';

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
    <div
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: '100%',
        padding: `${w(40)}px ${w(20)}px ${w(20)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-between',
        textAlign: 'center',
      }}
    >
      <div style={{ fontSize: sp(20), color: AppColors.black, fontWeight: 500 }}>{LOCATION_PROMPT_TITLE}</div>
      <div
        style={{
          fontSize: sp(18),
          color: AppColors.black,
          lineHeight: 1.4,
          display: '-webkit-box',
          WebkitLineClamp: 5,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {text}
      </div>
      <div style={{ display: 'flex', gap: w(16), width: '100%' }}>
        <div style={{ flex: 1 }}>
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
        <div style={{ flex: 1 }}>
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
