import { memo } from 'react';
import { assetUrl } from '@/util/assets';
import { numText } from '@/util/num_util';
import { perRecord } from '@/util/per_record';
import { sp, w } from '@/util/screen';
import { KOVICustomRating, starStyle } from '@/widgets/kovi_custom_rating';
import { MyWidget } from '@/widgets/my_widget';
import '@/pages/index/mine/widgets/collect_item.css';

/** What the card reads of a technician (a list record or a favourite). */
export interface CollectItemData {
  avatar?: string | null;
  nickName?: string | null;
  star?: number | null;
  distance?: number | null;
}

export interface CollectItemProps {
  /** Shows the red heart (the favourites page). */
  isCollect: boolean;
  item: CollectItemData;
  /** The card's place in its grid, handed to the handlers: a grid gives every card the same ones. */
  index?: number;
  onTap: (index: number) => void;
  onTapLike?: (index: number) => void;
}

/** The white card of a technician grid cell: its parts spread over the cell's height. */
export const TECHNICIAN_CARD = 'zv-technician-card';

const plane = assetUrl('assets/images/technician/plane.svg');
const heart = assetUrl('assets/images/like_red.svg');

const textsOf = perRecord((item: CollectItemData) => ({
  star: item.star == null ? '' : numText(item.star),
  distance: item.distance == null ? '' : `${numText(item.distance)}km`,
}));

/** A technician card of the mine tab's grid and the favourites page; memoised: the holder's other changes leave it as it is. */
export const CollectItem = memo(function CollectItem({
  isCollect,
  item,
  index = 0,
  onTap,
  onTapLike,
}: CollectItemProps) {
  const texts = textsOf(item);
  return (
    <div
      role="button"
      data-testid="collect-item"
      onClick={() => onTap(index)}
      className={`${TECHNICIAN_CARD} zv-collect-item`}
    >
      {MyWidget.netImage(item.avatar, { isFullWidth: true, height: 170, borderRadius: 5 })}
      <div data-testid="collect-name" className="zv-collect-name">
        {item.nickName ?? ''}
      </div>
      <div className="zv-collect-rating">
        <KOVICustomRating maxRating={5} star={starStyle(sp(16))} score={item.star ?? 0} />
        <span data-testid="collect-star" className="zv-collect-star">
          {texts.star}
        </span>
      </div>
      <div className="zv-collect-place">
        <img src={plane} alt="" width={w(16)} height={w(16)} className="zv-collect-plane" />
        <span data-testid="collect-distance" className="zv-collect-distance">
          {texts.distance}
        </span>
        {isCollect && (
          <button
            type="button"
            aria-label="取消收藏"
            data-testid="collect-like"
            onClick={(e) => {
              e.stopPropagation();
              onTapLike?.(index);
            }}
            className="zv-collect-like"
          >
            <img src={heart} alt="" width={w(24)} height={w(24)} />
          </button>
        )}
      </div>
    </div>
  );
});
