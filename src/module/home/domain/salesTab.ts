/** The main screen's tab that the workbench's sales entry opens. */
export const SALES_TAB = '1';
