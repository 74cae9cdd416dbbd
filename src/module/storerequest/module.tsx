// Store trail requests: the list of the device's store and the detail with the store's answers.
import { defineModule } from '../../common/service/FunctionModule';
import { lazyPage } from '../../common/service/lazyPage';
import { StartCode } from '../../common/service/earlyAnswer';

const StoreTrailRequestIDetailPage = lazyPage(
  () => import('./pages/StoreTrailRequestIDetailPage'),
  'StoreTrailRequestIDetailPage',
);
const StoreTrailRequestListPage = lazyPage(
  () => import('./pages/StoreTrailRequestListPage'),
  'StoreTrailRequestListPage',
);

const start = new StartCode(() => import('./storeTrailStart'));

export const storeRequestModule = defineModule({
  name: 'storerequest',
  pages: {
    storeTrailRequestListPage: () => <StoreTrailRequestListPage />,
    // Built once per push of the route: the request is asked for while the screen's code loads.
    storeTrailRequestDetailPage: ({ id }) => (
      <StoreTrailRequestIDetailPage id={id} early={start.ask((m) => m.askStoreTrail(id))} />
    ),
  },
  entities: () => import('./domain/entity/StoreTrailRequestEntity').then((m) => m.storeTrailRequestEntities),
  // The small file that asks for the request and the screen's own code are fetched while the app is
  // idle after start-up, so a push of the route sends its request at once and fetches no file.
  lateStart: async () => {
    start.ready(() => import('./pages/StoreTrailRequestIDetailPage'));
  },
  menus: [{ code: 'StoreTrailRequest', open: { route: 'storeTrailRequestListPage' } }],
});
