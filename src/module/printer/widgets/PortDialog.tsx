// The dialog that asks for a print box's port: one digits-only field, prefilled with the port
// print boxes listen on, above cancel and ok.
import { useState } from 'react';
import {
  CentredLayer,
  DIALOG_BARRIER,
  DialogBottomButtonWidget,
  DialogPanel,
  WidgetColors,
  usePopOwnRoute,
  wt,
} from '../../../common/widgets';
import {
  Bundle,
  CommonInput,
  TextEditingController,
  du,
  showDialog,
  type TextEditValue,
  type TextInputFormatter,
} from '../../../framework';
import { PRINT_BOX_PORT } from '../domain/printerSettings';

/** Keeps only the digits of an edit. */
export const digitsOnly: TextInputFormatter = {
  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    if (/^\d*$/.test(newValue.text)) return newValue;
    const text = newValue.text.replace(/\D/g, '');
    const removedBefore = newValue.text.slice(0, newValue.selectionEnd).replace(/\d/g, '').length;
    const caret = Math.max(0, newValue.selectionEnd - removedBefore);
    return text === oldValue.text ? oldValue : { text, selectionStart: caret, selectionEnd: caret };
  },
};

function PortDialogPanel() {
  const [controller] = useState(() => new TextEditingController(String(PRINT_BOX_PORT)));
  const close = usePopOwnRoute();
  const answer = (confirmed: boolean) => {
    if (!confirmed) return close();
    // Without a port the dialog stays open.
    if (controller.text === '') return;
    close(new Bundle('').withString('port', controller.text));
  };
  return (
    <CentredLayer>
      <DialogPanel testId="port-dialog">
        <div style={{ padding: `${du(20)} ${du(16)}` }}>
          <div style={{ fontSize: du(16), fontWeight: 500, color: WidgetColors.text, textAlign: 'center' }}>
            {wt('port')}
          </div>
          <div
            style={{
              marginTop: du(14),
              border: `1px solid ${WidgetColors.line}`,
              borderRadius: du(4),
              height: du(40),
              display: 'flex',
              alignItems: 'center',
            }}
          >
            <CommonInput
              controller={controller}
              padding={`0 ${du(10)}`}
              hintText={wt('input')}
              keyboardType="number"
              inputFormatters={[digitsOnly]}
              autoFocus
              testId="port-input"
            />
          </div>
        </div>
        <DialogBottomButtonWidget onClick={answer} />
      </DialogPanel>
    </CentredLayer>
  );
}

export const PortDialog = {
  /** A bundle holding "port" (digits, not empty) for ok; undefined for cancel or a tap beside it. */
  show(): Promise<Bundle | undefined> {
    return showDialog<Bundle>({
      builder: () => <PortDialogPanel />,
      barrierDismissible: true,
      barrierColor: DIALOG_BARRIER,
    });
  },
};
