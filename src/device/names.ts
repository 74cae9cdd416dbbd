/** Names of the device channels (the device side knows them by these exact texts). */
export const DeviceChannels = {
  pdaScanner: 'pda_scanner/methods',
  lcScanner: 'lc_scanner/methods',
  newpasScanner: 'newpas_scanner/methods',
  newlandScanner: 'newland_scanner/methods',
  /** Our own channel to the terminal maker's scanner SDK. */
  vendorScanner: 'vendor_scanner/methods',
  vantorPlugin: 'vantor_plugin',
  vantorPluginEvent: 'vantor_plugin_event',
  tbzPlugin: 'tbz_plugin',
  lcPrinter: 'lc_printer/methods',
} as const;
