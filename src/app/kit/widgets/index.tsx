import { S } from '../../../l10n/S';
import { setWidgetTextResolver } from '../../../common/widgets/texts';
import { registerScanRoutes } from '../../../common/scan';
import { BarsKit } from './bars';
import { DialogsKit } from './dialogs';
import { InputsKit } from './inputs';
import { LocationKit } from './location';
import { RowsKit } from './rows';

// Without loaded texts the kit shows the keys themselves.
setWidgetTextResolver((key) => S.get(key) || key);
// The scan button opens the camera page, which the kit build may not have routed yet.
registerScanRoutes();

/** Every shared screen element, for the kit page. */
export function WidgetsKit() {
  return (
    <div data-kit="widgets">
      <LocationKit />
      <DialogsKit />
      <RowsKit />
      <InputsKit />
      <BarsKit />
    </div>
  );
}
