// Shops across Poland: town centres with a small deterministic offset per shop.

export interface ShopSeed {
  id: number;
  city: string;
  district?: string;
  lat: number;
  lng: number;
  areaCode: string;
  express: boolean;
}

const towns: [
  city: string,
  lat: number,
  lng: number,
  areaCode: string,
  express: boolean,
  district?: string,
][] = [
  ['Warszawa', 52.2297, 21.0122, '22', false, 'Śródmieście'],
  ['Warszawa', 52.1935, 21.034, '22', true, 'Mokotów'],
  ['Warszawa', 52.25, 21.045, '22', false, 'Praga-Północ'],
  ['Warszawa', 52.233, 20.974, '22', true, 'Wola'],
  ['Warszawa', 52.142, 21.045, '22', false, 'Ursynów'],
  ['Kraków', 50.0647, 19.945, '12', false],
  ['Kraków', 50.072, 20.037, '12', true, 'Nowa Huta'],
  ['Łódź', 51.7592, 19.456, '42', false],
  ['Wrocław', 51.1079, 17.0385, '71', false],
  ['Wrocław', 51.1185, 16.99, '71', true, 'Fabryczna'],
  ['Poznań', 52.4064, 16.9252, '61', false],
  ['Gdańsk', 54.352, 18.6466, '58', false],
  ['Gdynia', 54.5189, 18.5305, '58', true],
  ['Sopot', 54.4416, 18.5601, '58', true],
  ['Szczecin', 53.4285, 14.5528, '91', false],
  ['Bydgoszcz', 53.1235, 18.0084, '52', false],
  ['Toruń', 53.0138, 18.5984, '56', true],
  ['Lublin', 51.2465, 22.5684, '81', false],
  ['Białystok', 53.1325, 23.1688, '85', false],
  ['Katowice', 50.2649, 19.0238, '32', false],
  ['Gliwice', 50.2945, 18.6714, '32', true],
  ['Zabrze', 50.3249, 18.7857, '32', false],
  ['Sosnowiec', 50.2863, 19.1041, '32', true],
  ['Częstochowa', 50.8118, 19.1203, '34', false],
  ['Radom', 51.4027, 21.1471, '48', false],
  ['Kielce', 50.8661, 20.6286, '41', false],
  ['Rzeszów', 50.0412, 21.9991, '17', false],
  ['Olsztyn', 53.7784, 20.4801, '89', true],
  ['Opole', 50.6751, 17.9213, '77', false],
  ['Zielona Góra', 51.9356, 15.5062, '68', false],
  ['Gorzów Wielkopolski', 52.7368, 15.2288, '95', true],
  ['Płock', 52.5463, 19.7065, '24', false],
  ['Elbląg', 54.1561, 19.4045, '55', false],
  ['Tarnów', 50.0121, 20.9858, '14', true],
  ['Koszalin', 54.1944, 16.1722, '94', false],
  ['Kalisz', 51.7611, 18.091, '62', false],
  ['Legnica', 51.207, 16.1553, '76', true],
  ['Słupsk', 54.4641, 17.0287, '59', false],
  ['Nowy Sącz', 49.6175, 20.7153, '18', false],
  ['Zakopane', 49.2992, 19.9496, '18', true],
  ['Siedlce', 52.1676, 22.2902, '25', false],
  ['Piaseczno', 52.0814, 21.0239, '22', true],
  ['Pruszków', 52.1706, 20.812, '22', false],
  ['Suwałki', 54.1115, 22.9308, '87', false],
  ['Przemyśl', 49.7838, 22.7678, '16', true],
  ['Leszno', 51.84, 16.5749, '65', false],
];

export const streets = [
  'ul. Adama Mickiewicza',
  'ul. Tadeusza Kościuszki',
  'al. Jana Pawła II',
  'ul. Józefa Piłsudskiego',
  'ul. Henryka Sienkiewicza',
  'ul. Juliusza Słowackiego',
  'ul. Wojska Polskiego',
  'ul. Grunwaldzka',
  'ul. Długa',
  'ul. Kolejowa',
  'ul. Polna',
  'ul. Lipowa',
  'ul. Ogrodowa',
  'ul. Szkolna',
  'ul. Leśna',
  'ul. Warszawska',
  'ul. Krakowska',
  'ul. Bolesława Prusa',
  'ul. Marii Konopnickiej',
  'ul. Kwiatowa',
];

/** The shop the demo journeys and documentation point at. */
export const FEATURED_SHOP_ID = 137;

export const shopSeeds: ShopSeed[] = towns.map(
  ([city, lat, lng, areaCode, express, district], i) => ({
    // The third Warsaw shop carries the well-known id; the others are numbered in list order.
    id: i === 2 ? FEATURED_SHOP_ID : i + 1,
    city,
    district,
    lat: Math.round((lat + (((i * 37) % 11) - 5) * 0.0011) * 1e6) / 1e6,
    lng: Math.round((lng + (((i * 53) % 13) - 6) * 0.0013) * 1e6) / 1e6,
    areaCode,
    express,
  }),
);

export const SHOP_FLAGS = [
  'hasBakery',
  'hasGardenArea',
  'hasGrilledChicken',
  'hasFreshFish',
  'hasParking',
  'hasLargeParkingLot',
  'hasUnderGroundParking',
  'hasPostalMachine',
  'hasIndustrialProductsWideVariety',
  'hasPetrolStation',
  'hasForeignBakeryGoods',
  'hasMeatSausagesCheeseByWeight',
  'hasOwnBrandProducts',
  'hasLoyaltyCardDiscount',
  'hasLeaflet',
  'hasAlcoholLeaflet',
  'hasGermanCleaningProducts',
  'hasLottery',
  'hasPharmacy',
  'hasCoupons',
] as const;

export type ShopFlag = (typeof SHOP_FLAGS)[number];

export const WEEKDAYS = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
] as const;
