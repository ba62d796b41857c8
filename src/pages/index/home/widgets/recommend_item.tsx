import { memo } from 'react';
import type { ServiceBean } from '@/bean/service/service_bean';
import { numText } from '@/util/num_util';
import { sp, w } from '@/util/screen';
import { MyWidget } from '@/widgets/my_widget';
import vipIcon from '@/assets/images/home/vip_icon.png';
import clockIcon from '@/assets/images/home/clock.svg';
import { AppColors, ArtColors } from '@/styles/theme';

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
    <div
      role="button"
      data-testid="recommend-item"
      onClick={() => onTap(index)}
      style={{
        display: 'flex',
        gap: w(12),
        padding: w(12),
        background: AppColors.white,
        borderRadius: w(8),
        cursor: 'pointer',
      }}
    >
      {MyWidget.netImage(firstImage(s.serveImgUrl), { width: 103, height: 103, borderRadius: w(8) })}
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height: w(103),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        {MyWidget.CustomText(s.serveName, { fontSize: 17, fontWeight: 700 })}
        <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
          <span data-testid="price" style={{ color: AppColors.recommendOrange, fontSize: sp(13) }}>
            ¥<span style={{ fontSize: sp(22), fontWeight: 700 }}>{String(s.servePrice)}</span>
          </span>
          {s.serveVipPrice !== null && (
            <span
              data-testid="vip-price"
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: w(3),
                height: w(18),
                padding: `0 ${w(6)}px 0 ${w(2)}px`,
                borderRadius: w(9),
                background: ArtColors.recommendInk,
                color: ArtColors.recommendGold,
                fontSize: sp(11),
              }}
            >
              <img src={vipIcon} alt="" width={w(14)} height={w(14)} style={{ display: 'block' }} />
              {`￥${numText(s.serveVipPrice)}`}
            </span>
          )}
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: w(4), minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(4), fontSize: sp(12), color: AppColors.grey89 }}>
            <img src={clockIcon} alt="" width={w(12)} height={w(12)} style={{ display: 'block' }} />
            {`${s.serveTime}分钟`}
          </div>
          {MyWidget.CustomText(s.serveIntroduce, { fontSize: 12, color: AppColors.grey89 })}
        </div>
      </div>
    </div>
  );
});
