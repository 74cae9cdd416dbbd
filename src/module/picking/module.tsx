// Picking and packing: the pack-order and stock records, the picking requests and logic, the
// pack-order list with its search, the picking of one pack order and the picking settings.
import { defineModule } from '../../common/service/FunctionModule';
import { pickingDetailEntities } from './domain/entity/PickingDetail2Entity';
import { stockEntities } from './domain/entity/StockEntities';
import { PickingDialogWidget } from './widgets/PickingDialogWidget';
import { configurePickingEnv } from './domain/pickingEnv';
import { PickingDetailsPage } from './pages/PickingDetailsPage';
import { PickingListPage } from './pages/PickingListPage';
import { PickingSettingPage } from './pages/PickingSettingPage';

export const pickingEntities = [...pickingDetailEntities, ...stockEntities];

export const pickingModule = defineModule({
  name: 'picking',
  entities: pickingEntities,
  pages: {
    pickingListPage: () => <PickingListPage />,
    pickingDetailsPage: ({ id }) => <PickingDetailsPage id={id} />,
    pickingSettingPage: () => <PickingSettingPage />,
  },
  menus: [{ code: 'PackOrder', open: { route: 'pickingListPage' } }],
  onStart: () => configurePickingEnv({ pickDialog: PickingDialogWidget }),
});
