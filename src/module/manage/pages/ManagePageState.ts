// The page state of the management tab: the management page's path and the host made afresh when
// the language or the organisation changes.
import { BaseState } from '../../../framework';
import { shellCore } from '../../login';

export const MANAGE_PATH = '/pages/manage-form/ManageForm2';

export class ManagePageState extends BaseState {
  static readonly typeName: string = 'ManagePageState';

  /** The device's serial number, "" when it has none to give; null until it is known. */
  sn: string | null = null;
  /** A new key makes a new host, which loads the page with the new language and organisation. */
  hostKey = 0;
  /** An organisation change whose rights have not arrived yet. */
  _awaitingRights = false;

  readonly _onRights = (): void => {
    if (!this._awaitingRights) return;
    this._awaitingRights = false;
    this._refresh();
  };

  override initState(): void {
    // Like the web view page, the tab opens with an empty serial number when the device gives none.
    void shellCore.serialNoOrEmpty().then((sn) => this.setState(() => (this.sn = sn)));
    const rights = shellCore.rights;
    rights.addCallback?.(this._onRights);
    this.listenerGlobalEvent(
      (name) => {
        if (name === 'changeOrg' && rights.addCallback) this._awaitingRights = true;
        else this._refresh();
      },
      ['changeLanguage', 'changeOrg'],
    );
  }

  override dispose(): void {
    shellCore.rights.removeCallback?.(this._onRights);
    super.dispose();
  }

  _refresh(): void {
    this.setState(() => {
      this.hostKey += 1;
    });
  }
}
