// The page state of the login screen and its phone field's formatter (digits only).
import { BaseState, type TextInputFormatter } from '../../../framework';
import { LoginBloc } from '../domain/bloc/LoginBloc';

/** Only digits pass; any other character typed or pasted is dropped. */
export const digitsOnly: TextInputFormatter = {
  formatEditUpdate(oldValue, newValue) {
    if (/^\d*$/.test(newValue.text)) return newValue;
    const text = newValue.text.replace(/\D/g, '');
    const cut = newValue.text.slice(0, newValue.selectionEnd).replace(/\D/g, '').length;
    return text === oldValue.text ? oldValue : { text, selectionStart: cut, selectionEnd: cut };
  },
};

export class LoginPageState extends BaseState {
  static readonly typeName: string = 'LoginPageState';
  bloc!: LoginBloc;

  override initState(): void {
    this.bloc = this.addBloc(new LoginBloc());
    void this.bloc.init();
  }

  /** The area-code sheet, whose dialog is fetched when the sheet is first opened. */
  async _showPhoneDialog(): Promise<void> {
    const { PhoneAreaWidget } = await import('../widgets/PhoneAreaWidget');
    const answer = await PhoneAreaWidget.show(this.bloc.zone.state.data ?? '');
    const value = answer?.getString('value');
    if (value !== null && value !== undefined) this.bloc.zone.changeData(value);
  }
}
