import { TargetSalesRepDetailsViewModel } from '@/core/viewmodels/views/reports/TargetSalesRepDetailsViewModel';
import { getString } from '@/localization/LocaleUtils';
import { closeModule, parseLoginDetails } from '@/platform/moduleActions';
import { NoDataLine } from '@/ui/components/ReportParts';
import { Scaffold } from '@/ui/components/Scaffold';
import { BusyOverlay } from '@/ui/components/Spinner';
import { appNavigator } from '@/ui/navigation/Navigator';
import { BaseWidget, useViewModel } from '../../BaseWidget';
import { AchievementChart, ColumnsChart, TileStrip } from './salesParts';
import { useHostBack } from '@/ui/navigation/useHostHandler';

export interface TargetSalesRepProductDetailsProps {
  salesIn: string;
  isTargetVisible: boolean;
  clientName: string;
  divisionCode: string;
  empGlCode: string;
  hqCode: string;
  regionCode: string;
  zoneCode: string;
  productCode: string;
  monthLabel: string;
  monthDate: string;
}

/** One product's totals and charts for the month, within the zone, region or HQ drilled into. */
export default function TargetSalesRepProductDetailsScreen(props: TargetSalesRepProductDetailsProps) {
  const model = useViewModel(() => new TargetSalesRepDetailsViewModel());
  useHostBack(closeModule);

  const onModelReady = (m: TargetSalesRepDetailsViewModel) => {
    m.setLogin(parseLoginDetails(`${props.empGlCode},${props.clientName},,`));
    m.loginText = props.empGlCode;
    m.divisionCode = props.divisionCode;
    m.monthDate = props.monthDate;
    m.monthLabel = props.monthLabel;
    m.chrTargetVisibleOnReport = props.isTargetVisible;
    void m.getProductDetail(props.zoneCode, props.regionCode, props.hqCode, props.salesIn, props.productCode);
  };

  return (
    <BaseWidget busyCover={false}
      model={model}
      onModelReady={onModelReady}
      builder={(m) => (
        <div className="report-screen">
          <Scaffold title={getString('target_sales_analysis')} onBack={() => appNavigator.pop()}>
            <div className="report-body ts-body">
              <div className="ts-strip">
                <span data-testid="ts-geo">{m.breadCrumb}</span>
                <span>{props.monthLabel}</span>
              </div>
              {!m.busy && m.summaryTileList.length > 0 && <TileStrip tiles={m.summaryTileList} wide={props.isTargetVisible} />}
              {m.chartDataList.length === 0 ? (
                <NoDataLine show={!m.busy} />
              ) : (
                <div className="report-scroll" tabIndex={0} role="group" aria-label={getString("target_sales_analysis")}>
                  {props.isTargetVisible && (
                    <div className="ts-chart-card ts-product-card">
                      <AchievementChart source={m} />
                    </div>
                  )}
                  {props.isTargetVisible && (
                    <div className="ts-chart-card ts-product-card">
                      <ColumnsChart source={m} isSecondary={false} />
                    </div>
                  )}
                  <div className="ts-chart-card ts-product-card">
                    <ColumnsChart source={m} isSecondary />
                  </div>
                </div>
              )}
            </div>
          </Scaffold>
          <BusyOverlay busy={m.busy} />
        </div>
      )}
    />
  );
}
