import { useRef, useState } from 'react';
import { useProvider, useWatch } from '@/base/base_provider';
import { TabPicture } from '@/pages/technician/tab_picture';
import { TabVideo } from '@/pages/technician/tab_video';
import { ProviderIntroduce } from '@/provider/technician/provider_introduce';
import { AppBarPage } from '@/widgets/app_bar';
import { RRecTabBar } from '@/widgets/rrec_tab_bar';
import '@/pages/technician/describe.css';

const TABS = ['照片', '视频'] as const;

/** A technician's photos and videos: two pages over one holder, chosen by their tabs or by a swipe. */
export function PageDescribe({ artificerId }: { artificerId: number }) {
  const p = useWatch(useProvider(() => new ProviderIntroduce(artificerId)));
  const [tab, setTab] = useState(0);
  // The video grid (and so its first load) waits until its page first comes into view.
  const [videoShown, setVideoShown] = useState(false);
  const pager = useRef<HTMLDivElement>(null);
  if (!p) return null;

  const select = (i: number) => {
    setTab(i);
    if (i === 1) setVideoShown(true);
  };
  // A tap jumps to its page (a smooth scroll would be undone by the snap when the video grid first builds).
  const onTap = (i: number) => {
    select(i);
    const el = pager.current;
    if (el && el.clientWidth > 0) el.scrollTo?.({ left: i * el.clientWidth });
  };
  // Both pages stay laid out side by side (each grid keeps its scroll position); the pager snaps to one.
  const onScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth <= 0) return;
    const x = el.scrollLeft / el.clientWidth;
    if (x > 0.001) setVideoShown(true);
    const near = Math.round(x);
    if (Math.abs(x - near) < 0.001) setTab(near);
  };

  return (
    <AppBarPage title="服务者介绍" testId="page-describe" bodyClassName="zv-describe-body">
      <RRecTabBar tabs={TABS} index={tab} onTap={onTap} className="zv-describe-tabs" tabClassName="zv-describe-tab" />
      <div className="zv-describe-pages" ref={pager} onScroll={onScroll}>
        <div className="zv-describe-pane" aria-hidden={tab !== 0} data-testid="describe-pictures">
          <TabPicture provider={p} />
        </div>
        <div className="zv-describe-pane" aria-hidden={tab !== 1} data-testid="describe-videos">
          {videoShown && <TabVideo provider={p} />}
        </div>
      </div>
    </AppBarPage>
  );
}

export default PageDescribe;
