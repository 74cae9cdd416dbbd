// Stock-take: the list, the goods picker and the check's detail screen. The workbench entry is
// found by its route name.
import { defineModule } from '../../common/service/FunctionModule';
import { lazyPage } from '../../common/service/lazyPage';
import { StartCode } from '../../common/service/earlyAnswer';

const InventoryDetailsPage = lazyPage(() => import('./pages/InventoryDetailsPage'), 'InventoryDetailsPage');
const InventoryGoodsListPage = lazyPage(
  () => import('./pages/InventoryGoodsListPage'),
  'InventoryGoodsListPage',
);
const InventoryListPage = lazyPage(() => import('./pages/InventoryListPage'), 'InventoryListPage');

const start = new StartCode(() => import('./inventoryStart'));

export const inventoryModule = defineModule({
  name: 'inventory',
  pages: {
    inventoryListPage: () => <InventoryListPage />,
    // Built once per push of the route: the check is asked for while the screen's code loads.
    inventoryDetailsPage: ({ id }) => (
      <InventoryDetailsPage id={id} early={start.ask((m) => m.askCheck(id))} />
    ),
    inventoryGoodsListPage: ({ ids, code }) => <InventoryGoodsListPage ids={ids} code={code} />,
  },
  entities: () => import('./domain/entity/inventoryEntities').then((m) => m.inventoryEntities),
  // The small file that asks for the check is fetched while the app is idle after start-up, so a
  // push of the screen's route sends its request at once, with no code to wait for; the screen's
  // pictures are made then too, one at a time, rather than beside the check's answer.
  lateStart: async () => {
    start.ready(
      () => import('./pages/InventoryDetailsPage'),
      (m) => m.warmDetailPicturesInTurn(),
    );
  },
  menus: [{ routeName: 'InventoryCheckList', rank: 1, open: { route: 'inventoryListPage' } }],
});
