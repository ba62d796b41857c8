/*
 * Puts ratings, a drop-down filter bar, an image captcha and two utility calls on one page.
 * WidgetGallery mounts its own navigator and toast host, because the captcha opens as a dialog
 * through Nav and results are reported as toasts. GalleryBody keeps the drop-down controller,
 * which the header, the panels and the rows inside the panels share, so a tap on a row can close
 * the menu the header opened.
 */
import { useRef, useState } from 'react';
import { Nav, NavigatorHost } from '@/platform/navigator';
import { useProvider } from '@/base/base_provider';
import { DropDownMenu, DropDownMenuController, KOVIDropDownHeader } from '@/widgets/kovi_drop_down_header';
import { ImageCaptchaWidget } from '@/widgets/image_captcha_widget';
import { KOVICustomRating, KOVICustomRating2, starStyle } from '@/widgets/kovi_custom_rating';
import { showToast, ToastHost } from '@/widgets/toast_host';
import { CacheUtil } from '@/util/cache_util';
import { Files } from '@/platform/file_system';
import { PermissionUtil } from '@/util/permission_util';
import { sp, w } from '@/util/screen';
import { AppColors } from '@/styles/theme';
import '@/pages/common/widget_gallery.css';

// Demo builds only: the shared widgets side by side, for a look and for the browser tests.

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <section className="zv-gallery-section">
      <h3 className="zv-gallery-section-title">{title}</h3>
      {children}
    </section>
  );
}

function openCaptcha() {
  // The builder receives the dialog's own route, which the × button closes. A captcha result just
  // raises a toast; the callback does not close the dialog, so another try is possible after
  // either outcome.
  Nav.openDialog((route) => (
    <div className="zv-gallery-captcha">
      <button type="button" aria-label="关闭" onClick={() => route.close()} className="zv-gallery-captcha-close">
        ×
      </button>
      <ImageCaptchaWidget codeLength={5} onResult={(ok) => showToast(ok ? '验证成功' : '验证码错误，请重试!')} />
    </div>
  ));
}

/**
 * Each text doubles as the React key of its row, so the entries must stay distinct.
 */
const distances = ['不限', '1km', '3km', '5km', '10km', '15km', '20km'];

function GalleryBody() {
  const menu = useProvider(() => new DropDownMenuController());
  // The header gets this ref to the box that holds both it and the panels.
  const stack = useRef<HTMLDivElement | null>(null);
  // Holds the last score reported by the tappable rating. The rating's own `score` prop stays 0,
  // so this value goes to the label beside it and is not fed back.
  const [given, setGiven] = useState(0);
  // Null means not measured yet, and the button then shows its bare label. A tap finds the temp
  // directory, sums its files and stores the formatted size, which is appended after a colon.
  const [cache, setCache] = useState<string | null>(null);
  // This return must stay below the hooks above it, so that they run in the same order on renders
  // with and without a controller.
  if (!menu) return null;
  const bold = { color: AppColors.black, fontWeight: 700, fontSize: sp(16) };
  // Builds the rows of one panel. A tap merely hides the menu: no choice is stored, and the header
  // titles stay as they are.
  const rows = (texts: string[]) =>
    texts.map((t) => (
      <div key={t} onClick={() => menu.hide(false)} className="zv-gallery-menu-row">
        {t}
      </div>
    ));

  // The header's `items` and the menu's `panels` are parallel lists: 距离 goes with the distances,
  // 综合排序 with the five sort orders, 筛选 with the filter box. Adding or moving an entry in one needs
  // the same change in the other.
  return (
    <div className="zv-gallery-page">
      <Section title="评分">
        {[0, 3.5, 4.2, 5].map((s) => (
          <div key={s} className="zv-gallery-rating">
            <KOVICustomRating maxRating={5} star={starStyle(sp(16))} score={s} />
            <span className="zv-gallery-score">{s}</span>
          </div>
        ))}
        <div className="zv-gallery-rate">
          <KOVICustomRating2 maxRating={5} star={starStyle(30)} score={0} onRating={setGiven} />
          <span data-testid="given-score" className="zv-gallery-given">
            {given}分
          </span>
        </div>
      </Section>
      <Section title="筛选栏">
        <div ref={stack} className="zv-gallery-stack">
          <KOVIDropDownHeader
            menuController={menu}
            openTextStyle={bold}
            textStyle={bold}
            headerHeight={w(60)}
            stackKey={stack}
            items={[
              { title: '距离' },
              { title: '综合排序' },
              { title: '筛选', iconPath: 'assets/images/technician/icon_filter.svg', showArrow: false },
            ]}
          />
          <div className="zv-gallery-list">技师列表</div>
          <DropDownMenu
            controller={menu}
            animated={false}
            panels={[
              { height: 350, content: rows(distances) },
              { height: 250, content: rows(['综合排序', '距离优先', '评分优先', '销量优先', '价格优先']) },
              { height: 200, content: <div className="zv-gallery-filters">筛选条件</div> },
            ]}
          />
        </div>
      </Section>
      <Section title="图片验证码">
        <button type="button" className="zv-gallery-open-captcha" onClick={openCaptcha}>
          打开验证码
        </button>
      </Section>
      <Section title="工具">
        <div className="zv-gallery-tools">
          <button
            type="button"
            onClick={() =>
              void new PermissionUtil().requestPermission().then((ok) => showToast(ok ? '已授权' : '未授权'))
            }
          >
            定位权限
          </button>
          <button
            type="button"
            onClick={() =>
              void Files.get()
                .tempDir()
                .then((dir) => CacheUtil.getTotalSizeOfFilesInDir(dir))
                .then((size) => setCache(CacheUtil.renderSize(size)))
            }
          >
            缓存大小{cache === null ? '' : `：${cache}`}
          </button>
        </div>
      </Section>
    </div>
  );
}

export default function WidgetGallery() {
  // ToastHost sits beside the navigator and not inside a route, so closing the captcha dialog does
  // not unmount it.
  return (
    <>
      <NavigatorHost home={<GalleryBody />} />
      <ToastHost />
    </>
  );
}
