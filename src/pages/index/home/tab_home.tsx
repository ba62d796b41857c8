import { lazy, Suspense, useEffect, type ReactNode } from 'react';
import { useWatch } from '@/base/base_provider';
import type { ProviderTabHome } from '@/provider/index/home/provider_tab_home';
import { RefreshFooter } from '@/widgets/refresh/custom_refresh_config';
import { RefreshList } from '@/widgets/refresh/refresh_list';
import locationIcon from '@/assets/images/home/location.svg?raw';
import arrowDown from '@/assets/images/home/arrow_down.svg?raw';
import '@/pages/index/home/tab_home.css';

// The tab is on the first screen, which shows only the header until the first load begins: the
// notice, banners, tips, technicians and services are a chunk of their own.
const loadSections = () => import('@/pages/index/home/home_sections');
const HomeSections = lazy(loadSections);
const NotServed = lazy(() => loadSections().then((m) => ({ default: m.NotServed })));

/**
 * One of the header's two icons, drawn inline: the header is on the first screen, and an SVG picture
 * file is a document of its own to build (about 10 ms each at phone speed) before that screen is shown.
 */
function HeaderIcon({ svg, className }: { svg: string; className: string }) {
  return (
    <span
      className={`zv-home-icon ${className}`}
      // The file's closing line break is no part of the picture (nor of the header's text).
      dangerouslySetInnerHTML={{ __html: svg.trim() }}
    />
  );
}

function Header({ p }: { p: ProviderTabHome }) {
  const place = p.location?.chosenPlace ?? null;
  // AMap writes a missing address as [].
  const address = typeof place?.address === 'string' ? place.address : '';
  const text = place ? place.name || address : null;
  return (
    <div
      role="button"
      data-testid="home-location-header"
      onClick={() => void p.locationTap()}
      className="zv-home-header"
    >
      <HeaderIcon svg={locationIcon} className="zv-home-icon--place" />
      {text !== null && <span className="zv-home-place">{text}</span>}
      <HeaderIcon svg={arrowDown} className="zv-home-icon--arrow" />
    </div>
  );
}

function Body({ p, build }: { p: ProviderTabHome; build: string }): ReactNode {
  // The first frames show the header alone: the notice and the sections come with the first load.
  if (!p.location) return null;
  if (p.artificerList.length === 0 && p.serviceList.length === 0)
    return (
      <div className="zv-home-not-served" data-testid="home-not-served">
        <Suspense fallback={null}>
          <NotServed />
        </Suspense>
      </div>
    );
  return (
    <Suspense fallback={null}>
      <HomeSections p={p} build={build} />
    </Suspense>
  );
}

/** The home tab ("首页"): the chosen place, banners, promises, tips, gold technicians and services. */
export default function TabHome({ p }: { p: ProviderTabHome }) {
  useWatch(p);
  useWatch(p.location);
  // The sections' code is fetched once the first load has begun (the holder has the location
  // state then); its answers come a second later.
  const loading = p.location !== null;
  useEffect(() => {
    if (loading) void loadSections().catch(() => {});
  }, [loading]);
  // Builds follow the notifications of the two holders: their counts name the build.
  const build = `${p.version}-${p.location?.version ?? 0}`;
  return (
    <div data-testid="tab-home" className="zv-home">
      <RefreshList
        controller={p.refreshController}
        onRefresh={() => p.loadData()}
        onLoading={() => p.loadMoreData()}
        // Nothing to load more before the first services (and no footer on the first screen).
        enablePullUp={p.serviceList.length > 0}
        footer={(s) => (s === 'loading' ? <RefreshFooter state={s} /> : null)}
        className="zv-home-list"
      >
        <div className="zv-home-content">
          <Header p={p} />
          <Body p={p} build={build} />
        </div>
      </RefreshList>
    </div>
  );
}
