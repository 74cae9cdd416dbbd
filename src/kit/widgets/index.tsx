import { BarsKit } from './bars';
import { DialogsKit } from './dialogs';
import { InputsKit } from './inputs';
import { LocationKit } from './location';
import { RowsKit } from './rows';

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
