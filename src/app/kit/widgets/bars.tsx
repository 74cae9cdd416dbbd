import { useState } from 'react';
import { ChooseImageWidget } from '../../../common/widgets/ChooseImageWidget';
import { CommonAppBar } from '../../../common/widgets/CommonAppBar';
import { CommonScanWidget } from '../../../common/widgets/CommonScanWidget';
import { AssetIcon } from '../../../common/widgets/icons';
import { VantorAdapterImage, VantorImage } from '../../../common/widgets/VantorImage';
import { VantorTabBar } from '../../../common/widgets/VantorTabIndicator';
import { KitBlock, KitResult } from './KitBlock';

/** App bar, images, scan button, tab indicator and image chooser. */
export function BarsKit() {
  const [scan, setScan] = useState('');
  const [tab, setTab] = useState(0);
  const [image, setImage] = useState('');
  return (
    <KitBlock id="bars" title="App bar, images, scan, tabs, image chooser">
      <CommonAppBar title="A rather long screen title that is cut at the end" showBack />
      <div style={{ display: 'flex', gap: 8, margin: '8px 12px', alignItems: 'center' }}>
        <VantorImage url="http://127.0.0.1:1/missing.png" width={40} height={40} testId="image-broken" />
        <VantorImage assetPath="assets/images/ic_goods_empty.png" width={60} />
        <VantorAdapterImage source="assets/images/ic_scan_primary.png" />
        <CommonScanWidget removeWp onScan={setScan}>
          <AssetIcon asset="assets/images/ic_scan_primary.png" width="24px" />
        </CommonScanWidget>
        <ChooseImageWidget onChoose={(p) => setImage(p.webPath ?? p.path ?? '')}>
          <div data-testid="image-chooser" style={{ padding: 6, background: '#F3F9F9' }}>
            image
          </div>
        </ChooseImageWidget>
      </div>
      <KitResult id="scan-result" value={scan} />
      <KitResult id="image-result" value={image} />
      <VantorTabBar labels={['Pending', 'Done', 'All']} index={tab} onTap={setTab} />
    </KitBlock>
  );
}
