/*
 * Shows the provider's pictures as a refreshable grid. Pulling down and reaching the end both call
 * the provider with the PICTURE kind, and watching it redraws the grid. A tap pushes the gallery
 * with the whole list and a start index.
 */
import { useWatch } from '@/base/base_provider';
import { TechnicianGallery } from '@/pages/technician/technician_gallery';
import { Nav } from '@/platform/navigator/nav';
import { PICTURE, type ProviderIntroduce } from '@/provider/technician/provider_introduce';
import { MyWidget } from '@/widgets/my_widget';
import { RefreshList } from '@/widgets/refresh/refresh_list';
import '@/pages/technician/describe.css';

/** The photo grid; a tap opens the gallery over every loaded photo. */
export function TabPicture({ provider }: { provider: ProviderIntroduce }) {
  const p = useWatch(provider);
  const open = (url: string) => {
    // List and index are taken from the same array, so they agree. With addresses a, b, a, tapping
    // the third cell opens index 0.
    const imageList = p.pictureList;
    // A repeated address opens at its first occurrence.
    void Nav.push(() => <TechnicianGallery imageList={imageList} initialIndex={imageList.indexOf(url)} />);
  };
  return (
    <RefreshList
      controller={p.pictureRefreshController}
      onRefresh={() => p.loadData(PICTURE)}
      onLoading={() => p.loadMoreData(PICTURE)}
      className="zv-describe-list"
    >
      <div className="zv-describe-grid">
        {p.pictureList.map((url, i) => (
          <div key={i} className="zv-describe-cell" data-testid="picture-cell" onClick={() => open(url)}>
            {MyWidget.netImage(url, { width: 186, height: 186, borderRadius: 8 })}
          </div>
        ))}
      </div>
    </RefreshList>
  );
}
