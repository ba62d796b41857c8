/*
 * Draws one technician's detail page from a holder that loads the detail and does the actions. The
 * page picks one of three states: spinner while loading, error message when loading ended without
 * a detail, or the full content. In the last state the detail goes down through Content to the
 * information, label and project parts, while taps go back up to the holder as calls. The follow
 * button sits in the app bar and is drawn only in that state.
 */
import { useWatch } from '@/base/base_provider';
import { useRouteProvider } from '@/route_page';
import type { ChunkRoute } from '@/route_chunks';
import { usePrefetchNext } from '@/route_page';
import type { ArtificerDetailBean, Label } from '@/bean/technician/artificer_detail_bean';
import { useCloseRoute } from '@/platform/navigator/navigator_host';
import { ProviderDetail } from '@/provider/technician/provider_detail';
import { assetUrl } from '@/util/assets';
import { DateUtil } from '@/util/date_util';
import { numText } from '@/util/num_util';
import { sp } from '@/util/screen';
import { AppColors } from '@/widgets/app_text_style';
import { KOVICustomRating, starStyle } from '@/widgets/kovi_custom_rating';
import { KOVIErrorWidget } from '@/widgets/kovi_error_widget';
import { LoadingWidget } from '@/widgets/loading_widget';
import { MyWidget } from '@/widgets/my_widget';
import { RecommendItem } from '@/pages/technician/recommend_item';
import { Divider, TechnicianBar } from '@/pages/technician/technician_widgets';
import '@/pages/technician/technician.css';

const GREY = AppColors.grey89;

/**
 * Fixed badge texts with their icon paths, not taken from the technician's detail. The text is
 * also the React key, so each must be different.
 */
const CERTIFICATES: [string, string][] = [
  ['手机认证', 'assets/images/login/phone.svg'],
  ['实名认证', 'assets/images/home/identify.svg'],
  ['按摩证', 'assets/images/identify_2.svg'],
  ['健康证', 'assets/images/healthy.svg'],
];

/** A label's value as text: none as "暂无", lists and maps as their JSON. */
export function labelValueText(v: unknown): string {
  // Only null and undefined count as none. An empty string, 0 or false goes on to the branches
  // below and is shown as it is.
  if (v === null || v === undefined) return '暂无';
  if (typeof v === 'string') return v;
  // Lists and maps both have type "object", so ["推拿","艾灸"] prints with its brackets and quotes,
  // where String would give "推拿,艾灸" and "[object Object]" for a map.
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

function EarliestBox({ d }: { d: ArtificerDetailBean }) {
  // Being out of range wins over any earliest time, so the date is not looked at.
  if (d.isOutOfRange === 1) return <div className="zv-tech-out-of-range">超出范围</div>;
  // Without a date the time is left out as well, even if one is set, and just the heading remains.
  // With a date but no time, the day word stands alone, as in "今 " for today.
  const date = d.earliestAppointmentDate;
  return (
    <div data-testid="earliest" className="zv-tech-earliest">
      <div className="zv-tech-earliest-band">最早可约</div>
      {date !== null && (
        <div className="zv-tech-earliest-when">
          {`${DateUtil.differenceDay(date)} ${d.earliestAppointmentTime ?? ''}`}
        </div>
      )}
    </div>
  );
}

/**
 * The whole badge bar is one button, so a tap on any badge leads to the same certificates page.
 * The introduction is passed to Labels and so shows only when there is at least one label.
 */
function Information({ d, onCertificates }: { d: ArtificerDetailBean; onCertificates: () => void }) {
  // Scaled once and shared by the shop, distance and badge icons, which keeps them the same size.
  const icon = sp(14);
  return (
    <>
      <div className="zv-tech-info">
        <div className="zv-tech-info-main">
          <div className="zv-tech-line zv-tech-name-line">
            {MyWidget.CustomText(d.nickName, { fontSize: 18, fontWeight: 700 })}
            <img src={assetUrl('assets/images/shop.png')} alt="" width={icon} height={icon} />
            {MyWidget.CustomText(d.company ?? '', { fontSize: 13, color: GREY })}
          </div>
          <div className="zv-tech-line zv-tech-score-line">
            <KOVICustomRating maxRating={5} star={starStyle(sp(16))} score={d.star} />
            <span className="zv-tech-score">{numText(d.star)}</span>
            <img src={assetUrl('assets/images/technician/plane.svg')} alt="" width={icon} height={icon} />
            <span>{`${numText(d.distance)}km`}</span>
            <span>{`关注度 ${d.repeatCustomer > 100 ? '100+' : d.repeatCustomer}`}</span>
          </div>
        </div>
        <div className="zv-tech-info-side">
          <EarliestBox d={d} />
        </div>
      </div>
      <button type="button" className="zv-tech-cert-bar" onClick={onCertificates}>
        {CERTIFICATES.map(([text, path]) => (
          <span key={text} className="zv-tech-line zv-tech-cert">
            <img className="zv-tech-white-icon" src={assetUrl(path)} alt="" width={icon} height={icon} />
            {text}
          </span>
        ))}
      </button>
      {d.labels.length > 0 && <Labels labels={d.labels} introduction={d.introduction} />}
    </>
  );
}

/**
 * Values reach the page as React text children, so tags inside a label appear literally. The key
 * adds the index because a label id may occur twice. The introduction box is drawn even for a null
 * text, and a long one is cut at 7 lines.
 */
function Labels({ labels, introduction }: { labels: Label[]; introduction: string | null }) {
  return (
    <div className="zv-tech-labels-block">
      <div className="zv-tech-labels">
        {labels.map((l, i) => (
          <div key={`${l.labelId}-${i}`} className="zv-tech-label" data-testid="label">
            <span className="zv-tech-label-name">{`${l.labelName}：`}</span>
            {labelValueText(l.labelValue)}
          </div>
        ))}
      </div>
      <div className="zv-tech-introduction" data-testid="introduction">
        {MyWidget.CustomText(introduction ?? '', { fontSize: 14, color: AppColors.textDark, maxLines: 7 })}
      </div>
    </div>
  );
}

/**
 * Projects are addressed by their index: goServiceDetail and appoint get the position in
 * projectList, not an id. Filtering or sorting the rows here would make a tap act on a different
 * project.
 */
function Content({ p, d }: { p: ProviderDetail; d: ArtificerDetailBean }) {
  // The media list affects nothing but the extra divider; the photo area holds the avatar alone,
  // so its badge is the constant "1/1". An empty project list removes the heading, the rows and
  // their closing divider together.
  return (
    <div className="zv-tech-scroll" data-testid="detail-scroll">
      <div className="zv-tech-photo">
        {MyWidget.netImage(d.artificerAvatar, { isFullWidth: true, isFullHeight: true })}
        <div className="zv-tech-photo-badge">1/1</div>
      </div>
      <Information d={d} onCertificates={() => p.goCertification()} />
      <Divider />
      {d.vexoArtificerFileEntityList.length > 0 && <Divider />}
      {d.projectList.length > 0 && (
        <>
          <div className="zv-tech-projects-title">
            {MyWidget.CustomText('服务项目', { fontSize: 17, fontWeight: 700 })}
          </div>
          {d.projectList.map((project, i) => (
            <RecommendItem
              key={`${project.id}-${i}`}
              project={project}
              onTap={() => p.goServiceDetail(i)}
              onAppoint={() => void p.appoint(i)}
            />
          ))}
          <Divider />
        </>
      )}
    </div>
  );
}

/**
 * The routes that can follow from here, by booking or opening a project. Being outside the
 * component, the array stays the same object on every render.
 */
const NEXT: ChunkRoute[] = ['appoint', 'service'];

/** One technician: photo, information, certificates, labels and bookable projects. */
export function PageRecruitDetail({ id }: { id: number }) {
  // All hooks run before the first early return, because React requires the same hook order
  // whether the page is absent, loading, failed or loaded.
  const p = useWatch(useRouteProvider(ProviderDetail, () => new ProviderDetail(id)));
  const close = useCloseRoute();
  usePrefetchNext(NEXT);
  if (!p) return null;
  // Under the app bar, whose back arrow closes the page: no dead end without a back key.
  if (p.loading)
    return (
      <div className="zv-tech-page">
        <TechnicianBar title="服务者详情" onBack={close} />
        <div className="zv-tech-body">{LoadingWidget.loading()}</div>
      </div>
    );
  // Past the loading check, an absent detail means that the load has ended without a usable
  // result, whether from a failed request, an answer that could not be read or no chosen place.
  const d = p.detail;
  if (!d)
    return (
      <div className="zv-tech-page">
        <TechnicianBar title="服务者详情" onBack={close} />
        <div className="zv-tech-body">
          <KOVIErrorWidget message="网络连接错误" backgroundColor={AppColors.white} />
        </div>
      </div>
    );
  // Only this state carries the page-recruit-detail test id, so finding it means the detail has
  // been loaded. The button text follows isFollowed in the holder and therefore changes when the
  // holder says so, not on the tap itself.
  return (
    <div className="zv-tech-page" data-testid="page-recruit-detail">
      <TechnicianBar
        title="服务者详情"
        onBack={close}
        action={
          <button
            type="button"
            className="zv-tech-bar-action zv-tech-detail-follow"
            onClick={() => void p.toggleFollow()}
          >
            {p.isFollowed ? '已关注' : '关注'}
          </button>
        }
      />
      <div className="zv-tech-body">
        <Content p={p} d={d} />
      </div>
    </div>
  );
}

export default PageRecruitDetail;
