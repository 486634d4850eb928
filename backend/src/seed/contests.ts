// Contests and lotteries: running, coming and archived.

export interface ContestSeed {
  id: number;
  title: string;
  /**
   * Whole days from the seeding day, negative for the past; the contest opens at midnight of that
   * day.
   */
  start: number;
  /**
   * Last day, included: it is stored with the time 23:59:59. With start -10 and end 20 the contest
   * covers 31 calendar days.
   */
  end: number;
  details: string;
  /**
   * Last part of the contest's web address, so it is kept to lower-case ASCII letters and hyphens.
   */
  slug: string;
  colour: string;
  /**
   * Left out, it stores null for both the carousel picture and the order.
   */
  carousel?: number;
}

/**
 * On the seeding day ids 1 to 3 are running, 4 and 5 are still to come, and 6 and 7 have ended.
 * Keep some of each when changing the offsets, so that every state has content to show.
 */
export const contestSeeds: ContestSeed[] = [
  {
    id: 1,
    title: 'Wakacje z KAVRA',
    start: -10,
    end: 20,
    slug: 'wakacje',
    colour: '#3498db',
    carousel: 9,
    details:
      '<p>Zrób zakupy za minimum <b>50 zł</b> z Kartą Stałego Klienta i wygraj jeden z 10 voucherów na rodzinne wakacje.</p><p>Losowanie co tydzień.</p>',
  },
  {
    id: 2,
    title: 'Przepis na lato',
    start: -5,
    end: 15,
    slug: 'przepis-na-lato',
    colour: '#27ae60',
    details:
      '<p>Podziel się swoim przepisem z sezonowymi warzywami. Najlepsze przepisy opublikujemy w aplikacji, a autorzy otrzymają bony na zakupy o wartości <b>200 zł</b>.</p>',
  },
  {
    id: 3,
    title: 'Loteria codziennych zakupów',
    start: -30,
    end: 30,
    slug: 'loteria',
    colour: '#e67e22',
    details:
      '<p>Każdy paragon powyżej 30 zł to los w loterii. Nagrody: hulajnogi elektryczne, roboty kuchenne i tysiące kuponów.</p>',
  },
  {
    id: 4,
    title: 'Konkurs plastyczny dla dzieci',
    start: 7,
    end: 28,
    slug: 'plastyczny',
    colour: '#9b59b6',
    details: '<p>Narysuj swój wymarzony sklep. Prace przyjmujemy w każdym sklepie KAVRA.</p>',
  },
  {
    id: 5,
    title: 'Jesienne smaki',
    start: 21,
    end: 50,
    slug: 'jesienne-smaki',
    colour: '#d35400',
    details: '<p>Wkrótce ruszamy z konkursem na najlepszą jesienną zupę.</p>',
  },
  {
    id: 6,
    title: 'Wiosenne porządki',
    start: -60,
    end: -20,
    slug: 'wiosenne-porzadki',
    colour: '#16a085',
    details:
      '<p>Konkurs zakończony. Dziękujemy za udział, lista zwycięzców jest na stronie konkursu.</p>',
  },
  {
    id: 7,
    title: 'Urodziny sklepu',
    start: -45,
    end: -31,
    slug: 'urodziny',
    colour: '#c0392b',
    details: '<p>Świętowaliśmy razem z Wami. Nagrody zostały wysłane do zwycięzców.</p>',
  },
];
