// The payment's follow-up and outcome screens share their page parts and texts: fetched together
// as one chunk, those parts are not put in the common code that every first start downloads.
export { default as PaymentError } from './Error';
export { default as PaymentApproval } from './PaymentApproval';
export { default as PaymentFailure } from './PaymentFailure';
export { default as PaymentSuccess } from './PaymentSuccess';
