// The terminal's configuration bundle, served beside the app as "device-config.json".

export const DEMO_TENANT = 'demo';

/**
 * The user id is fixed; just the name and time vary between stamps.
 */
const stamp = (userName, time) => ({ userId: 'u-admin', userName, time });

/** The demo terminal's configuration bundle. */
export function demoBundle() {
  // One source for the store's identity: it is spread into the fuller store section, nested in the
  // device, and its id serves as the device's orgId. Changing it here keeps the three in
  // agreement.
  const store = { id: 'store-1', code: 'S001', name: 'Demo Store' };
  return {
    tenant: DEMO_TENANT,
    app: {
      id: 'app-1',
      version: 3,
      versionTime: '2024-05-01T10:00:00.000+0200',
      createInfo: stamp('admin', '2024-01-10T09:00:00.000+0100'),
      lastModifyInfo: stamp('admin', '2024-05-01T10:00:00.000+0200'),
      tenant: DEMO_TENANT,
      name: 'Kestrova PDA',
      appType: 'pda',
      logo: null,
      favicon: null,
      enabled: true,
      bindUrl: null,
      entry: null,
      dependencies: [],
      appId: 'vantor',
    },
    store: {
      ...store,
      tenant: DEMO_TENANT,
      version: 1,
      fullName: 'Demo Store, Main Street',
      type: 'store',
      enabled: true,
      defaulter: false,
      attachments: [],
      certifications: [],
      pays: [],
      vatTaxRate: { taxType: 'vat', rate: 0.21 },
    },
    device: {
      id: 'device-1',
      tenant: DEMO_TENANT,
      appId: 'vantor',
      version: 1,
      versionTime: '2024-05-01T10:00:00.000+0200',
      createInfo: { userName: 'admin', time: '2024-01-10T09:00:00.000+0100' },
      lastModifyInfo: { userName: 'admin', time: '2024-05-01T10:00:00.000+0200' },
      orgId: store.id,
      code: 'PDA-01',
      sn: 'SN0001',
      type: 'pda',
      store,
      syncState: 'synced',
    },
    systemConfig: null,
    memberConfig: null,
    busInvsConfig: { enableBatchManagement: true },
    bizOrderConfig: {
      effectTimePointOfPriceAdjust: 'whenLineConfirm',
      deliveryNoteAutoSout: 'manual',
      enablePickCart: 'enabled',
    },
  };
}

/**
 * The answer is the bare bundle, without the ok() envelope that other routes use, because the path
 * stands for a plain JSON file.
 */
export const routes = [
  {
    path: 'device-config.json',
    // A test's bundle replaces the demo one as a whole, with no merging, so it must hold every
    // section the test needs.
    handle: ({ state }) => state.overrides.deviceConfig ?? demoBundle(),
  },
];
