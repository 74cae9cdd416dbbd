// The capture list opened as a sheet over the application.
import { AppRoute } from '../../../framework';
import { captureNavigator } from '../widgets/captureUi';
import { NetworkListWidget } from './NetworkListWidget';

/** Opens the list as a sheet on the application's navigator; ends when it closes. */
export function showNetworkList(): Promise<unknown> {
  return captureNavigator().push(
    new AppRoute({
      builder: () => <NetworkListWidget />,
      opaque: false,
      alignment: 'bottom',
      barrierDismissible: true,
    }),
  );
}
