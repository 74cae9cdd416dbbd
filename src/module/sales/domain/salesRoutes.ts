// Where the sales flow leads: the detail of one retail order or return.
import { VantorRoutes } from '../../../common/service/RouterService';

export function openSalesFlowDetail(retailOrderId: string, isReturnRetailOrder: boolean): void {
  void VantorRoutes.salesFlowDetailPage.bundle({ retailOrderId, isReturnRetailOrder }).navigate();
}
