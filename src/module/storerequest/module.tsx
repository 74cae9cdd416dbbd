// Store trail requests: the list of the device's store and the detail with the store's answers.
import { defineModule } from '../../common/service/FunctionModule';
import { storeTrailRequestEntities } from './domain/entity/StoreTrailRequestEntity';
import { StoreTrailRequestIDetailPage } from './pages/StoreTrailRequestIDetailPage';
import { StoreTrailRequestListPage } from './pages/StoreTrailRequestListPage';

export const storeRequestModule = defineModule({
  name: 'storerequest',
  pages: {
    storeTrailRequestListPage: () => <StoreTrailRequestListPage />,
    storeTrailRequestDetailPage: ({ id }) => <StoreTrailRequestIDetailPage id={id} />,
  },
  entities: storeTrailRequestEntities,
  menus: [{ code: 'StoreTrailRequest', open: { route: 'storeTrailRequestListPage' } }],
});
