// The company-data dialog and the customer prompt, loaded when either is first opened.
export { openSettings } from '../quote/company-dialog';
export { askCustomer } from '../quote/customer-prompt';
