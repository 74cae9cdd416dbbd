// The white rounded rows of the set-up screens: a text at the left and something at the right.
import type { ReactNode } from 'react';
import { AssetIcon, GuardedTap, WidgetColors } from '../../../common/widgets';
import { du } from '../../../framework';

const card = {
  margin: `${du(12)} ${du(16)} 0`,
  padding: `0 ${du(16)}`,
  height: du(50),
  display: 'flex',
  alignItems: 'center',
  background: WidgetColors.white,
  borderRadius: du(8),
} as const;

export interface SetupCardProps {
  text: string;
  /** The element at the right end; a forward arrow when not given. */
  trailing?: ReactNode;
  /** Makes the whole card a (debounced) tap target. */
  onTap?: () => void;
  testId?: string;
}

export function SetupCard({ text, trailing, onTap, testId }: SetupCardProps) {
  const body = (
    <>
      <span style={{ flex: 1, fontSize: du(15), color: WidgetColors.text }}>{text}</span>
      {trailing ?? <AssetIcon asset="assets/images/ic_arrow_right.png" width={du(16)} />}
    </>
  );
  if (onTap) {
    return (
      <GuardedTap onTap={onTap} data-testid={testId} style={card}>
        {body}
      </GuardedTap>
    );
  }
  return (
    <div data-testid={testId} style={card}>
      {body}
    </div>
  );
}
