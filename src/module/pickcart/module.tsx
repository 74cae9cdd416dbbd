// The check of a loaded pick cart: its lines, marked one by one and saved or completed.
import { defineModule } from '../../common/service/FunctionModule';
import { lazyPage } from '../../common/service/lazyPage';

const PickCartDetailsPage = lazyPage(() => import('./pages/PickCartDetailsPage'), 'PickCartDetailsPage');

export const pickCartModule = defineModule({
  name: 'pickcart',
  pages: {
    pickCartDetailsPage: ({ cartCode, pickingId }) => (
      <PickCartDetailsPage cartCode={cartCode} pickingId={pickingId} />
    ),
  },
});
