// The rounded search box of the price-tag pages: a search picture, the text (selected whole when
// the field gains the focus), a clear cross while editing, the keyboard's search key.
import { GuardedTap, SelectAllInputWidget, WidgetColors } from '../../../common/widgets';
import { du, type TextEditingController } from '../../../framework';
import { PriceTagIcon } from './icons';

export interface PriceTagSearchFieldProps {
  controller: TextEditingController;
  hintText: string;
  /** Names the field; its clear cross is `<testId>-clear`. */
  testId: string;
  onSubmitted: (text: string) => void;
  /** After the cross emptied the field. */
  onCleared: () => void;
}

export function PriceTagSearchField({
  controller,
  hintText,
  testId,
  onSubmitted,
  onCleared,
}: PriceTagSearchFieldProps) {
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        height: du(36),
        padding: `0 ${du(10)}`,
        background: WidgetColors.chipGrey,
        borderRadius: du(18),
      }}
    >
      <SelectAllInputWidget
        controller={controller}
        hintText={hintText}
        prefix={
          <PriceTagIcon asset="assets/images/ic_search.png" width={du(16)} style={{ marginRight: du(6) }} />
        }
        suffixMode="editing"
        suffix={
          <span onPointerDown={(e) => e.preventDefault()} onMouseDown={(e) => e.preventDefault()}>
            <GuardedTap
              aria-label="clear"
              data-testid={`${testId}-clear`}
              onTap={() => {
                controller.clear();
                onCleared();
              }}
            >
              <PriceTagIcon asset="assets/images/ic_close.png" width={du(16)} />
            </GuardedTap>
          </span>
        }
        textInputAction="search"
        onSubmitted={onSubmitted}
        style={{ flex: 1, minWidth: 0 }}
        testId={testId}
      />
    </div>
  );
}
