import { du } from './theme';

export interface StatusTagWidgetProps {
  text: string;
  background: string;
  color: string;
}

/** A small rounded status label; the caller picks the text and the colours per status. */
export function StatusTagWidget({ text, background, color }: StatusTagWidgetProps) {
  return (
    <span
      style={{
        display: 'inline-block',
        fontSize: du(11),
        lineHeight: 1.4,
        padding: `${du(1)} ${du(6)}`,
        borderRadius: du(4),
        background,
        color,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}
