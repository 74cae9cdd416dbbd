// The view of a failed load, with a retry button.
import { du, UIWidget } from '../base';
import { useTextDelegate } from '../shell/NorvoLib';
import { ASSETS } from './assets';
import { CommonButton } from './CommonButton';
import { CommonImage } from './CommonImage';

/**
 * The button is drawn whether or not onRetry is given, because the handler is passed straight on
 * as its tap action. The box asks for its parent's space in two ways: flex for a flex parent and
 * height 100% for one with a definite height. Where neither gives it any height, minHeight still
 * leaves 300 design units to centre the content in.
 */
export function CommonErrorWidget({ onRetry }: { onRetry?: () => void }) {
  const texts = useTextDelegate();
  return (
    <div
      data-testid="common-error"
      style={{
        // The whole body, white, with the picture and the button in its middle.
        width: '100%',
        flex: 1,
        height: '100%',
        minHeight: du(300),
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CommonImage asset={ASSETS.icError} width={86} height={86} fit="cover" />
      <div style={{ height: du(33) }} />
      <CommonButton
        text={texts.retryText}
        testId="common-error-retry"
        backgroundColor={0xffffffff}
        radius={0}
        fontSize={12}
        fontWeight={300}
        textColor={0xff161619}
        borderColor={0xff161619}
        padding={UIWidget.symmetric({ vertical: 8, horizontal: 12 })}
        onTap={onRetry}
      />
    </div>
  );
}
