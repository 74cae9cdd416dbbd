// What readies the receipt screen before its own code is there: the request of its receipt, and
// its pictures. One small file, fetched when the app is idle after start-up.
export { askReceipt } from './domain/request/receiptRequest';
export { warmReceiptPicturesInTurn } from './widgets/receivingPictures';
