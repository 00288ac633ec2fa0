// The native checkout is missing under Jest: open resolves with a successful payment; a test
// scripts a rejection with the gateway's { code, description } for a cancel or a failure.
const RazorpayCheckout = {
  open: jest.fn(async (options: { order_id?: string }) => ({
    razorpay_payment_id: 'pay_mock',
    razorpay_order_id: options?.order_id ?? 'order_mock',
    razorpay_signature: 'signature_mock',
  })),
  onExternalWalletSelection: jest.fn(),
};

export default RazorpayCheckout;
