// The stock-take detail screen in the application's route table.
import type { RoutePages } from '../../../common/service/RouterService';
import { InventoryDetailsPage } from './InventoryDetailsPage';

/** The check's screen by route, opened with the check's "id". */
export const inventoryDetailRoutePages: RoutePages = {
  inventoryDetailsPage: ({ id }) => <InventoryDetailsPage id={id} />,
};
