import { useProvider, useWatch } from '@/base/base_provider';
import type { CerfificationBean } from '@/bean/technician/cerfification_bean';
import { useCloseRoute } from '@/platform/navigator/navigator_host';
import { ProviderCerfification } from '@/provider/technician/provider_cerfification';
import { assetUrl } from '@/util/assets';
import { sp, w } from '@/util/screen';
import { AppColors } from '@/widgets/app_text_style';
import { MyWidget } from '@/widgets/my_widget';
import { SnackBar } from '@/widgets/snack_bar';
import { TechnicianBar } from '@/pages/technician/technician_widgets';
import '@/pages/technician/technician.css';

function ImageBlock({ title, url }: { title: string; url: string | null }) {
  // An empty address counts as none: no title, no image.
  if (!url) return null;
  return (
    <div data-testid="certificate" style={{ padding: `0 ${w(16)}px ${w(16)}px` }}>
      <div className="zv-tech-line" style={{ gap: w(6), marginBottom: w(10) }}>
        <img src={assetUrl('assets/images/success.svg')} alt="" width={sp(16)} height={sp(16)} />
        {MyWidget.CustomText(title, { fontSize: 15 })}
      </div>
      {MyWidget.netImage(url, { isFullWidth: true, height: 220, clipBehavior: 'hardEdge' })}
    </div>
  );
}

function Certificates({ c }: { c: CerfificationBean }) {
  return (
    <div style={{ background: AppColors.white }}>
      <div style={{ padding: `${w(16)}px ${w(16)}px ${w(6)}px` }} className="zv-tech-line">
        <span style={{ fontWeight: 700, fontSize: sp(16), marginRight: w(6) }}>签约商家</span>
        <img src={assetUrl('assets/images/rz.png')} alt="" width={sp(18)} height={sp(18)} />
      </div>
      <div style={{ padding: `0 ${w(16)}px ${w(16)}px`, color: AppColors.grey89, fontSize: sp(14) }}>
        {`${c.company ?? ''}(个体工商户)`}
      </div>
      <ImageBlock title="营业执照" url={c.companyCertificate} />
      <ImageBlock title="按摩证" url={c.massageCertificate} />
      <ImageBlock title="健康证" url={c.healthCertificate} />
    </div>
  );
}

/** A technician's shop and certificates, behind an image captcha that opens by itself. */
export function PageCertification({ artificerId }: { artificerId: number }) {
  const p = useWatch(useProvider(() => new ProviderCerfification(artificerId)));
  const close = useCloseRoute();
  if (!p) return null;
  return (
    <div className="zv-tech-page" data-testid="page-certification">
      <TechnicianBar title="认证资料" onBack={close} />
      <div className="zv-tech-body">
        <div className="zv-cert-list">
          {p.showOverlay ? (
            <div className="zv-cert-overlay" data-testid="cert-overlay">
              <button
                type="button"
                className="zv-cert-card"
                onClick={() => p.interper()}
                style={{ height: w(120), fontSize: sp(18) }}
              >
                验证查看全部资料
              </button>
            </div>
          ) : (
            p.certificates && <Certificates c={p.certificates} />
          )}
        </div>
        <SnackBar text={p.snackBar} />
      </div>
    </div>
  );
}

export default PageCertification;
