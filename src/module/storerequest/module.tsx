// Store trail requests: the list of the device's store and the detail with the store's answers.
import { defineModule } from '../../common/service/FunctionModule';
import { lazyPage } from '../../common/service/lazyPage';

const StoreTrailRequestIDetailPage = lazyPage(
  () => import('./pages/StoreTrailRequestIDetailPage'),
  'StoreTrailRequestIDetailPage',
);
const StoreTrailRequestListPage = lazyPage(
  () => import('./pages/StoreTrailRequestListPage'),
  'StoreTrailRequestListPage',
);

export const storeRequestModule = defineModule({
  name: 'storerequest',
  pages: {
    storeTrailRequestListPage: () => <StoreTrailRequestListPage />,
    // Built once per push of the route: the request is asked for while the screen's code loads.
    storeTrailRequestDetailPage: ({ id }) => (
      <StoreTrailRequestIDetailPage
        id={id}
        early={import('./storeTrailStart').then((m) => m.askStoreTrail(id))}
      />
    ),
  },
  entities: () => import('./domain/entity/StoreTrailRequestEntity').then((m) => m.storeTrailRequestEntities),
  menus: [{ code: 'StoreTrailRequest', open: { route: 'storeTrailRequestListPage' } }],
});
