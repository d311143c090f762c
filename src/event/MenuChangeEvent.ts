/** The bottom menu switched tabs: 0 home, 1 ordering by category, 2 cart, 3 messages, 4 user centre. */
export class MenuChangeEvent {
  constructor(public menuIndex: number) {}
}
