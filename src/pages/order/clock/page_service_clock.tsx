/*
 * Lists the projects that can be added to an order and lets the member pick one. The provider
 * loads them for the order id; each row is the shared project card with a "加钟" button, and a tap
 * hands the row's index back to the provider.
 */
import { useProvider, useWatch } from '@/base/base_provider';
import { ClockProject } from '@/pages/order/clock/clock_project';
import { ProviderServiceClock } from '@/provider/order/provider_service_clock';
import { w } from '@/util/screen';
import { AppBarPage } from '@/widgets/app_bar';
import { AppColors } from '@/widgets/app_text_style';
import { CustomButton } from '@/widgets/custom_button';
import { KOVIErrorWidget } from '@/widgets/kovi_error_widget';
import { LoadingWidget } from '@/widgets/loading_widget';
import '@/pages/order/clock/clock.css';

/** The projects that can be added to an order; "加钟" opens the payment page. */
export function PageServiceClock({ orderId }: { orderId?: number | null }) {
  // A missing order id is passed on as null, not undefined.
  const p = useWatch(useProvider(() => new ProviderServiceClock(orderId ?? null)));
  let body;
  // Null projects after loading mean a failed load and show the error. An empty array is not null,
  // so it gives a list without rows. The index passed to `plusOrder` counts from 0 in the same
  // array that is drawn: the third row passes 2.
  if (!p || p.loading) body = LoadingWidget.loading(AppColors.pageGrey);
  else if (p.projects === null) body = <KOVIErrorWidget message="网络连接错误" backgroundColor={AppColors.white} />;
  else
    body = (
      <div className="zv-clock-list zv-clock-projects">
        {p.projects.map((project, i) => (
          <div key={i} data-testid="service-clock-item">
            <ClockProject
              project={project}
              introSize={14}
              action={
                <div className="zv-clock-add">
                  <CustomButton text="加钟" width={w(72)} height={30} fontSize={14} onTap={() => p.plusOrder(i)} />
                </div>
              }
            />
          </div>
        ))}
      </div>
    );
  return (
    <AppBarPage
      title="服务加钟"
      testId="page-service-clock"
      background={AppColors.pageGrey}
      bodyClassName="zv-clock-body"
    >
      {body}
    </AppBarPage>
  );
}

export default PageServiceClock;
