import { useState } from 'react';
import { useProvider, useWatch } from '@/base/base_provider';
import { TabPicture } from '@/pages/technician/tab_picture';
import { TabVideo } from '@/pages/technician/tab_video';
import { ProviderIntroduce } from '@/provider/technician/provider_introduce';
import { AppBarPage } from '@/widgets/app_bar';
import { RRecTabBar } from '@/widgets/rrec_tab_bar';
import '@/pages/technician/describe.css';

const TABS = ['照片', '视频'] as const;

/** A technician's photos and videos, one tab each over one holder. */
export function PageDescribe({ artificerId }: { artificerId: number }) {
  const p = useWatch(useProvider(() => new ProviderIntroduce(artificerId)));
  const [tab, setTab] = useState(0);
  // The video grid (and so its first load) waits until its tab is first shown.
  const [videoShown, setVideoShown] = useState(false);
  if (!p) return null;

  const select = (i: number) => {
    setTab(i);
    if (i === 1) setVideoShown(true);
  };

  return (
    <AppBarPage title="服务者介绍" testId="page-describe" bodyClassName="zv-describe-body">
      <RRecTabBar tabs={TABS} index={tab} onTap={select} className="zv-describe-tabs" tabClassName="zv-describe-tab" />
      <div className="zv-describe-pages" style={{ marginTop: 20 }}>
        <div className="zv-describe-track" style={{ transform: `translateX(${-50 * tab}%)` }}>
          <div className="zv-describe-pane" aria-hidden={tab !== 0} data-testid="describe-pictures">
            <TabPicture provider={p} />
          </div>
          <div className="zv-describe-pane" aria-hidden={tab !== 1} data-testid="describe-videos">
            {videoShown && <TabVideo provider={p} />}
          </div>
        </div>
      </div>
    </AppBarPage>
  );
}

export default PageDescribe;
