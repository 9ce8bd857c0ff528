export type Unsubscribable = Readonly<{ unsubscribe(): void }>;

/** Named subscriptions, at most one per name; a new one replaces the one before, and none is kept once closed. */
export class SubscriptionSlots<Name extends string> {
  private readonly slots = new Map<Name, Unsubscribable>();
  private closed = false;

  set(name: Name, subscription: Unsubscribable): void {
    this.cancel(name);
    if (this.closed) subscription.unsubscribe();
    else this.slots.set(name, subscription);
  }

  has(name: Name): boolean {
    return this.slots.has(name);
  }

  cancel(name: Name): void {
    const subscription = this.slots.get(name);
    this.slots.delete(name);
    subscription?.unsubscribe();
  }

  close(): void {
    this.closed = true;
    for (const name of [...this.slots.keys()]) this.cancel(name);
  }

  get size(): number {
    return this.slots.size;
  }
}
