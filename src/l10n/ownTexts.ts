// The few messages the app writes itself rather than taking from the back end's text set: said when
// the back end could not be reached or gave no text, or about the app's own work on the device (a
// label it cannot draw), so they cannot come from it.
import { AppData } from '../common/config';

export type OwnLanguage = 'zh' | 'en' | 'es';

export interface OwnTexts {
  /** A request got no answer. */
  networkError: string;
  /** A failure that carries no message of its own. */
  unknownError: string;
  /** The print box did not answer in time; "{seconds}" is the time allowed. */
  printBoxTimeout: string;
  /** The object store or its signature refused a file. */
  uploadRefused: string;
  /** No interface text could be loaded. */
  textsUnavailable: string;
  retry: string;
  /** A label's barcode kind cannot draw the goods' code; "{code}" the code, "{kind}" the kind. */
  barcodeNotDrawable: string;
}

export const OWN_TEXTS: Readonly<Record<OwnLanguage, OwnTexts>> = {
  zh: {
    networkError: '网络异常，请检查网络',
    unknownError: '未知错误',
    printBoxTimeout: '打印盒{seconds}秒内无应答',
    uploadRefused: '文件上传失败，请重试',
    textsUnavailable: '无法加载界面文字，请检查网络后重试',
    retry: '重试',
    barcodeNotDrawable: '编码{code}无法打印为{kind}条码，请检查条码或标签模板',
  },
  en: {
    networkError: 'Network error. Check the connection.',
    unknownError: 'Unknown error',
    printBoxTimeout: 'The print box did not answer within {seconds} s',
    uploadRefused: 'The file could not be uploaded. Try again.',
    textsUnavailable: 'The interface texts could not be loaded. Check the network and try again.',
    retry: 'Try again',
    barcodeNotDrawable:
      'The code {code} cannot be printed as {kind}. Check the barcode or the label template.',
  },
  es: {
    networkError: 'Error de red. Revise la conexión.',
    unknownError: 'Error desconocido',
    printBoxTimeout: 'La caja de impresión no respondió en {seconds} s',
    uploadRefused: 'No se pudo subir el archivo. Inténtelo de nuevo.',
    textsUnavailable:
      'No se pudieron cargar los textos de la aplicación. Revise la red e inténtelo de nuevo.',
    retry: 'Reintentar',
    barcodeNotDrawable:
      'El código {code} no se puede imprimir como {kind}. Revise el código de barras o la plantilla de etiqueta.',
  },
};

/** The table's language of a language tag: its language part when the table has it, else Spanish. */
export function ownLanguageOf(tag: string): OwnLanguage {
  const language = tag.slice(0, 2).toLowerCase();
  return language === 'zh' || language === 'en' ? language : 'es';
}

/**
 * One of the app's own messages in the interface language (the stored one, else the given tag,
 * else Spanish), with its "{name}" places filled in.
 */
export function ownText(
  id: keyof OwnTexts,
  values: Readonly<Record<string, string | number>> = {},
  tag: string = AppData.getLanguage(),
): string {
  const text = OWN_TEXTS[ownLanguageOf(tag)][id];
  return text.replace(/\{(\w+)\}/g, (place, name: string) => (name in values ? String(values[name]) : place));
}
