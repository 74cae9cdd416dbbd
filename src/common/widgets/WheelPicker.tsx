import { useEffect, useRef, useState } from 'react';
import { WidgetColors } from './theme';

export interface WheelPickerProps {
  labels: readonly string[];
  /** The entry shown in the middle at the start. */
  initialIndex: number;
  /** Told the index of the entry in the middle after every movement. */
  onChange: (index: number) => void;
  /** Item height in px (not scaled). */
  itemHeight?: number;
  /** Number of items visible at once (odd). */
  visible?: number;
  fontSize?: string;
  /** The middle item's scale. */
  magnification?: number;
  'data-testid'?: string;
}

/** A vertical wheel of labels that snaps to whole items; the middle item is the current one. */
export function WheelPicker({
  labels,
  initialIndex,
  onChange,
  itemHeight = 44,
  visible = 5,
  fontSize = '17px',
  magnification = 1.1,
  ...rest
}: WheelPickerProps) {
  const box = useRef<HTMLDivElement>(null);
  const [index, setIndex] = useState(initialIndex);
  const reported = useRef(initialIndex);
  const onChangeRef = useRef(onChange);
  useEffect(() => {
    onChangeRef.current = onChange;
  });

  useEffect(() => {
    if (box.current) box.current.scrollTop = initialIndex * itemHeight;
    // Only the first position comes from the caller; later the wheel is the user's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pad = ((visible - 1) / 2) * itemHeight;
  return (
    <div style={{ position: 'relative', height: visible * itemHeight, flex: 1, minWidth: 0 }}>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: pad,
          height: itemHeight,
          borderTop: `1px solid ${WidgetColors.line}`,
          borderBottom: `1px solid ${WidgetColors.line}`,
          pointerEvents: 'none',
        }}
      />
      <div
        ref={box}
        data-testid={rest['data-testid']}
        role="listbox"
        onScroll={(e) => {
          const i = Math.max(
            0,
            Math.min(labels.length - 1, Math.round(e.currentTarget.scrollTop / itemHeight)),
          );
          setIndex(i);
          if (i !== reported.current) {
            reported.current = i;
            onChangeRef.current(i);
          }
        }}
        style={{
          height: '100%',
          overflowY: 'auto',
          scrollSnapType: 'y mandatory',
          scrollPaddingTop: pad,
          scrollbarWidth: 'none',
          boxSizing: 'border-box',
          paddingTop: pad,
          paddingBottom: pad,
        }}
      >
        {labels.map((label, i) => (
          <div
            key={i}
            role="option"
            aria-selected={i === index}
            onClick={() => box.current?.scrollTo({ top: i * itemHeight, behavior: 'smooth' })}
            style={{
              height: itemHeight,
              lineHeight: `${itemHeight}px`,
              textAlign: 'center',
              scrollSnapAlign: 'start',
              fontSize,
              color: i === index ? WidgetColors.text : WidgetColors.textGrey,
              transform: i === index ? `scale(${magnification})` : undefined,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {label}
          </div>
        ))}
      </div>
    </div>
  );
}
