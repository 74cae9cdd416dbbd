// Picking and packing: the pack-order and stock records, the picking requests and logic, the
// pack-order list with its search, the picking of one pack order and the picking settings.
import { defineModule } from '../../common/service/FunctionModule';
import { lazyPage } from '../../common/service/lazyPage';
import { StartCode } from '../../common/service/earlyAnswer';

const PickingDetailsPage = lazyPage(() => import('./pages/PickingDetailsPage'), 'PickingDetailsPage');
const PickingListPage = lazyPage(() => import('./pages/PickingListPage'), 'PickingListPage');
const PickingSettingPage = lazyPage(() => import('./pages/PickingSettingPage'), 'PickingSettingPage');

const start = new StartCode(() => import('./pickingStart'));

export const pickingModule = defineModule({
  name: 'picking',
  entities: () => import('./domain/entity/pickingEntities').then((m) => m.pickingEntities),
  pages: {
    pickingListPage: () => <PickingListPage />,
    // Built once per push of the route: the pack order is asked for while the screen's code loads.
    pickingDetailsPage: ({ id }) => (
      <PickingDetailsPage id={id} early={start.ask((m) => m.askPackOrder(id))} />
    ),
    pickingSettingPage: () => <PickingSettingPage />,
  },
  menus: [{ code: 'PackOrder', open: { route: 'pickingListPage' } }],
  // The pick dialog (with the shelf and cart widgets it brings) is fetched after start-up; so are
  // the small file that asks for the pack order and the screen's own code, so a push of the route
  // sends its request at once and fetches no file; then the pictures of the screen's first frame
  // and of the dialog the first scan opens are made.
  lateStart: async () => {
    start.ready(
      () => import('./pages/PickingDetailsPage'),
      (m) => m.warmPickingPicturesInTurn(),
    );
    const [env, dialog] = await Promise.all([
      import('./domain/pickingEnv'),
      import('./widgets/PickingDialogWidget'),
    ]);
    env.configurePickingEnv({ pickDialog: dialog.PickingDialogWidget });
  },
});
