// The view of a list without rows.
import { du } from '../base';
import { useTextDelegate } from '../shell/NorvoLib';
import { ASSETS } from './assets';
import { CommonImage } from './CommonImage';
import { CommonText } from './CommonText';

/**
 * The text comes from the text delegate, while the picture, sizes and colours are fixed. The box
 * is as wide as its parent but only as tall as its content, so the 112 design units of top padding
 * set where the picture sits.
 */
export function CommonEmptyWidget() {
  const texts = useTextDelegate();
  return (
    <div
      data-testid="common-empty"
      style={{
        width: '100%',
        background: '#fff',
        paddingTop: du(112),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <CommonImage asset={ASSETS.icEmpty} width={86} height={86} fit="cover" />
      <div style={{ height: du(4) }} />
      <CommonText text={texts.emptyText} fontSize={12} fontWeight={300} color={0xff161619} />
    </div>
  );
}
