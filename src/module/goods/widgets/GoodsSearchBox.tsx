// The rounded search box of the goods screens: a search picture, the text (selected whole when it
// gains the focus), a clear cross while editing and, after it, what the screen puts in (a scan
// button). Submitting or clearing searches.
import type { ReactNode } from 'react';
import {
  CapitalFieldFormatter,
  GuardedTap,
  SelectAllInputWidget,
  WidgetColors,
} from '../../../common/widgets';
import { du, type TextEditingController } from '../../../framework';
import { GoodsIcon } from './GoodsIcon';

export interface GoodsSearchBoxProps {
  controller: TextEditingController;
  hintText: string;
  testId: string;
  onSearch: () => void;
  /** Typed letters become capitals. */
  capital?: boolean;
  bordered?: boolean;
  children?: ReactNode;
}

export function GoodsSearchBox({
  controller,
  hintText,
  testId,
  onSearch,
  capital,
  bordered,
  children,
}: GoodsSearchBoxProps) {
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        gap: du(8),
        height: du(36),
        padding: `0 ${du(10)}`,
        background: bordered ? WidgetColors.white : WidgetColors.chipGrey,
        border: bordered ? `1px solid ${WidgetColors.chipBorder}` : undefined,
        borderRadius: du(18),
      }}
    >
      <SelectAllInputWidget
        controller={controller}
        hintText={hintText}
        prefix={<GoodsIcon asset="assets/images/ic_search.png" width={du(16)} />}
        inputFormatters={capital ? [new CapitalFieldFormatter()] : undefined}
        suffixMode="editing"
        suffix={
          <span onPointerDown={(e) => e.preventDefault()} onMouseDown={(e) => e.preventDefault()}>
            <GuardedTap
              aria-label="clear"
              data-testid={`${testId}-clear`}
              onTap={() => {
                controller.clear();
                onSearch();
              }}
            >
              <GoodsIcon asset="assets/images/ic_close.png" width={du(16)} />
            </GuardedTap>
          </span>
        }
        textInputAction="search"
        onSubmitted={() => onSearch()}
        style={{ flex: 1, minWidth: 0 }}
        testId={testId}
      />
      {children}
    </div>
  );
}
