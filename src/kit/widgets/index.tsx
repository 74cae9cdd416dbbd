import { S } from '../../l10n/S';
import { setWidgetTextResolver } from '../../common/widgets/texts';
import { BarsKit } from './bars';
import { DialogsKit } from './dialogs';
import { InputsKit } from './inputs';
import { LocationKit } from './location';
import { RowsKit } from './rows';

// Without loaded texts the kit shows the keys themselves.
setWidgetTextResolver((key) => S.get(key) || key);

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
