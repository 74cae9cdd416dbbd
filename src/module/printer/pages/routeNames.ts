// Route names of the printing screens.
export { PRINT_SETUP_ROUTE } from '../domain/printerService';

export const PRINTER_SETUP_ROUTE = '/vantor/printerSetupPage';
