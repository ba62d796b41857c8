/*
 * Renders one project as a row: picture, name, two prices, duration, description and a booking
 * button. It keeps no state; everything comes from the project, and clicks leave through two
 * callbacks that are kept apart by stopping the button's click before it reaches the row.
 */
import type { ProjectList } from '@/bean/technician/artificer_detail_bean';
import { assetUrl } from '@/util/assets';
import { numText } from '@/util/num_util';
import { sp, w } from '@/util/screen';
import { AppColors } from '@/widgets/app_text_style';
import { CustomButton } from '@/widgets/custom_button';
import { MyWidget } from '@/widgets/my_widget';
import '@/pages/technician/technician.css';

/**
 * Used for both width and height, so the picture is square.
 */
const IMAGE = 100;

/** The project price: a whole amount without its ".0" (98.0 → "98"). */
export const priceText = (price: number) => numText(price).replace(/\.0$/, '');

export interface RecommendItemProps {
  /**
   * The price loses only a trailing ".0", so a text of "98.0" shows as "98" while "98.5" stays
   * whole; vipPrice is shown just as numText returns it.
   */
  project: ProjectList;
  /**
   * Runs for a click anywhere in the row outside the wrapper around the button.
   */
  onTap: () => void;
  /**
   * Runs for the button alone; the wrapper stops the click from bubbling, so one tap never calls
   * both callbacks.
   */
  onAppoint: () => void;
}

/** One service project of the technician detail. */
export function RecommendItem({ project, onTap, onAppoint }: RecommendItemProps) {
  return (
    <div className="zv-tech-row" data-testid="project-row" onClick={onTap}>
      {MyWidget.netImage(project.img, { width: IMAGE, height: IMAGE, borderRadius: w(8), clipBehavior: 'antiAlias' })}
      <div className="zv-tech-row-text">
        {MyWidget.CustomText(project.name, { fontSize: 16, fontWeight: 700 })}
        <div className="zv-tech-line zv-tech-price-line">
          <span data-testid="price" className="zv-tech-price">
            <span className="zv-tech-price-sign">¥</span>
            {priceText(project.price)}
          </span>
          <span className="zv-tech-vip" data-testid="vip-price">
            <img src={assetUrl('assets/images/home/vip_icon.png')} alt="" width={sp(12)} height={sp(12)} />
            {`￥${numText(project.vipPrice)}`}
          </span>
        </div>
        <div className="zv-tech-line zv-tech-row-foot">
          <div className="zv-tech-row-about">
            <div className="zv-tech-line zv-tech-row-time">
              <img src={assetUrl('assets/images/home/clock.svg')} alt="" width={sp(12)} height={sp(12)} />
              {MyWidget.CustomText(`${project.serveTime}分钟`, { fontSize: 12, color: AppColors.grey89 })}
            </div>
            {MyWidget.CustomText(project.description, { fontSize: 12, color: AppColors.grey89 })}
          </div>
          {/* The row's own tap is for the service page; the button books. */}
          <div onClick={(e) => e.stopPropagation()}>
            <CustomButton onTap={onAppoint} text="预约" width={w(64)} height={30} fontSize={14} />
          </div>
        </div>
      </div>
    </div>
  );
}
