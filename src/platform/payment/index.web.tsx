import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Layer } from '../layer/Layer';
import { pageOrigin } from '../origin';
import { mountHost, openInHost, useOpenCheckout } from './channel';
import type { OpenCheckout } from './channel';
import { paidOutcome } from './outcome';
import type { PaymentCheckout } from './types';
import { palette } from '../../theme';

/**
 * The browser has no gateway SDK: the checkout is a sheet of our own, a test stand-in for the
 * gateway. "Pay" asks the stand-in server's test gateway (under /__standin/, open on this
 * machine only) to take the payment, which answers with a payment id and a signature made with
 * a key only the server holds, as the real gateway does. Against any other server "Pay" fails.
 */
export const paymentCheckout: PaymentCheckout = { open: openInHost };

async function payAtTestGateway(checkout: OpenCheckout) {
  const { order_id, amount, currency } = checkout.options;
  try {
    const response = await fetch(`${pageOrigin ?? ''}/__standin/gateway/pay`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ order_id, amount, currency }),
    });
    const body: unknown = await response.json();
    if (!response.ok) {
      const meta = (body as { meta?: { message?: unknown } } | null)?.meta;
      const description = typeof meta?.message === 'string' ? meta.message : 'Payment declined';
      checkout.end({ kind: 'failed', code: response.status, description });
      return;
    }
    checkout.end(paidOutcome(body, order_id));
  } catch {
    checkout.end({ kind: 'failed', code: null, description: 'The test gateway cannot be reached' });
  }
}

const rupees = (paise: number) => (paise / 100).toFixed(2);

export function PaymentSheetHost() {
  useEffect(() => mountHost(), []);
  const checkout = useOpenCheckout();
  const [paying, setPaying] = useState<number | null>(null);
  if (!checkout) return null;
  const { options } = checkout;
  const busy = paying === checkout.id;

  const pay = () => {
    if (busy) return;
    setPaying(checkout.id);
    payAtTestGateway(checkout).finally(() => setPaying(null));
  };
  const lines: Array<[string, string]> = [
    ['Key', options.key],
    ['Amount', `${rupees(options.amount)} ${options.currency}`],
    ['Order', options.order_id],
    ['Currency', options.currency],
    ['Name', options.name],
  ];
  return (
    <Layer
      open
      onClose={() => checkout.end({ kind: 'cancelled' })}
      systemBack
      name={{ titleId: 'test-checkout-title' }}
      transparent
      style={styles.backdrop}
    >
      <View style={styles.sheet} testID="test-checkout">
        <Text style={styles.title} nativeID="test-checkout-title">
          Test checkout
        </Text>
        {lines.map(([label, value]) => (
          <View key={label} style={styles.line}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value} testID={`test-checkout-${label.toLowerCase()}`}>
              {value}
            </Text>
          </View>
        ))}
        <View style={styles.buttons}>
          <Pressable
            style={[styles.button, styles.pay]}
            onPress={pay}
            disabled={busy}
            accessibilityRole="button"
            accessibilityLabel="Pay"
            accessibilityState={{ disabled: busy }}
            testID="test-checkout-pay"
          >
            {busy ? (
              <ActivityIndicator color={palette.white} accessibilityLabel="Paying" />
            ) : (
              <Text style={styles.payText}>Pay</Text>
            )}
          </Pressable>
          <Pressable
            style={styles.button}
            onPress={() => checkout.end({ kind: 'cancelled' })}
            disabled={busy}
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            testID="test-checkout-cancel"
          >
            <Text style={styles.buttonText}>Cancel</Text>
          </Pressable>
          <Pressable
            style={styles.button}
            onPress={() =>
              checkout.end({
                kind: 'failed',
                code: 'TEST',
                description: 'Declined in the test checkout',
              })
            }
            disabled={busy}
            accessibilityRole="button"
            accessibilityLabel="Fail"
            testID="test-checkout-fail"
          >
            <Text style={styles.buttonText}>Fail</Text>
          </Pressable>
        </View>
      </View>
    </Layer>
  );
}

const styles = StyleSheet.create({
  // The sheet hangs from the top: "Checkout" sits in the footer at the bottom edge, and the
  // second tap of a double tap there must land on the backdrop, not on one of these buttons.
  backdrop: {
    flex: 1,
    backgroundColor: palette.scrim60,
    justifyContent: 'flex-start',
  },
  sheet: {
    backgroundColor: palette.white,
    padding: 20,
    paddingTop: 32,
    gap: 8,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: palette.black, marginBottom: 4 },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  label: { color: palette.grey55, fontSize: 14 },
  value: { color: palette.black, fontSize: 14, flexShrink: 1, textAlign: 'right' },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 12 },
  button: {
    flex: 1,
    minHeight: 44,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.greyCc,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pay: { backgroundColor: palette.gatewayOrange, borderColor: palette.gatewayOrange },
  // Black reads on the gateway's orange; white does not (3.2:1).
  payText: { color: palette.black, fontWeight: 'bold', fontSize: 16 },
  buttonText: { color: palette.black, fontSize: 16 },
});

export type * from './types';
