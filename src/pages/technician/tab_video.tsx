import { useWatch } from '@/base/base_provider';
import { TechnicianVideo } from '@/pages/technician/technician_video';
import { Files } from '@/platform/file_system';
import { Nav } from '@/platform/navigator/nav';
import { VIDEO, type ProviderIntroduce } from '@/provider/technician/provider_introduce';
import { w } from '@/util/screen';
import { RefreshList } from '@/widgets/refresh/refresh_list';
import { AppColors } from '@/styles/theme';

/** The video grid of thumbnails made on the device; a tap opens the player. */
export function TabVideo({ provider }: { provider: ProviderIntroduce }) {
  const p = useWatch(provider);
  const size = w(186);
  return (
    <RefreshList
      controller={p.videoRefreshController}
      onRefresh={() => p.loadData(VIDEO)}
      onLoading={() => p.loadMoreData(VIDEO)}
      style={{ height: '100%' }}
    >
      <div className="zv-describe-grid" style={{ gridTemplateColumns: `repeat(2, ${size}px)` }}>
        {p.videoImageList.map((path, i) => {
          const src = path ? Files.get().displayUrl(path) : null;
          const url = p.videoList[i];
          return (
            <div
              key={i}
              className="zv-describe-cell"
              data-testid="video-cell"
              style={{ width: size, height: size, borderRadius: w(8) }}
              onClick={() => void Nav.push(() => <TechnicianVideo url={url} showClose />)}
            >
              {src ? (
                <img src={src} alt="" draggable={false} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
              ) : (
                // No thumbnail could be made: a dark cell still holds the video's place.
                <div className="zv-describe-no-thumb" data-testid="video-no-thumb">
                  <svg width={w(40)} height={w(40)} viewBox="0 0 24 24" aria-hidden>
                    <path d="M8 5v14l11-7z" fill={AppColors.white} />
                  </svg>
                </div>
              )}
            </div>
          );
        })}
      </div>
    </RefreshList>
  );
}
