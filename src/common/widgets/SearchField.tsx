// The search box of the list screens, goods pickers and detail screens: a search picture, the
// text (selected whole when it gains the focus), a clear cross while editing (it keeps the focus
// and searches again) and, after it, whatever the screen puts inside the box (a scan button).
// Rounded and grey unless the screen gives the box its own look.
import type { CSSProperties, ReactNode } from 'react';
import { du, type TextEditingController } from '../../framework';
import { CapitalFieldFormatter } from './formatters';
import { AssetIcon } from './icons';
import { SelectAllInputWidget } from './SelectAllInputWidget';
import { GuardedTap } from './tap';
import { WidgetColors } from './theme';

export interface SearchFieldProps {
  controller: TextEditingController;
  hintText: string;
  /** Names the field; its clear cross is `<testId>-clear`. */
  testId: string;
  /** The keyboard's search key, with the text; the cross too unless `onCleared` is given. */
  onSearch: (text: string) => void;
  /** After the cross emptied the field. */
  onCleared?: () => void;
  /** Typed letters become capitals. */
  capital?: boolean;
  gap?: string;
  /** The box's own look (border, corners, ground, spacing) over the rounded grey one. */
  box?: CSSProperties;
  /** The search picture's own look (its spacing). */
  iconStyle?: CSSProperties;
  /** The screen's own drawings of the search picture and the cross, by asset name. */
  pictures?: Readonly<Record<string, string>>;
  children?: ReactNode;
}

export function SearchField({
  controller,
  hintText,
  testId,
  onSearch,
  onCleared,
  capital,
  gap,
  box,
  iconStyle,
  pictures,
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
        prefix={
          <AssetIcon
            asset="assets/images/ic_search.png"
            width={du(16)}
            style={iconStyle}
            pictures={pictures}
          />
        }
        inputFormatters={capital ? [new CapitalFieldFormatter()] : undefined}
        suffixMode="editing"
        suffix={
          <span onPointerDown={(e) => e.preventDefault()} onMouseDown={(e) => e.preventDefault()}>
            <GuardedTap
              aria-label="clear"
              data-testid={`${testId}-clear`}
              onTap={() => {
                controller.clear();
                if (onCleared) onCleared();
                else onSearch(controller.text);
              }}
            >
              <AssetIcon asset="assets/images/ic_close.png" width={du(16)} pictures={pictures} />
            </GuardedTap>
          </span>
        }
        textInputAction="search"
        onSubmitted={(text) => onSearch(text)}
        style={{ flex: 1, minWidth: 0 }}
        testId={testId}
      />
      {children}
    </div>
  );
}
