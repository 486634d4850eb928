/** The e-mail that asks customer service to help with a forgotten card PIN. */
export const PIN_HELP_SUBJECT = 'Aplikacja Kavra Android - Problem z numerem PIN';

export interface PinHelpFields {
  name: string;
  cardNumber: string;
  phone: string;
}

/** Four lines, the typed values as typed; the dash and the value are two spaces apart. */
export function pinHelpBody({ name, cardNumber, phone }: PinHelpFields): string {
  return [
    'Proszę o kontakt w sprawie przywrócenia numeru PIN do karty KAVRA.',
    `Mój numer karty to -  ${cardNumber}`,
    `Mój numer telefonu to -  ${phone}`,
    name,
  ].join('\n');
}
