// The payment sheet's heavy parts, loaded together the first time a sheet is set up or shown.
export { PaymentSheetSession } from './paymentSheet';
export { PaymentSheetFrame } from './PaymentSheetFrame';
