// The check of a loaded pick cart: its lines, marked one by one and saved or completed.
import { defineModule } from '../../common/service/FunctionModule';
import { lazyPage } from '../../common/service/lazyPage';

const PickCartDetailsPage = lazyPage(() => import('./pages/PickCartDetailsPage'), 'PickCartDetailsPage');

export const pickCartModule = defineModule({
  name: 'pickcart',
  pages: {
    pickCartDetailsPage: ({ cartCode, pickingId }) => {
      // Built once per push of the route: both requests leave while the screen's code loads.
      const start = import('./pickCartStart');
      const early = {
        order: start.then((m) => m.askOrder(pickingId)),
        lines: start.then((m) => m.askCartLines(cartCode, pickingId)),
      };
      return <PickCartDetailsPage cartCode={cartCode} pickingId={pickingId} early={early} />;
    },
  },
});
