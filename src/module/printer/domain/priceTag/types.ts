// The shapes the price-tag builder reads: a template item and its currency options, as the template
// records hold them after reading (every field may be absent).

type Opt<T> = T | null | undefined;

export interface CurrencyOptionsLike {
  visible?: Opt<string>;
  text?: Opt<string>;
  fontSize?: Opt<number>;
  bold?: Opt<boolean>;
}

export interface TemplateItemLike {
  showLabel?: Opt<boolean>;
  label?: Opt<string>;
  fieldType?: Opt<string>;
  labelPlaceholder?: Opt<string>;
  text?: Opt<string>;
  lineHeight?: Opt<number>;
  borderSize?: Opt<number>;
  fontSize?: Opt<number>;
  width?: Opt<number>;
  height?: Opt<number>;
  left?: Opt<number>;
  top?: Opt<number>;
  bold?: Opt<boolean>;
  textAlign?: Opt<string>;
  textDecoration?: Opt<string>;
  code?: Opt<string>;
  allowWrap?: Opt<boolean>;
  lineClamp?: Opt<string>;
  imageHeight?: Opt<number>;
  indie?: Opt<boolean>;
  /** Fonts of the parts of an "indie" number: JSON objects with "fontSize" and "bold". */
  intOptions?: unknown;
  symbolOptions?: unknown;
  decimalOptions?: unknown;
  currencyOptions?: Opt<CurrencyOptionsLike>;
  format?: Opt<string>;
  displayText?: Opt<boolean>;
  imageWidth?: Opt<number>;
  fontFamily?: Opt<string>;
}

export interface TemplateLike {
  width?: Opt<number>;
  height?: Opt<number>;
  formData?: Opt<string>;
}

/** What the barcode renderer is asked to draw. */
export interface BarcodeSpec {
  symbology: 'code39' | 'ean13' | 'ean8' | 'code128';
  value: string;
  /** Size of the white box, in pixels. */
  width: number;
  height: number;
  /** Human-readable text below the bars. */
  displayText: boolean;
  /** Pixels; undefined for the default (24 design units). */
  fontSize?: number;
  bold: boolean;
}

/** The parameter groups that template paths address ("goodsParam.salePrice"). */
export type PrintParams = Record<string, Record<string, unknown>>;
