// The antd-mobile floor: the least an antd-mobile app does for the same screens. A four-item TabBar at
// the bottom (with the app's bar class, so the bench finds it the same way) over four tabs, each a
// NavBar over a list of cards; the second tab's list appends a page of 40 rows when scrolled to its
// end, as the technician list does. Visited tabs stay mounted; the others are not shown.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { InfiniteScroll, List, NavBar, TabBar } from 'antd-mobile';

const tabs = ['首页', '直选', '订单', '我的'];
const PAGE = 40;
// The same size as the app's first pages: ten rows, or a first page of 40 on the paged tab.
const FIRST = [10, PAGE, 10, 10];

function Card({ i }: { i: number }) {
  return (
    <List.Item
      className="bench-row"
      prefix={<div style={{ width: 64, height: 64, borderRadius: 8, background: '#eee' }} />}
      description={`${(0.5 + (i % 14)).toFixed(1)}km · 已服务${80 + ((i * 37) % 900)}单`}
      extra={i % 3 === 0 ? '明天可约' : '今天可约'}
    >
      技师{i + 1}
    </List.Item>
  );
}

function Tab({ title, first, paged }: { title: string; first: number; paged: boolean }) {
  const [rows, setRows] = useState(first);
  // A page comes after a round trip, as from the back-end; the promise settles once it is appended.
  const loadMore = () =>
    new Promise<void>((resolve) =>
      setTimeout(() => {
        setRows((n) => n + PAGE);
        resolve();
      }, 0),
    );
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <NavBar back={null}>{title}</NavBar>
      <div className="zv-refresh-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <List>
          {Array.from({ length: rows }, (_, i) => (
            <Card key={i} i={i} />
          ))}
        </List>
        {paged ? <InfiniteScroll loadMore={loadMore} hasMore /> : null}
      </div>
    </div>
  );
}

function Floor() {
  const [active, setActive] = useState(0);
  const [visited] = useState(() => new Set<number>());
  visited.add(active);
  return (
    <>
      <div style={{ position: 'fixed', left: 0, right: 0, top: 0, bottom: 50 }}>
        {tabs.map((t, i) =>
          visited.has(i) ? (
            <div
              key={t}
              data-tab={i}
              style={{ position: 'absolute', inset: 0, display: i === active ? 'block' : 'none' }}
            >
              <Tab title={t} first={FIRST[i]} paged={i === 1} />
            </div>
          ) : null,
        )}
      </div>
      <div style={{ position: 'fixed', left: 0, right: 0, bottom: 0, background: '#fff' }}>
        <TabBar className="zv-navbar" activeKey={tabs[active]} onChange={(k) => setActive(tabs.indexOf(k))}>
          {tabs.map((t) => (
            <TabBar.Item key={t} title={t} />
          ))}
        </TabBar>
      </div>
    </>
  );
}

createRoot(document.getElementById('root')!).render(<Floor />);
