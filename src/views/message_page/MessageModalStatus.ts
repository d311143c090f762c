/** The message templates: what a message invites the shop to do. */
export class MessageModalStatus {
  /**
   * Static fields are set up in written order, so these constants must stay above the values
   * array, which would otherwise hold undefined.
   */
  static readonly status0 = new MessageModalStatus('status0', 0);
  static readonly status1 = new MessageModalStatus('status1', 1);
  static readonly status2 = new MessageModalStatus('status2', 2);
  static readonly status3 = new MessageModalStatus('status3', 3);
  static readonly status4 = new MessageModalStatus('status4', 4);
  static readonly status5 = new MessageModalStatus('status5', 5);
  static readonly status6 = new MessageModalStatus('status6', 6);
  static readonly status7 = new MessageModalStatus('status7', 7);
  static readonly status8 = new MessageModalStatus('status8', 8);
  static readonly status9 = new MessageModalStatus('status9', 9);
  static readonly status100 = new MessageModalStatus('status100', 100);

  /**
   * For 0 to 9 the position equals the template number, and the lookup in of relies on that. The
   * plain template sits at position 10, not 100.
   */
  static readonly values: readonly MessageModalStatus[] = [
    MessageModalStatus.status0,
    MessageModalStatus.status1,
    MessageModalStatus.status2,
    MessageModalStatus.status3,
    MessageModalStatus.status4,
    MessageModalStatus.status5,
    MessageModalStatus.status6,
    MessageModalStatus.status7,
    MessageModalStatus.status8,
    MessageModalStatus.status9,
    MessageModalStatus.status100,
  ];

  /**
   * Private, so the instances above are the full set and can be compared by identity and used as
   * map keys.
   */
  private constructor(
    readonly name: string,
    readonly templateType: number,
  ) {}

  /** The template of a message: 0 to 9 their own, anything else (also none) the plain one. */
  static of(templateType: number | null | undefined): MessageModalStatus {
    // The integer check keeps 2.5 from indexing nothing. 7 gives status7, while -1, 42 and null
    // give status100.
    if (
      typeof templateType === 'number' &&
      Number.isInteger(templateType) &&
      templateType >= 0 &&
      templateType <= 9
    )
      return MessageModalStatus.values[templateType];
    return MessageModalStatus.status100;
  }

  /**
   * Gives log lines a readable name, such as MessageModalStatus.status7.
   */
  toString(): string {
    return `MessageModalStatus.${this.name}`;
  }
}
