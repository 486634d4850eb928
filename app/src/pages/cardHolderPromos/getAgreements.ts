/**
 * The electronic card's consents. They are the app's own, not the account's: the card programme
 * asks for them, all four optional.
 */
import { settings } from '@/config/settings';
import type { Agreement } from '@/request/Agreement';
import { postalAddress } from '@/util/ui/footer/postalAddress';

/** The operator's legal form and seat, put after its short name in the first consent. */
function legalFormAndSeat(): string {
  // The configured company address is split into town and street and put back with the street
  // first. Empty parts are dropped before joining, so a missing street leaves just the town,
  // without a stray comma.
  const { town, street } = postalAddress(settings().companyAddress);
  const seat = [street, town].filter((part) => part !== '').join(', ');
  // The leading space is needed because this text is appended directly to "PHU Kavra". With no
  // address the phrase about the seat is left out too, so no bare colon remains; with street
  // "Polna 1" and town "Lublin" the text ends in "Polna 1, Lublin".
  return seat === '' ? ' sp. z o.o.' : ` sp. z o.o. z siedzibą pod adresem: ${seat}`;
}

/**
 * Builds a new list on each call from the settings of that moment. The first consent takes in the
 * legal form, the seat and the web site; the other three are fixed text. The contents are HTML, a
 * bold heading paragraph followed by the consent itself, so a plain text view would show the tags.
 * The ids run from 1 to 4 in list order.
 */
export function getAgreements(): Agreement[] {
  const { webSite } = settings();
  return [
    {
      id: 1,
      required: false,
      content:
        '<p><b>Zgoda na dedykowaną ofertę handlową.</b></p>Wyrażam zgodę na przetwarzanie moich danych osobowych przez PHU Kavra' +
        legalFormAndSeat() +
        ' (dalej „PHU Kavra”), przy pomocy profilowania, tj. zautomatyzowanego podejmowania decyzji dokonywanego na podstawie moich danych osobowych przetwarzanych w związku z moim członkostwem w programie RUD i korzystaniem z aplikacji RUD. Wyrażając niniejszą zgodę jestem świadomy/świadoma, iż PHU Kavra ustalał będzie moje osobiste preferencje i zachowania zakupowe na podstawie moich danych osobowych i historii zakupowej - transakcji zrealizowanych z wykorzystaniem Karty Stałego Klienta (zarówno za pośrednictwem aplikacji RUD, jak też za pośrednictwem mojego konta na ' +
        webSite +
        '). Dzięki profilowaniu PHU Kavra będzie mógł ustalać moje osobiste preferencje zakupowych w celu prezentowania mi indywidualnych ofert handlowych.',
    },
    {
      id: 2,
      required: false,
      content:
        '<p><b>Zgoda na powiadomienie w telefonie</b></p>Wyrażam zgodę na używanie telekomunikacyjnych urządzeń końcowych i automatycznych systemów wywołujących dla celów marketingu bezpośredniego produktów i usług PHU Kavra za pośrednictwem powiadomień/komunikatów push przesyłanych na podany przeze mnie numer telefonu.',
    },
    {
      id: 3,
      required: false,
      content:
        '<p><b>Zgoda na komunikację email</b></p>Wyrażam zgodę na otrzymywanie od PHU Kavra drogą elektroniczną, za pośrednictwem wiadomości email, na wskazany przeze mnie adres email informacji związanych z moim udziałem w programie lojalnościowym RUD, w tym informacji o ofertach, rabatach, promocjach, dotyczących produktów i usług objętych programem.',
    },
    {
      id: 4,
      required: false,
      content:
        '<p><b>Zgoda na oferty podmiotów współpracujących z Kavra</b></p>Wyrażam zgodę na używanie telekomunikacyjnych urządzeń końcowych i automatycznych systemów wywołujących w celu przesyłania informacji handlowych oraz prowadzenie marketingu bezpośredniego produktów i usług świadczonych przez podmioty współpracujące z PHU Kavra.',
    },
  ];
}

/** The closing note under the consents, naming where a consent can be withdrawn. */
export function withdrawalNote(): string {
  // Both values are read when the note is built and placed unchanged inside one bold HTML
  // paragraph. They stand in the middle of a sentence, so an empty setting would leave a gap in
  // the text rather than drop the phrase around it, unlike the seat in the first consent.
  const { cardProgrammeEmail, webSite } = settings();
  return (
    '<p><b>Wszystkie powyższe zgody są dobrowolne. W dowolnym momencie możesz wycofać każdą lub niektóre z powyższych zgód poprzez wysłanie e-maila na adres: ' +
    cardProgrammeEmail +
    ' lub po zalogowaniu w serwisie ' +
    webSite +
    ' lub w ustawieniach aplikacji. Wycofanie zgody nie wpływa na zgodność z prawem przetwarzania, którego dokonano na podstawie Twojej zgody przed jej wycofaniem.</b></p>'
  );
}
