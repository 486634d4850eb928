// Demo loyalty cards, the demo account and the welcome messages every device sees.

export const demoCards = [
  {
    number: '2900000000018',
    pin: '1234',
    pointStatus: 1250,
    receiptAmount: 12.5,
    pointsToCancel: 150,
    loyaltyCustId: 500001,
    loyaltyName: 'Anna Kowalska',
    city: 'Warszawa',
    mail: 'anna.kowalska@example.com',
    phone: '600 100 200',
  },
  {
    number: '2900000000025',
    pin: '5678',
    pointStatus: 320,
    receiptAmount: 3.2,
    pointsToCancel: 0,
    loyaltyCustId: 500002,
    loyaltyName: 'Jan Nowak',
    city: 'Kraków',
    mail: 'jan.nowak@example.com',
    phone: '600 300 400',
  },
];

export const demoAccount = {
  email: 'demo@kavra.example',
  password: 'demo1234',
  firstName: 'Ewa',
  city: 'Warszawa',
  sex: 2,
  birthDate: '1990-05-17',
  agreements: [1, 2],
};

/** Hours before the moment of seeding at which each welcome message was sent. */
export const welcomeMessages = [
  {
    title: 'Witamy w aplikacji KAVRA!',
    body: 'Wybierz swój sklep, aktywuj kupony przy kasie i zbieraj punkty na Karcie Stałego Klienta.',
    image: 'wiadomosc-witamy.svg',
    hoursAgo: 72,
  },
  {
    title: 'Codziennie kupon EXTRA',
    body: 'Zagraj na stronie startowej i zdobądź dodatkowy kupon, ważny przez cały dzień.',
    image: null,
    hoursAgo: 30,
  },
  {
    title: 'Nowa gazetka już jest',
    body: 'Sprawdź gazetkę tygodniową swojego sklepu w zakładce Gazetki.',
    image: 'wiadomosc-gazetka.svg',
    hoursAgo: 3,
  },
];
