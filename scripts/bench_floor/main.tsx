// The antd-mobile floor: the least an antd-mobile app shows on its first screen, a top NavBar and a
// four-item TabBar at the bottom (with the app's bar class, so the bench finds it the same way).
import { createRoot } from 'react-dom/client';
import { NavBar, TabBar } from 'antd-mobile';

const tabs = ['首页', '直选', '订单', '我的'];

createRoot(document.getElementById('root')!).render(
  <>
    <NavBar back={null}>首页</NavBar>
    <div style={{ position: 'fixed', left: 0, right: 0, bottom: 0, background: '#fff' }}>
      <TabBar className="zv-navbar" defaultActiveKey={tabs[0]}>
        {tabs.map((t) => (
          <TabBar.Item key={t} title={t} />
        ))}
      </TabBar>
    </div>
  </>,
);
