/*
 * Shows a technician's shop and certificate images once the overlay is gone. The page builds one
 * holder from the technician's id and reads everything from it. While showOverlay is set, a button
 * stands in place of the certificates and a tap on it calls interper. When the flag falls, the
 * certificates are drawn if the holder has them; otherwise the list stays blank.
 */
import { useProvider, useWatch } from '@/base/base_provider';
import type { CerfificationBean } from '@/bean/technician/cerfification_bean';
import { useCloseRoute } from '@/platform/navigator/navigator_host';
import { ProviderCerfification } from '@/provider/technician/provider_cerfification';
import { assetUrl } from '@/util/assets';
import { sp } from '@/util/screen';
import { MyWidget } from '@/widgets/my_widget';
import { SnackBar } from '@/widgets/snack_bar';
import { TechnicianBar } from '@/pages/technician/technician_widgets';
import '@/pages/technician/technician.css';

function ImageBlock({ title, url }: { title: string; url: string | null }) {
  // An empty address counts as none: no title, no image.
  if (!url) return null;
  // The title row and the picture stand or fall together, so a shop with two of the three
  // addresses shows two complete blocks and no gap for the third. The picture has a fixed height
  // of 220 and is clipped to it.
  return (
    <div data-testid="certificate" className="zv-cert-block">
      <div className="zv-tech-line zv-cert-title">
        <img src={assetUrl('assets/images/success.svg')} alt="" width={sp(16)} height={sp(16)} />
        {MyWidget.CustomText(title, { fontSize: 15 })}
      </div>
      {MyWidget.netImage(url, { isFullWidth: true, height: 220, clipBehavior: 'hardEdge' })}
    </div>
  );
}

function Certificates({ c }: { c: CerfificationBean }) {
  // A missing company name still prints the suffix, so the line then reads "(个体工商户)" alone.
  return (
    <div className="zv-cert-shop">
      <div className="zv-tech-line zv-cert-shop-head">
        <span className="zv-cert-shop-label">签约商家</span>
        <img src={assetUrl('assets/images/rz.png')} alt="" width={sp(18)} height={sp(18)} />
      </div>
      <div className="zv-cert-company">{`${c.company ?? ''}(个体工商户)`}</div>
      <ImageBlock title="营业执照" url={c.companyCertificate} />
      <ImageBlock title="按摩证" url={c.massageCertificate} />
      <ImageBlock title="健康证" url={c.healthCertificate} />
    </div>
  );
}

/** A technician's shop and certificates, behind an image captcha that opens by itself. */
export function PageCertification({ artificerId }: { artificerId: number }) {
  // The holder may be absent on a render, hence the null check below. It stands after both hooks
  // because React needs the same hooks in the same order on each render.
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
              <button type="button" className="zv-cert-card" onClick={() => p.interper()}>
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
