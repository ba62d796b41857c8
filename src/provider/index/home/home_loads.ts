import { readRows } from '@/base/read_rows';
import { BannerBean } from '@/bean/home/banner_bean';
import { ServiceBean } from '@/bean/service/service_bean';
import { Record } from '@/bean/technician/record';
import { ServiceController } from '@/controllers/service_controller';
import { SystemController } from '@/controllers/system_controller';
import { TechnicianController } from '@/controllers/technician_controller';
import { PAGE_SIZE, type ProviderTabHome } from '@/provider/index/home/provider_tab_home';
import { SpUtil } from '@/util/sp_util';
import { splitLocation } from '@/util/location_util';

// The home tab's four loads, applied to its holder.

let made: { system: SystemController; service: ServiceController; technician: TechnicianController } | null = null;
const controllers = async () =>
  (made ??= {
    system: new SystemController(),
    service: new ServiceController(),
    technician: new TechnicianController(),
  });

/** The elements read with `fromJson`, one that cannot be read skipped; null when `data` is no list or none can be read. */
function readAll<R>(data: unknown, read: (json: unknown) => R): R[] | null {
  if (!Array.isArray(data)) return null;
  const page = readRows(data, read, '-----------首页数据解析失败----------');
  return page.failed ? null : page.rows;
}

export async function getBanner(h: ProviderTabHome): Promise<void> {
  const res = await (await controllers()).system.getBanner();
  if (h.disposed) return;
  h.bannerLoading = false;
  const list = res.isSuccess ? readAll(res.data, (j) => BannerBean.fromJson(j)) : null;
  if (list) h.bannerList = list;
  else h.refreshController.refreshFailed();
  h.renderData();
}

/** The first ten technicians around the chosen place; without a place the refresh fails and nothing is sent. */
export async function getGoldArtificerList(h: ProviderTabHome): Promise<void> {
  const [loc, { technician }] = await Promise.all([h.lookUpLocation(), controllers()]);
  if (h.disposed) return;
  const point = splitLocation(loc.chosenPlace?.location);
  if (!point) {
    h.refreshController.refreshFailed();
    return;
  }
  const [lng, lat] = point;
  const res = await technician.getArtificerList({ lng, lat, pageIndex: 1, pageSize: 10 });
  if (h.disposed) return;
  h.artificerLoading = false;
  const list = res.isSuccess ? readAll(res.data?.records, (j) => Record.fromJson(j)) : null;
  if (list) h.artificerList = list;
  else h.refreshController.refreshFailed();
  h.renderData();
}

/**
 * The page `pageIndex` of the stored city's services. The answer is applied by the page it asked
 * for: page 1 replaces the list, a later page appends to it.
 */
export async function getRecommendServiceList(h: ProviderTabHome): Promise<void> {
  const asked = h.pageIndex;
  const [cityCode, { service }] = await Promise.all([SpUtil.getCityCode(), controllers()]);
  const res = await service.getServiceList({ cityCode, pageIndex: asked, pageSize: h.pageSize });
  if (h.disposed) return;
  h.serviceLoading = false;
  const rc = h.refreshController;
  const list = res.isSuccess ? readAll(res.data, (j) => ServiceBean.fromJson(j)) : null;
  if (!list) {
    rc.refreshFailed();
    rc.loadFailed();
    // The next pull-up asks for the same page again.
    if (asked > 1 && h.pageIndex === asked) h.pageIndex--;
    return;
  }
  if (asked === 1) {
    h.serviceList = list;
    rc.loadComplete();
    h.renderData();
  } else {
    h.serviceList = [...h.serviceList, ...list];
    rc.loadComplete();
    h.notifyListeners();
  }
  // Counted as sent: a skipped row does not end the list.
  if (Array.isArray(res.data) && res.data.length < PAGE_SIZE) rc.loadNoData();
}

/** The tip flags of entries 0 to 3; a missing or malformed entry keeps its flag. */
export async function getIsShow(h: ProviderTabHome): Promise<void> {
  const res = await (await controllers()).service.getTipsShow();
  if (h.disposed) return;
  if (res.isSuccess && Array.isArray(res.data)) {
    const next = [...h.isShow];
    for (let i = 0; i < 4; i++) {
      const v = (res.data[i] as { isShow?: unknown } | null | undefined)?.isShow;
      if (typeof v === 'number' && Number.isInteger(v)) next[i] = v;
    }
    h.isShow = next;
  }
  h.notifyListeners();
}
