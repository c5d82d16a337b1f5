// The order a form's payment kit has said is paid, held until the backend confirms it: the form's
// pay button asks the backend again instead of placing a second order and a second payment.
import { makeObservable, observable, runInAction } from 'mobx';
import type { Order } from '../home/order/data/order';

/** While an order is held the form places no other order for the same thing. */
export class KitPaidHold {
  /** The held order's number; null when none waits for the backend. */
  pendingNumber: string | null = null;
  private onPaid: ((order: Order) => Promise<void> | void) | null = null;
  private asking = false;

  constructor(private readonly confirm: (orderNumber: string | null | undefined) => Promise<Order | null>) {
    makeObservable(this, { pendingNumber: observable });
  }

  get isPending(): boolean {
    return this.pendingNumber != null;
  }

  /** The kit said paid: the order is held, and `onPaid` runs once the backend has it paid. */
  async kitPaid(orderNumber: string | null | undefined, onPaid: (order: Order) => Promise<void> | void): Promise<void> {
    this.hold(orderNumber, onPaid);
    await this.askAgain();
  }

  /** The pay sheet could not tell whether the order is paid: it is held without asking at once. */
  hold(orderNumber: string | null | undefined, onPaid: (order: Order) => Promise<void> | void): void {
    runInAction(() => (this.pendingNumber = orderNumber ?? ''));
    this.onPaid = onPaid;
  }

  /** Reads the held order again; it is let go only once the backend says paid. */
  async askAgain(): Promise<void> {
    const number = this.pendingNumber;
    const onPaid = this.onPaid;
    // A press while the backend is being asked is the same question.
    if (number == null || !onPaid || this.asking) return;
    this.asking = true;
    let order: Order | null = null;
    try {
      order = await this.confirm(number);
    } finally {
      this.asking = false;
    }
    if (!order || this.pendingNumber !== number) return;
    runInAction(() => (this.pendingNumber = null));
    this.onPaid = null;
    await onPaid(order);
  }
}
