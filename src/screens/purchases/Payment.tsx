/*
 * Shows the tickets on sale for one category at a time, lets the user choose a quantity per
 * variant and hands the resulting cart to the checkout hook. Tickets come from the store, while
 * the category, quantities, open lists and cart are local state. The cart rules live in the cart
 * helpers and the payment itself in useCheckout, which returns the busy, pending and alert states
 * drawn in the footer and the dialog. Quantities and cart describe the same choice in two forms,
 * so they are changed and emptied together.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { CustomeText, ErrorBoundary } from '../../components';
import { RefreshControl } from '../../platform';
import type { OccasionTicket, TicketVariant } from '../../store';
import { GetActiveTicketsAction, useAppDispatch, useAppSelector } from '../../store';
import type { TicketVariantCartLine } from './cart';
import {
  canChoose,
  cartTotal,
  chooseQuantity,
  quantityRange,
  rupees,
  ticketCategories,
} from './cart';
import { PurchaseAlert } from './PurchaseAlert';
import { CONFIRMING, useCheckout } from './useCheckout';
import { palette, textStyles } from '../../theme';

/**
 * Anything but an array, such as a missing field, counts as no variants, so the ticket still shows
 * its name and description without breaking the map below.
 */
const variantsOf = (ticket: OccasionTicket): TicketVariant[] =>
  Array.isArray(ticket.active_ticket_variants) ? ticket.active_ticket_variants : [];

/** The payment step: tickets on sale by category, the cart and the checkout. */
export function Payment({ occasionId }: { occasionId: number | null }) {
  // Nothing here outlives the mount: leaving this step drops the chosen quantities and the cart,
  // while the tickets stay in the store.
  const dispatch = useAppDispatch();
  const tickets = useAppSelector((state) => state.paymentGateway.activeTicketsData);
  const activeTicketsLoading = useAppSelector((state) => state.paymentGateway.activeTicketsLoading);
  // Chosen quantity by variant id, used only for the chooser's label; the total and the checkout
  // read the cart instead.
  const [quantities, setQuantities] = useState<Record<number, number>>({});
  // Open quantity lists by variant id. A missing entry means closed, and several lists can be open
  // at once.
  const [openLists, setOpenLists] = useState<Record<number, boolean>>({});
  // Name of the selected category, which is also the ticket name to show and the description sent
  // with the checkout. Empty means that none has been selected yet.
  const [description, setDescription] = useState('');
  const [cart, setCart] = useState<TicketVariantCartLine[]>([]);
  // Computed from the cart on each render, so it cannot drift from the lines that are sent to the
  // checkout.
  const total = cartTotal(cart);

  // Its identity changes with occasionId, which is what makes the effect below load again for
  // another occasion. Pulling to refresh calls the same function; without an occasion it does
  // nothing.
  const fetchAllActiveTickets = useCallback(() => {
    if (occasionId !== null) dispatch(GetActiveTicketsAction({ occasionId }));
  }, [dispatch, occasionId]);

  useEffect(() => {
    fetchAllActiveTickets();
  }, [fetchAllActiveTickets]);

  // Recomputed only when the store hands over a new ticket list, not at each quantity change.
  const categories = useMemo(() => ticketCategories(tickets), [tickets]);
  // Selects the first category once tickets arrive. Setting state during render makes React render
  // again at once, before the children, so no frame appears without a selection. The conditions
  // must turn false after the update: storing an empty first name would leave description at ''
  // and repeat the render without end.
  if (description === '' && categories.length > 0 && categories[0] !== '') {
    setDescription(categories[0]);
  }

  // Clears the three pieces of state that belong to a choice but keeps the category. The empty
  // dependency list is enough because state setters never change, and it gives the hook below a
  // stable function.
  const emptyCart = useCallback(() => {
    setQuantities({});
    setOpenLists({});
    setCart([]);
  }, []);
  // The cart lives in this component, so the hook is given the means to empty it.
  const { checkout, busy, pending, alert, dismissAlert } = useCheckout(occasionId, emptyCart);

  // A checkout carries a single description, so the cart must not mix categories: choosing one
  // starts it afresh. Pressing the category that is already selected empties the cart too.
  const selectCategory = (name: string) => {
    setDescription(name);
    emptyCart();
  };

  // Choosing 3 for variant 7 sets quantities[7] to 3, so its chooser reads "Quantity: 3", passes
  // the same number to chooseQuantity for the cart line, and closes that variant's list. Each
  // update builds on the held value, so choices for other variants are kept.
  const handleQuantityChange = (variantId: number, quantity: number, basePrice: unknown) => {
    setQuantities((held) => ({ ...held, [variantId]: quantity }));
    setCart((held) => chooseQuantity(held, variantId, quantity, basePrice));
    setOpenLists((held) => ({ ...held, [variantId]: false }));
  };

  // The cart and the category are read from the same render, so the lines sent match the total on
  // screen.
  const handleCheckout = () => {
    checkout(cart, description);
  };

  // Categories are matched by the exact ticket name, so tickets that share a name appear together
  // under one tab.
  const shown = tickets.filter((ticket) => ticket.name === description);
  // While busy, the checkout button loses its handler and is disabled, so a second press starts
  // nothing. When a payment is pending the label becomes 'Retry confirmation', but the press still
  // goes through handleCheckout; telling the two cases apart is left to the hook.
  return (
    <ErrorBoundary>
      <View style={styles.screen} testID="payment-step">
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.categoryBar}
          contentContainerStyle={styles.categories}
          accessibilityRole="tablist"
        >
          {categories.map((name) => {
            const selected = name === description;
            return (
              <Pressable
                key={name}
                style={[styles.category, selected && styles.categorySelected]}
                onPress={() => selectCategory(name)}
                accessibilityRole="tab"
                accessibilityLabel={`Category: ${name}`}
                accessibilityState={{ selected }}
              >
                <CustomeText style={[styles.categoryText, selected && styles.bold]}>
                  {name}
                </CustomeText>
              </Pressable>
            );
          })}
        </ScrollView>
        <ScrollView
          style={styles.page}
          contentContainerStyle={styles.content}
          testID="payment-tickets"
          refreshControl={
            <RefreshControl refreshing={activeTicketsLoading} onRefresh={fetchAllActiveTickets} />
          }
        >
          {shown.map((ticket) => (
            <View key={ticket.id} style={styles.ticket}>
              <CustomeText style={[styles.white, styles.bold, styles.ticketName]}>
                {ticket.name}
              </CustomeText>
              <CustomeText style={styles.grey}>{ticket.description}</CustomeText>
              {variantsOf(ticket).map((variant) => {
                // A variant not chosen yet reads as 0, and 0 shows 'Select Quantity' instead of a
                // number.
                const chosen = quantities[variant.id] ?? 0;
                const open = openLists[variant.id] === true;
                // canChoose guards both the chooser and its numbers, so a list left open
                // disappears if a refresh makes the variant unavailable for choosing.
                return (
                  <View key={variant.id} style={styles.variant} testID={`variant-${variant.id}`}>
                    <CustomeText style={[styles.white, styles.bold]}>{variant.title}</CustomeText>
                    <CustomeText style={styles.white}>Perks: {variant.perks}</CustomeText>
                    <CustomeText style={styles.white}>
                      Price: ₹{rupees(variant.base_price)}
                    </CustomeText>
                    {canChoose(variant) ? (
                      <Pressable
                        style={styles.chooser}
                        onPress={() => setOpenLists((held) => ({ ...held, [variant.id]: !open }))}
                        accessibilityRole="button"
                        accessibilityLabel="Select quantity"
                        accessibilityHint={[ticket.name, variant.title].filter(Boolean).join(', ')}
                        accessibilityState={{ expanded: open }}
                        testID={`choose-${variant.id}`}
                      >
                        <CustomeText style={styles.chooserText}>
                          {chosen !== 0 ? `Quantity: ${chosen}` : 'Select Quantity'}
                        </CustomeText>
                      </Pressable>
                    ) : null}
                    {canChoose(variant) && open
                      ? quantityRange(variant).map((n) => (
                          <Pressable
                            key={n}
                            style={styles.number}
                            onPress={() => handleQuantityChange(variant.id, n, variant.base_price)}
                            accessibilityRole="button"
                            accessibilityLabel={`Select quantity ${n}`}
                          >
                            <CustomeText style={styles.white}>{n}</CustomeText>
                          </Pressable>
                        ))
                      : null}
                  </View>
                );
              })}
            </View>
          ))}
        </ScrollView>
        <View style={styles.footer}>
          {pending ? (
            <CustomeText style={styles.pending} testID="payment-pending">
              {CONFIRMING}
            </CustomeText>
          ) : null}
          <View style={styles.footerRow}>
            <CustomeText style={[styles.total]} testID="payment-total">
              Total: ₹{rupees(total)}
            </CustomeText>
            <Pressable
              style={[styles.checkout, busy && styles.dimmed]}
              onPress={busy ? undefined : handleCheckout}
              disabled={busy}
              accessibilityRole="button"
              accessibilityLabel={pending ? 'Retry confirmation' : 'Proceed to checkout'}
              accessibilityState={{ disabled: busy, busy }}
              testID="payment-checkout"
            >
              {busy ? (
                <ActivityIndicator color={palette.white} accessibilityLabel="Processing" />
              ) : (
                <CustomeText style={styles.checkoutText}>
                  {pending ? 'Retry confirmation' : 'Checkout'}
                </CustomeText>
              )}
            </Pressable>
          </View>
        </View>
        <PurchaseAlert alert={alert} onClose={dismissAlert} />
      </View>
    </ErrorBoundary>
  );
}

/**
 * The footer is positioned over the page, so it takes no room in the layout. The page's bottom
 * padding of 120 lets the last ticket scroll clear of it: the footer is at least 68 high (12 + 44
 * + 12) and grows when the pending line is shown.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black },
  categoryBar: { flexGrow: 0 },
  categories: { gap: 8, paddingHorizontal: 12, paddingVertical: 8 },
  category: {
    minHeight: 44,
    paddingHorizontal: 16,
    borderRadius: 22,
    backgroundColor: palette.grey33,
    alignItems: 'center',
    justifyContent: 'center',
  },
  categorySelected: { backgroundColor: palette.blue },
  categoryText: { color: palette.white, fontSize: 15 },
  page: { flex: 1 },
  content: { padding: 20, paddingBottom: 120, gap: 20 },
  ticket: { gap: 8 },
  ticketName: { fontSize: 20 },
  white: { color: palette.white },
  grey: { color: palette.grey },
  bold: { fontWeight: 'bold' },
  variant: {
    gap: 4,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: palette.grey55,
  },
  chooser: {
    alignSelf: 'flex-start',
    minHeight: 44,
    paddingHorizontal: 14,
    borderRadius: 6,
    backgroundColor: palette.white,
    justifyContent: 'center',
  },
  chooserText: { color: palette.black, fontWeight: 'bold' },
  number: {
    minHeight: 44,
    paddingHorizontal: 14,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.grey44,
  },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.grey11,
    paddingHorizontal: 20,
    paddingVertical: 12,
    gap: 8,
  },
  footerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pending: { color: palette.amber, fontSize: 13 },
  total: { color: palette.white, fontWeight: 'bold', fontSize: 18 },
  checkout: {
    minHeight: 44,
    minWidth: 120,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: palette.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.6 },
  checkoutText: textStyles.buttonLabel,
});
