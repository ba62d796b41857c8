import { LaunchUtil } from '@/util/launch_util';
import { w } from '@/util/screen';
import { CustomButton } from '@/widgets/custom_button';
import '@/widgets/phone_dialog.css';

function CallDialog({ telX }: { telX: string }) {
  return (
    <div data-testid="call-dialog" className="zv-call-dialog">
      <div className="zv-call-dialog-ask">确认呼叫该技师?</div>
      <div className="zv-call-dialog-number" data-testid="call-number">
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
