import { useLayoutEffect } from 'react';
import { useProvider, useWatch } from '@/base/base_provider';
import { ProviderIndex } from '@/provider/index/provider_index';
import { connectUserToHttp } from '@/provider/provider_user';
import { NavBarInfoBeen, NavBarWidget } from '@/widgets/nav_bar_widget';

// The tabs come with the page: each subscribes to its load event when created, before any tap.
import TabHome from '@/pages/index/home/tab_home';
import TabTechnician from '@/pages/index/technician/tab_technician';
import TabOrder from '@/pages/index/order/tab_order';
import TabMy from '@/pages/index/mine/tab_my';

export const NAV_ITEMS = [
  new NavBarInfoBeen('assets/images/home/house.svg', 'assets/images/home/house_select.svg', '首页'),
  new NavBarInfoBeen('assets/images/home/person.svg', 'assets/images/home/person_select.svg', '直选'),
  new NavBarInfoBeen('assets/images/home/order.svg', 'assets/images/home/order_select.svg', '订单'),
  new NavBarInfoBeen('assets/images/home/smell.svg', 'assets/images/home/smell_select.svg', '我的'),
];

const TABS = [TabHome, TabTechnician, TabOrder, TabMy];

/** The main screen: four tabs kept alive side by side under the bottom bar. */
export default function PageIndex() {
  // From the first index page on, an expired sign-in signs the app-wide user out; never undone.
  useLayoutEffect(() => void connectUserToHttp(), []);
  const p = useWatch(useProvider(() => new ProviderIndex()));
  if (!p) return null;
  return (
    // Fixed height: the page does not shrink when the keyboard opens.
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {TABS.map((Tab, i) => (
          <div
            key={i}
            style={{ position: 'absolute', inset: 0, display: i === p.currentIndex ? 'block' : 'none' }}
            aria-hidden={i !== p.currentIndex}
          >
            <Tab />
          </div>
        ))}
      </div>
      <NavBarWidget items={NAV_ITEMS} currentIndex={p.currentIndex} onTap={(i) => p.changeIndex(i)} />
    </div>
  );
}
