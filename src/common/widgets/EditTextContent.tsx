import { useState } from 'react';
import { CommonInputArea, TextEditingController } from '../../framework';
import { DialogBottomButtonWidget } from './DialogBottomButtonWidget';
import { DialogPanel } from './dialogParts';
import { WidgetColors, du } from './theme';
import { wt } from './texts';

export interface EditTextContentProps {
  confirmText?: string;
  /** The text the area starts with. */
  text: string;
  /** Shown above the area when not empty. */
  title: string;
  /** Told true for confirm, false for cancel, with the area's text either way. */
  onAnswer: (confirmed: boolean, content: string) => void;
}

/** The panel of the text dialog: an optional title over a framed text area, over the button row. */
export function EditTextContent({ confirmText, text, title, onAnswer }: EditTextContentProps) {
  const [controller] = useState(() => new TextEditingController(text));
  return (
    <DialogPanel testId="edit-text-dialog">
      <div style={{ padding: `${du(24)} 0` }}>
        {title !== '' && (
          <div style={{ fontSize: du(16), color: WidgetColors.text, textAlign: 'center' }}>{title}</div>
        )}
        <div
          style={{
            margin: `${du(10)} ${du(14)} 0`,
            border: `1px solid ${WidgetColors.line}`,
            borderRadius: du(4),
            overflow: 'hidden',
          }}
        >
          <CommonInputArea
            controller={controller}
            padding={du(8)}
            hintText={wt('inputRemark')}
            testId="edit-text-area"
          />
        </div>
      </div>
      <DialogBottomButtonWidget
        confirmText={confirmText}
        onClick={(value) => onAnswer(value, controller.text)}
      />
    </DialogPanel>
  );
}
