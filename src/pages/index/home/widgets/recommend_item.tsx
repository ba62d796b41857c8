import { memo } from 'react';
import type { ServiceBean } from '@/bean/service/service_bean';
import { numText } from '@/util/num_util';
import { w } from '@/util/screen';
import { MyWidget } from '@/widgets/my_widget';
import vipIcon from '@/assets/images/home/vip_icon.png';
import clockIcon from '@/assets/images/home/clock.svg';
import { AppColors } from '@/styles/theme';
import '@/pages/index/home/widgets/recommend_item.css';

/** The card's picture: the first of the addresses when several are joined by ",". */
export const firstImage = (urls: string) => urls.split(',')[0]?.trim() || null;

/**
 * The home list's service card; `flag` is always false from the home list and not read. `onTap` gets
 * the card's `index`: the list hands every card the same handler, and a page appended renders only its cards.
 */
export const RecommendItem = memo(function RecommendItem({
  service: s,
  index = 0,
  onTap,
}: {
  service: ServiceBean;
  flag: boolean;
  index?: number;
  onTap: (index: number) => void;
}) {
  return (
    <div role="button" data-testid="recommend-item" onClick={() => onTap(index)} className="zv-recommend-item">
      {MyWidget.netImage(firstImage(s.serveImgUrl), { width: 103, height: 103, borderRadius: w(8) })}
      <div className="zv-recommend-body">
        {MyWidget.CustomText(s.serveName, { fontSize: 17, fontWeight: 700 })}
        <div className="zv-recommend-prices">
          <span data-testid="price" className="zv-recommend-price">
            ¥<span className="zv-recommend-price-value">{String(s.servePrice)}</span>
          </span>
          {s.serveVipPrice !== null && (
            <span data-testid="vip-price" className="zv-recommend-vip-price">
              <img src={vipIcon} alt="" width={w(14)} height={w(14)} className="zv-recommend-icon" />
              {`￥${numText(s.serveVipPrice)}`}
            </span>
          )}
        </div>
        <div className="zv-recommend-lower">
          <div className="zv-recommend-time">
            <img src={clockIcon} alt="" width={w(12)} height={w(12)} className="zv-recommend-icon" />
            {`${s.serveTime}分钟`}
          </div>
          {MyWidget.CustomText(s.serveIntroduce, { fontSize: 12, color: AppColors.grey89 })}
        </div>
      </div>
    </div>
  );
});
