// The check of a loaded pick cart: its lines, marked one by one and saved or completed.
import { defineModule } from '../../common/service/FunctionModule';
import { lazyPage } from '../../common/service/lazyPage';
import { StartCode } from '../../common/service/earlyAnswer';

const PickCartDetailsPage = lazyPage(() => import('./pages/PickCartDetailsPage'), 'PickCartDetailsPage');

const start = new StartCode(() => import('./pickCartStart'));

export const pickCartModule = defineModule({
  name: 'pickcart',
  pages: {
    pickCartDetailsPage: ({ cartCode, pickingId }) => {
      // Built once per push of the route: both requests leave while the screen's code loads.
      const early = {
        order: start.ask((m) => m.askOrder(pickingId)),
        lines: start.ask((m) => m.askCartLines(cartCode, pickingId)),
      };
      return <PickCartDetailsPage cartCode={cartCode} pickingId={pickingId} early={early} />;
    },
  },
  // The small file that asks for the cart's order and lines and the screen's own code are fetched
  // while the app is idle after start-up, so a push of the route sends both requests at once and
  // fetches no file.
  lateStart: async () => {
    start.ready(() => import('./pages/PickCartDetailsPage'));
  },
});
