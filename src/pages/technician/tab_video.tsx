/*
 * Shows the provider's videos as a refreshable grid of still images. Loading goes through the
 * provider with the VIDEO kind, and watching it redraws the grid. Each cell joins two provider
 * lists by position: the thumbnail path from one and the video address from the other.
 */
import { useWatch } from '@/base/base_provider';
import { TechnicianVideo } from '@/pages/technician/technician_video';
import { Files } from '@/platform/file_system';
import { Nav } from '@/platform/navigator/nav';
import { VIDEO, type ProviderIntroduce } from '@/provider/technician/provider_introduce';
import { w } from '@/util/screen';
import { RefreshList } from '@/widgets/refresh/refresh_list';
import '@/pages/technician/describe.css';
import { AppColors } from '@/styles/theme';

/** The video grid of thumbnails made on the device; a tap opens the player. */
export function TabVideo({ provider }: { provider: ProviderIntroduce }) {
  const p = useWatch(provider);
  return (
    <RefreshList
      controller={p.videoRefreshController}
      onRefresh={() => p.loadData(VIDEO)}
      onLoading={() => p.loadMoreData(VIDEO)}
      className="zv-describe-list"
    >
      <div className="zv-describe-grid">
        {p.videoImageList.map((path, i) => {
          // An empty or missing path skips the file lookup and leaves src null, which selects the
          // dark cell below.
          const src = path ? Files.get().displayUrl(path) : null;
          // Both lists must keep the same order, or a thumbnail would open another video.
          const url = p.videoList[i];
          // The click handler sits on the outer cell, so a video without a thumbnail can still be
          // opened.
          return (
            <div
              key={i}
              className="zv-describe-cell zv-describe-video-cell"
              data-testid="video-cell"
              onClick={() => void Nav.push(() => <TechnicianVideo url={url} showClose />)}
            >
              {src ? (
                <img src={src} alt="" draggable={false} className="zv-describe-thumb" />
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
