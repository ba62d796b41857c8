/*
 * Turns one blocked-technician bean into a card and reports the button's tap through `onTap`. It
 * keeps no state and changes no list itself, so the card goes away only when its parent renders
 * without it. A missing name becomes an empty string, which keeps the name's element in place.
 */
import type { ArtificerBlackBean } from '@/bean/technician/artificer_black_bean';
import { w } from '@/util/screen';
import { CustomButton } from '@/widgets/custom_button';
import { MyWidget } from '@/widgets/my_widget';
import { TECHNICIAN_CARD } from '@/pages/index/mine/widgets/collect_item';
import '@/pages/index/mine/black_list/widgets/black_list_item.css';

/** A blocked technician: photo, name and "解除黑名单" (no confirmation). */
export function BlackListItem({ bean, onTap }: { bean: ArtificerBlackBean; onTap: () => void }) {
  return (
    <div data-testid="black-list-item" className={`${TECHNICIAN_CARD} zv-black-list-item`}>
      {MyWidget.netImage(bean.avatar, { isFullWidth: true, height: 170, borderRadius: 8 })}
      <div data-testid="black-list-name" className="zv-black-list-name">
        {bean.name ?? ''}
      </div>
      <CustomButton text="解除黑名单" onTap={onTap} width={w(133)} height={30} fontSize={14} borderRadius={100} />
    </div>
  );
}
