import type { FastifyInstance } from 'fastify';
import type { StandInContext } from '../lib/api';
import { refuse } from '../lib/envelope';
import { gatewayId, paymentSignature } from '../lib/gateway';
import { readForm } from '../lib/form';

/**
 * The test gateway, for the browser build's checkout sheet (there is no real gateway here): it
 * takes the payment of an order the stand-in made and signs it as the gateway does, with the
 * key only the stand-in holds. It is a test control: this machine only, off with the others.
 */
export function gatewayControlRoutes(app: FastifyInstance, ctx: StandInContext): void {
  app.post('/__standin/gateway/pay', async (request, reply) => {
    const form = await readForm(request, ctx.uploads);
    const orderId = form.field('order_id') ?? '';
    const order = ctx.store.state.tickets.orders.get(orderId);
    if (!order) return refuse(reply, 404, 'The gateway knows no such order');
    if (order.paymentId !== null) return refuse(reply, 409, 'This order has already been paid');
    const payment = { id: gatewayId('pay'), orderId, amount: order.amount };
    ctx.store.state.tickets.payments.set(payment.id, payment);
    return {
      razorpay_payment_id: payment.id,
      razorpay_order_id: orderId,
      razorpay_signature: paymentSignature(orderId, payment.id, ctx.options.gatewaySecret),
    };
  });
}
