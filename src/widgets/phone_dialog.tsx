import { LaunchUtil } from '@/util/launch_util';
import { sp, w } from '@/util/screen';
import { AppColors } from '@/widgets/app_text_style';
import { CustomButton } from '@/widgets/custom_button';

function CallDialog({ telX }: { telX: string }) {
  return (
    <div
      data-testid="call-dialog"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        gap: w(14),
      }}
    >
      <div style={{ fontSize: sp(14), color: AppColors.black }}>确认呼叫该技师?</div>
      <div style={{ fontSize: sp(32), fontWeight: 700, color: AppColors.black }} data-testid="call-number">
        {telX}
      </div>
      <CustomButton
        text="立即呼叫（加密）"
        fontWeight={700}
        height={50}
        width={w(228)}
        onTap={() => {
          // The dialog stays open; an address nothing can dial has been toasted already.
          LaunchUtil.launchWeb(`tel:${telX}`).catch((e: unknown) => console.log('not dialled', e));
        }}
      />
    </div>
  );
}

/** The privacy-number call dialog's content. */
export const PhoneDialog = { CallDialog };
