import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** The signature the gateway gives a payment: HMAC-SHA256 of "<order id>|<payment id>", in hex. */
export function paymentSignature(orderId: string, paymentId: string, secret: string): string {
  return createHmac('sha256', secret).update(`${orderId}|${paymentId}`).digest('hex');
}

export function validSignature(
  orderId: string,
  paymentId: string,
  signature: string,
  secret: string,
): boolean {
  const expected = Buffer.from(paymentSignature(orderId, paymentId, secret));
  const given = Buffer.from(signature);
  return given.length === expected.length && timingSafeEqual(given, expected);
}

/** A gateway-style id: the prefix and 14 random letters and digits. */
export function gatewayId(prefix: 'order' | 'pay'): string {
  const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  // 248 is the largest multiple of 62 below 256: bytes above it are skipped, so none is likelier.
  let id = '';
  while (id.length < 14) {
    for (const byte of randomBytes(16)) {
      if (byte < 248 && id.length < 14) id += letters[byte % 62];
    }
  }
  return `${prefix}_${id}`;
}
