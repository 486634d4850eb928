/** The native host's card hand-over channel: a card number handed to the app, then forgotten. */
export interface CardChannelPort {
  /** The handed-over number, or an empty text when there is none. */
  cardNumber(): Promise<string>;
  clearCardNumber(): Promise<boolean>;
}
