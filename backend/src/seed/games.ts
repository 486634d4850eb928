// The four EXTRA coupon games and the start page's banner and popup. Picture fields hold file
// names; the answers turn them into addresses.

export const GAME_KINDS = ['boxes', 'scratch', 'wheel', 'stepCounter'] as const;
/**
 * The union of the four names, taken from the array so the two can't drift apart; without its 'as
 * const' this would widen to string.
 */
export type GameKind = (typeof GAME_KINDS)[number];

/**
 * Covers each picture field used in gameSeeds and infoSeeds. A picture stored under a new key
 * needs that key added here. The spelling 'baner' is the stored one.
 */
export const PICTURE_KEYS = ['scratch', 'baner', 'box', 'background', 'image'] as const;

/**
 * Closing sentences shared by the scratch and wheel messages, which append it to their own text.
 */
const lock = 'Zagraj i zdobądź kupon EXTRA na dziś. Jeden kupon dziennie dla każdego użytkownika.';

/**
 * The Record type makes a missing game a compile error. Each key becomes the kind of a settings
 * row and its value that row's JSON body.
 */
export const gameSeeds: Record<GameKind, Record<string, string | number>> = {
  scratch: {
    title: 'Zdrapka EXTRA',
    message: `Zdrap połowę pola i sprawdź, jaki kupon na Ciebie czeka. ${lock}`,
    scratch: 'gra-zdrapka-warstwa.svg',
    baner: 'gra-zdrapka-baner.svg',
  },
  boxes: {
    title: 'Tydzień niespodzianek',
    message:
      'Codziennie otwórz jedno pudełko i wykonaj zadanie dnia. Za dzisiejsze pudełko czeka kupon EXTRA.',
    scratch: 'gra-zdrapka-warstwa.svg',
    baner: 'gra-pudelka-baner.svg',
    box: 'gra-pudelko.svg',
    background: 'gra-pudelka-tlo.svg',
    errorPastMessage: 'To pudełko było do otwarcia w jednym z poprzednich dni.',
    errorPastMessageTitle: 'Pudełko już minęło',
    errorFutureMessage: 'Na to pudełko trzeba jeszcze poczekać. Zajrzyj tu w jego dniu!',
    errorFutureMessageTitle: 'Jeszcze nie teraz',
  },
  wheel: {
    title: 'Koło fortuny',
    message: `Zakręć kołem i zobacz, który kupon wygrasz. ${lock}`,
    baner: 'gra-kolo-baner.svg',
    count: 7,
  },
  stepCounter: {
    title: 'Krokomierz EXTRA',
    message: 'Przejdź kilka kroków z telefonem w ręku, a kupon EXTRA będzie Twój.',
    baner: 'gra-krokomierz-baner.svg',
  },
};

/** One task per weekday of the boxes campaign (Monday first). */
export const boxTasks = [
  'Dodaj do listy zakupów trzy warzywa sezonowe.',
  'Sprawdź nową gazetkę swojego sklepu.',
  'Znajdź w aplikacji przepis na obiad z ziemniaków.',
  'Aktywuj dowolny kupon w aplikacji.',
  'Zajrzyj do bieżącej oferty i wybierz coś na weekend.',
  'Sprawdź godziny otwarcia swojego sklepu.',
  'Podziel się listą zakupów z bliską osobą.',
];

/**
 * Stored in the same table as the games, with banner and popup as kinds, so these keys must differ
 * from the game names.
 */
export const infoSeeds = {
  banner: { id: 1, image: 'baner-karta.svg', url: 'https://kavra.example/karta-stalego-klienta' },
  popup: { id: 2, image: 'baner-aplikacja.svg', url: 'https://kavra.example/aplikacja' },
};
