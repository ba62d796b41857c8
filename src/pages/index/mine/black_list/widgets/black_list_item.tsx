import type { ArtificerBlackBean } from '@/bean/technician/artificer_black_bean';
import { sp, w } from '@/util/screen';
import { CustomButton } from '@/widgets/custom_button';
import { MyWidget } from '@/widgets/my_widget';
import { technicianCard } from '@/pages/index/mine/widgets/collect_item';
import { AppColors } from '@/styles/theme';

/** A blocked technician: photo, name and "解除黑名单" (no confirmation). */
export function BlackListItem({ bean, onTap }: { bean: ArtificerBlackBean; onTap: () => void }) {
  return (
    <div data-testid="black-list-item" style={{ ...technicianCard(), alignItems: 'center' }}>
      {MyWidget.netImage(bean.avatar, { isFullWidth: true, height: 170, borderRadius: 8 })}
      <div
        data-testid="black-list-name"
        style={{
          alignSelf: 'stretch',
          fontSize: sp(16),
          color: AppColors.black,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {bean.name ?? ''}
      </div>
      <CustomButton text="解除黑名单" onTap={onTap} width={w(133)} height={30} fontSize={14} borderRadius={100} />
    </div>
  );
}
