/**
 * `iconLabel(path)`: the Polish accessibility label of an icon-only control, so journeys and
 * screen readers can name it ("images/icon_share.svg" → "Udostępnij"). Unknown icons get the
 * generic "Przycisk".
 */
const labels: Record<string, string> = {
  'images/icon_add.svg': 'Dodaj',
  'images/icon_plus.svg': 'Dodaj',
  'images/icon_back.svg': 'Wstecz',
  'images/icon_clear.svg': 'Wyczyść',
  'images/icon_delete.svg': 'Usuń',
  'images/icon_remove.svg': 'Usuń',
  'images/icon_share.svg': 'Udostępnij',
  'images/icon_search.svg': 'Szukaj',
  'images/icon_settings.svg': 'Ustawienia',
  'images/icon_more.svg': 'Więcej',
  'images/icon_phone.svg': 'Zadzwoń',
  'images/icon_tel.svg': 'Zadzwoń',
  'images/icon_mail.svg': 'Napisz e-mail',
  'images/icon_email.svg': 'Napisz e-mail',
  'images/icon_my_card_txt.svg': 'Moja karta',
  'images/icon_my_shop.svg': 'Mój sklep',
  'images/icon_swipe_down.svg': 'Zamknij',
  'images/icon_date.svg': 'Wybierz datę',
  'images/icon_arrow_up.svg': 'Zwiń',
  'images/icon_arrow_down.svg': 'Rozwiń',
  'images/icon_place.svg': 'Pokaż na mapie',
  'images/icon_card.svg': 'Karta',
  'images/icon_user.svg': 'Profil',
  'images/icon_account.svg': 'Profil',
};

export function iconLabel(path: string): string {
  return labels[path] ?? 'Przycisk';
}
