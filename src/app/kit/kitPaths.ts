// The component kit's routes.
export const KIT_ROUTE = '/kit';
export const KIT_UPPER_ROUTE = '/kit/upper';
export const KIT_DIALOG_ROUTE = '/dialog/kitDialog';
