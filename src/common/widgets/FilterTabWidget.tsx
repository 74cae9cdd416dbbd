import { WidgetColors, du } from './theme';
import { useSettingState } from './useSettingState';

export interface FilterTabWidgetProps {
  selectedIndex: number;
  labels: readonly string[];
  onSelect: (index: number) => void;
}

/**
 * A chip selector in three columns inside a white panel 100 px high (its chips scroll when there
 * are more rows). A tap marks the chip and reports its index, the marked chip too; the parent's
 * next render imposes its own selected index again.
 */
export function FilterTabWidget(props: FilterTabWidgetProps) {
  const { labels, onSelect } = props;
  const [selected, setSelected] = useSettingState(props, props.selectedIndex);
  return (
    <div
      style={{
        height: 100,
        width: '100%',
        background: WidgetColors.white,
        overflowY: 'auto',
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(3, 1fr)',
          gap: du(12),
          padding: du(12),
        }}
      >
        {labels.map((label, i) => {
          const on = i === selected;
          return (
            <div
              key={i}
              role="tab"
              aria-selected={on}
              onClick={() => {
                setSelected(i);
                onSelect(i);
              }}
              style={{
                aspectRatio: '2.1875',
                borderRadius: du(4),
                boxSizing: 'border-box',
                border: `1px solid ${on ? WidgetColors.primary : WidgetColors.chipBorder}`,
                background: on ? WidgetColors.primaryLight : WidgetColors.chipGrey,
                color: on ? WidgetColors.primary : WidgetColors.textGrey,
                fontSize: du(16),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                cursor: 'pointer',
                overflow: 'hidden',
              }}
            >
              {label}
            </div>
          );
        })}
      </div>
    </div>
  );
}
