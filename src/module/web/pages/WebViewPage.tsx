// The web view screen: the frame for a workbench entry ("menu") or a front-end page ("path"),
// shown once the device serial number is known.
import { useEffect, useState } from 'react';
import { DevicePlugin } from '../../../device';
import { WebViewApp } from '../widgets/WebViewApp';

export interface WebViewPageProps {
  menu?: string | null;
  path?: string | null;
}

export function WebViewPage({ menu, path }: WebViewPageProps) {
  const [sid, setSid] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    // Without a serial number the page still opens, with an empty one.
    void DevicePlugin.serialNoOrEmpty().then((serial) => live && setSid(serial));
    return () => {
      live = false;
    };
  }, []);

  return (
    <div
      data-testid="web-view-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#fff',
        boxSizing: 'border-box',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      {sid !== null && <WebViewApp menu={menu} path={path} sid={sid} />}
    </div>
  );
}
