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

// Demo builds only: the shared widgets side by side, for a look and for the browser tests.

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <section style={{ padding: '12px 16px', borderBottom: `8px solid ${AppColors.pageGrey}` }}>
      <h3 style={{ margin: '0 0 10px', fontSize: 15, color: AppColors.textDark }}>{title}</h3>
      {children}
    </section>
  );
}

function openCaptcha() {
  Nav.openDialog((route) => (
    <div
      className="zv-gallery-captcha"
      style={{
        position: 'relative',
        background: AppColors.white,
        borderRadius: 8,
        height: w(250),
        margin: `0 ${w(30)}px`,
        padding: `${w(48)}px ${w(20)}px 0`,
        boxSizing: 'border-box',
      }}
    >
      <button
        type="button"
        aria-label="关闭"
        onClick={() => route.close()}
        style={{
          position: 'absolute',
          top: w(12),
          right: w(12),
          border: 'none',
          background: 'none',
          fontSize: sp(24),
          lineHeight: 1,
          cursor: 'pointer',
        }}
      >
        ×
      </button>
      <ImageCaptchaWidget codeLength={5} onResult={(ok) => showToast(ok ? '验证成功' : '验证码错误，请重试!')} />
    </div>
  ));
}

const distances = ['不限', '1km', '3km', '5km', '10km', '15km', '20km'];

function GalleryBody() {
  const menu = useProvider(() => new DropDownMenuController());
  const stack = useRef<HTMLDivElement | null>(null);
  const [given, setGiven] = useState(0);
  const [cache, setCache] = useState<string | null>(null);
  if (!menu) return null;
  const bold = { color: AppColors.black, fontWeight: 700, fontSize: sp(16) };
  const rows = (texts: string[]) =>
    texts.map((t) => (
      <div
        key={t}
        onClick={() => menu.hide(false)}
        style={{
          height: 50,
          lineHeight: '50px',
          padding: '0 20px',
          borderBottom: `1px solid ${AppColors.dividerLight}`,
          fontSize: 15,
        }}
      >
        {t}
      </div>
    ));

  return (
    <div style={{ height: '100%', overflow: 'auto', background: AppColors.white }}>
      <Section title="评分">
        {[0, 3.5, 4.2, 5].map((s) => (
          <div
            key={s}
            className="zv-gallery-rating"
            style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 6 }}
          >
            <KOVICustomRating maxRating={5} star={starStyle(sp(16))} score={s} />
            <span style={{ fontSize: 13, color: AppColors.textGrey }}>{s}</span>
          </div>
        ))}
        <div className="zv-gallery-rate" style={{ display: 'flex', alignItems: 'center', gap: 12, marginTop: 10 }}>
          <KOVICustomRating2 maxRating={5} star={starStyle(30)} score={0} onRating={setGiven} />
          <span data-testid="given-score" style={{ fontSize: 14 }}>
            {given}分
          </span>
        </div>
      </Section>
      <Section title="筛选栏">
        <div
          ref={stack}
          className="zv-gallery-stack"
          style={{ position: 'relative', height: 420, background: AppColors.pageGrey }}
        >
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
          <div style={{ padding: 16, color: AppColors.textGrey, fontSize: 14 }}>技师列表</div>
          <DropDownMenu
            controller={menu}
            animated={false}
            panels={[
              { height: 350, content: rows(distances) },
              { height: 250, content: rows(['综合排序', '距离优先', '评分优先', '销量优先', '价格优先']) },
              { height: 200, content: <div style={{ padding: 20, fontSize: 15 }}>筛选条件</div> },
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
        <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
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
  return (
    <>
      <NavigatorHost home={<GalleryBody />} />
      <ToastHost />
    </>
  );
}
