// Where the number helpers read the system configuration (formats, currency, decimal comma); the
// application object plugs itself in. Apart from the helpers, so the application object (and the
// first screen) need none of their code.

/** The fields of the system configuration that number formatting reads. */
export interface NumberConfig {
  qtyFormat?: string | null;
  priceFormat?: string | null;
  amountFormat?: string | null;
  currency?: string | null;
  commaAsDecimal?: boolean | null;
  defaultLang?: string | null;
}

export const numberConfig: { source: () => NumberConfig } = { source: () => ({}) };
