/** The list of return applications must reload. */
export class EventBusList {
  readonly kind = 'EventBusList';
}
