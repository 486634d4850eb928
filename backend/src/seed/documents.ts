/*
 * Holds two Polish legal texts, the privacy policy and the terms of use, as plain data: a title,
 * then sections in reading order, each with a heading and its paragraphs. There is no logic here,
 * and the import is of a type alone, so it is erased and loading these texts does not load the PDF
 * module. The strings are plain text without HTML, unlike the other seeded texts. Section numbers
 * are typed into the headings, so adding or removing a section means renumbering the ones after it
 * by hand.
 */
import type { TextDocument } from '../files/pdf.ts';

/**
 * Many sentences here describe how the program behaves: location stays on the device, a push token
 * is kept together with the chosen shop, the password is stored as a hash, marketing consents are
 * voluntary. A change to one of those features needs the matching paragraph changed too. The
 * consents are the clearest link: agreement 1, the required one, refers to this policy, while 2 to
 * 4 are optional as section 3 promises. Each array entry is one paragraph, so a long text is split
 * by adding entries, not line breaks.
 */
export const privacyPolicy: TextDocument = {
  title: 'Polityka prywatności aplikacji KAVRA',
  sections: [
    {
      heading: '1. Administrator danych',
      paragraphs: [
        'Administratorem danych osobowych użytkowników aplikacji mobilnej KAVRA jest PHU Kavra, właściciel sieci sklepów KAVRA. W sprawach dotyczących danych osobowych można kontaktować się z nami pod adresem e-mail dane.osobowe@kavra.example lub listownie na adres siedziby spółki.',
        'Dbamy o to, aby dane były przetwarzane zgodnie z obowiązującymi przepisami, w szczególności z rozporządzeniem Parlamentu Europejskiego i Rady (UE) 2016/679 (RODO).',
      ],
    },
    {
      heading: '2. Jakie dane przetwarzamy',
      paragraphs: [
        'Aplikacja działa także bez konta. Zapamiętuje wtedy na urządzeniu wybrany sklep, aktywowane kupony, listy zakupów oraz oznaczenia przeczytanych wiadomości. Te informacje nie są przesyłane do nas, z wyjątkiem identyfikatora sklepu i tokenu powiadomień, potrzebnych do wysyłania wiadomości.',
        'Jeśli założysz konto, przetwarzamy podane przez Ciebie imię, adres e-mail, miejscowość, płeć, datę urodzenia oraz udzielone zgody. Hasło przechowujemy wyłącznie w postaci skrótu kryptograficznego.',
        'Jeśli dodasz do aplikacji Kartę Stałego Klienta, przetwarzamy jej numer i saldo punktów. Kod PIN karty nie jest zapisywany na urządzeniu.',
      ],
    },
    {
      heading: '3. Cele i podstawy przetwarzania',
      paragraphs: [
        'Dane przetwarzamy w celu świadczenia usług dostępnych w aplikacji (art. 6 ust. 1 lit. b RODO), prowadzenia programu lojalnościowego, obsługi zgłoszeń i reklamacji, a także – jeśli wyrazisz na to zgodę – w celach marketingowych (art. 6 ust. 1 lit. a RODO).',
        'Zgody marketingowe są dobrowolne i możesz je wycofać w dowolnym momencie w ustawieniach konta. Wycofanie zgody nie wpływa na zgodność z prawem przetwarzania dokonanego przed jej wycofaniem.',
      ],
    },
    {
      heading: '4. Lokalizacja urządzenia',
      paragraphs: [
        'Aplikacja może poprosić o dostęp do lokalizacji, aby ułożyć listę sklepów od najbliższego. Lokalizacja jest używana tylko na urządzeniu i nie jest przesyłana do nas ani zapisywana.',
      ],
    },
    {
      heading: '5. Powiadomienia',
      paragraphs: [
        'Do wysyłania powiadomień używamy tokenu przypisanego do instalacji aplikacji. Wraz z nim zapisujemy wybrany sklep oraz informację, czy potwierdziłeś pełnoletność i czy masz kartę, aby dopasować treść wiadomości. Powiadomienia możesz wyłączyć w ustawieniach systemu.',
      ],
    },
    {
      heading: '6. Okres przechowywania',
      paragraphs: [
        'Dane konta przechowujemy do czasu jego usunięcia. Konto usuniesz samodzielnie w aplikacji w zakładce Moje konto. Dane dotyczące karty przechowujemy przez czas uczestnictwa w programie lojalnościowym oraz przez okres wymagany przepisami o rachunkowości.',
      ],
    },
    {
      heading: '7. Odbiorcy danych',
      paragraphs: [
        'Dane mogą być przekazywane podmiotom, które świadczą dla nas usługi hostingu, wysyłki wiadomości e-mail i powiadomień. Podmioty te przetwarzają dane wyłącznie na nasze polecenie i na podstawie umów powierzenia.',
      ],
    },
    {
      heading: '8. Twoje prawa',
      paragraphs: [
        'Masz prawo dostępu do swoich danych, ich sprostowania, usunięcia, ograniczenia przetwarzania, przenoszenia danych oraz wniesienia sprzeciwu. Przysługuje Ci również prawo wniesienia skargi do Prezesa Urzędu Ochrony Danych Osobowych.',
        'Aby skorzystać ze swoich praw, napisz do nas na adres dane.osobowe@kavra.example. Odpowiemy bez zbędnej zwłoki, nie później niż w ciągu miesiąca.',
      ],
    },
    {
      heading: '9. Bezpieczeństwo',
      paragraphs: [
        'Połączenia aplikacji z naszym serwerem są szyfrowane. Dostęp do danych mają wyłącznie upoważnione osoby. Regularnie przeglądamy stosowane zabezpieczenia i dostosowujemy je do nowych zagrożeń.',
      ],
    },
    {
      heading: '10. Zmiany polityki prywatności',
      paragraphs: [
        'O zmianach tej polityki poinformujemy w aplikacji. Aktualna wersja jest zawsze dostępna w menu aplikacji w pozycji Polityka prywatności.',
      ],
    },
  ],
};

/**
 * The rules for coupons are repeated elsewhere and must agree: the two hours from activation also
 * stand in the note that the seeder writes on each coupon, and the one EXTRA coupon a day is also
 * announced in the game messages. Changing either rule means changing the text in those places as
 * well. Section 3 covers coupons reserved for signed-in users, which the seeder marks with
 * only_for_registered. The headings use the § sign with a number, where the policy above uses a
 * bare number.
 */
export const appTerms: TextDocument = {
  title: 'Regulamin aplikacji KAVRA',
  sections: [
    {
      heading: '§ 1. Postanowienia ogólne',
      paragraphs: [
        'Regulamin określa zasady korzystania z bezpłatnej aplikacji mobilnej KAVRA, w której klienci sklepów KAVRA mogą korzystać z kuponów rabatowych, przeglądać gazetki, zarządzać Kartą Stałego Klienta i tworzyć listy zakupów.',
      ],
    },
    {
      heading: '§ 2. Kupony',
      paragraphs: [
        'Kupon aktywowany w aplikacji jest ważny przez dwie godziny od chwili aktywacji. Kupon należy okazać przy kasie przed zapłatą. Jeden kupon uprawnia do jednorazowego rabatu, o ile jego opis nie stanowi inaczej.',
        'Kupon EXTRA można zdobyć raz dziennie w grze dostępnej na stronie startowej. Kupon EXTRA jest ważny wyłącznie w dniu, w którym został zdobyty.',
      ],
    },
    {
      heading: '§ 3. Konto użytkownika',
      paragraphs: [
        'Założenie konta jest dobrowolne. Niektóre kupony są dostępne wyłącznie dla zalogowanych użytkowników. Użytkownik może w każdej chwili usunąć konto w aplikacji.',
      ],
    },
  ],
};
