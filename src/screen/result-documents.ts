// The document builders behind the result row, in a chunk of their own: the first press of one
// of its buttons loads them, so the first screen does not wait for their code.
export { cartPdf } from '../quote/cart-pdf';
export { exportQuotePdf } from '../quote/quote-pdf';
export { exportCartExcel } from '../quote/workbook';
