/*
 * Shows the totals and charts of a single product, using the same view model class as the details
 * screen but an instance of its own. The props carry the whole query, so the start hands them to
 * the model and loads the product at once. The builder then draws the tiles and charts from the
 * model, and the target flag from the props decides how many charts appear.
 */
import { TargetSalesRepDetailsViewModel } from '@/core/viewmodels/views/reports/TargetSalesRepDetailsViewModel';
import { getString } from '@/localization/LocaleUtils';
import { ListFrame, Scaffold } from '@/ui/components/Scaffold';
import { NoDataLine } from '@/ui/components/screenParts';
import { useHostBack } from '@/ui/navigation/useHostHandler';
import { BaseWidget, useViewModel } from '@/ui/views/BaseWidget';

import { AchievementChart, ColumnsChart, TileStrip } from './salesParts';

export interface TargetSalesRepProductDetailsProps {
  /**
   * The designation text of the sales entry chosen on the details screen, empty when none was
   * chosen there.
   */
  salesIn: string;
  /**
   * When false, the achievement and primary charts are left out and the tiles are not drawn wide;
   * the secondary chart stays either way.
   */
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
  useHostBack('close');

  // It asks the host nothing: what it needs comes with the screen.
  const onModelReady = async (m: TargetSalesRepDetailsViewModel) => {
    // Must come before the load: the division, login and month are not among the arguments below
    // and reach the model only here.
    m.takeOver(props);
    // Awaited, so the start is not over until the product's figures have been asked for and
    // answered. The area codes are the ones the details screen was opened with, which keeps the
    // figures within the same zone, region or HQ.
    await m.getProductDetail(props.zoneCode, props.regionCode, props.hqCode, props.salesIn, props.productCode);
  };

  return (
    <BaseWidget
      model={model}
      onModelReady={onModelReady}
      builder={(m) => (
        <Scaffold title={getString('target_sales_analysis')} listBody>
          <ListFrame className="report-frame ts-body">
            <div className="ts-strip">
              <span data-testid="ts-geo">{m.breadCrumb}</span>
              <span>{props.monthLabel}</span>
            </div>
            {!m.busy && m.summaryTileList.length > 0 && <TileStrip tiles={m.summaryTileList} wide={props.isTargetVisible} />}
            {m.chartDataList.length === 0 ? (
              <NoDataLine busy={m.busy} place="band" size={15} />
            ) : (
              <div className="report-scroll" tabIndex={0} role="group" aria-label={getString('target_sales_analysis')}>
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
          </ListFrame>
        </Scaffold>
      )}
    />
  );
}
