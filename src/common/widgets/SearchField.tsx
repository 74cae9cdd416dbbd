// The search box of the list screens, goods pickers and detail screens: a search picture, the
// text, a clear cross while editing (it keeps the focus and searches again) and, after it,
// whatever the screen puts inside the box (a scan button). Rounded and grey unless the screen
// gives the box its own look.
import type { CSSProperties, ReactNode } from 'react';
import { du, type TextEditingController } from '../../framework';
import { AssetIcon } from './icons';
import { SelectAllInputWidget } from './SelectAllInputWidget';
import { GuardedTap } from './tap';
import { WidgetColors } from './theme';

export interface SearchFieldProps {
  controller: TextEditingController;
  hintText: string;
  /** Names the field; its clear cross is `<testId>-clear`. */
  testId: string;
  onSearch: () => void;
  gap?: string;
  /** The box's own look (border, corners, ground, spacing) over the rounded grey one. */
  box?: CSSProperties;
  children?: ReactNode;
}

export function SearchField({
  controller,
  hintText,
  testId,
  onSearch,
  gap,
  box,
  children,
}: SearchFieldProps) {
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
        gap,
        ...box,
      }}
    >
      <SelectAllInputWidget
        controller={controller}
        hintText={hintText}
        prefix={<AssetIcon asset="assets/images/ic_search.png" width={du(16)} />}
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
              <AssetIcon asset="assets/images/ic_close.png" width={du(16)} />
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
