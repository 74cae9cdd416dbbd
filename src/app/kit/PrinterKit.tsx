// Printing in the component kit: the printing module's test hook (`window.__kestrovaPrinter`) for
// the browser tests of rendering, print paths and discovery.
import { installPrinterKitHook } from '../../module/printer/domain/kitHook';

if (typeof window !== 'undefined') installPrinterKitHook();
