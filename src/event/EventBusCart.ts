/** The return-goods cart changed. */
export class EventBusCart {
  // A marker class; the field keeps it from matching other empty event classes structurally.
  readonly kind = 'EventBusCart';
}
