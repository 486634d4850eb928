// Leaflets: weekly ones for each format, an alcohol leaflet and seasonal catalogues.

export interface LeafletSeed {
  id: number;
  name: string;
  subtitle: string;
  type: 'STANDARD' | 'ALCOHOL';
  start: number;
  end: number;
  formats: ('full' | 'express')[];
  products: string[];
  colour: string;
  carousel?: number;
}

const weekly = [
  'maslo',
  'mleko',
  'jaja',
  'chleb',
  'jablka',
  'pomidory',
  'schab',
  'filet',
  'kielbasa',
  'ser-gouda',
  'kawa',
  'sok',
];
const express = [
  'bulki',
  'rogal',
  'woda',
  'cola',
  'jogurt',
  'banany',
  'czekolada',
  'kawa',
  'herbata',
];
const drinks = ['piwo', 'wino', 'woda', 'cola', 'sok', 'ciastka'];
const garden = ['kwiaty', 'ziemia', 'kurczak', 'kielbasa', 'woda', 'piwo', 'ogorki', 'pomidory'];
const cleaning = ['proszek', 'plyn', 'papier', 'karma', 'woda', 'cukier'];

export const leafletSeeds: LeafletSeed[] = [
  {
    id: 1,
    name: 'Gazetka tygodniowa',
    subtitle: 'Świeże produkty w niskich cenach',
    type: 'STANDARD',
    start: -2,
    end: 4,
    formats: ['full'],
    products: weekly,
    colour: '#082561',
    carousel: 1,
  },
  {
    id: 2,
    name: 'Gazetka tygodniowa – następny tydzień',
    subtitle: 'Zaplanuj zakupy z wyprzedzeniem',
    type: 'STANDARD',
    start: 5,
    end: 11,
    formats: ['full'],
    products: [...weekly].reverse(),
    colour: '#1b4f9c',
  },
  {
    id: 3,
    name: 'Gazetka tygodniowa – poprzedni tydzień',
    subtitle: 'Oferta archiwalna',
    type: 'STANDARD',
    start: -9,
    end: -3,
    formats: ['full'],
    products: weekly.slice(3),
    colour: '#5d6d7e',
  },
  {
    id: 4,
    name: 'Gazetka alkoholowa',
    subtitle: 'Wina, piwa i przekąski',
    type: 'ALCOHOL',
    start: -4,
    end: 9,
    formats: ['full', 'express'],
    products: drinks,
    colour: '#7b241c',
  },
  {
    id: 5,
    name: 'Katalog ogrodowy',
    subtitle: 'Wszystko do ogrodu i na balkon',
    type: 'STANDARD',
    start: -6,
    end: 24,
    formats: ['full'],
    products: garden,
    colour: '#1e8449',
    carousel: 5,
  },
  {
    id: 6,
    name: 'Gazetka Express',
    subtitle: 'Szybkie zakupy blisko domu',
    type: 'STANDARD',
    start: -2,
    end: 4,
    formats: ['express'],
    products: express,
    colour: '#ec1c24',
    carousel: 1,
  },
  {
    id: 7,
    name: 'Gazetka Express – następny tydzień',
    subtitle: 'Nowe okazje już wkrótce',
    type: 'STANDARD',
    start: 5,
    end: 11,
    formats: ['express'],
    products: [...express].reverse(),
    colour: '#c0392b',
  },
  {
    id: 8,
    name: 'Gazetka Express – poprzedni tydzień',
    subtitle: 'Oferta archiwalna',
    type: 'STANDARD',
    start: -9,
    end: -3,
    formats: ['express'],
    products: express.slice(2),
    colour: '#7f8c8d',
  },
  {
    id: 9,
    name: 'Sezon na grilla',
    subtitle: 'Kiełbaski, karkówka i napoje',
    type: 'STANDARD',
    start: 9,
    end: 20,
    formats: ['full', 'express'],
    products: garden.slice(2),
    colour: '#d35400',
  },
  {
    id: 10,
    name: 'Wielkie porządki',
    subtitle: 'Chemia domowa w super cenach',
    type: 'STANDARD',
    start: -24,
    end: -11,
    formats: ['full', 'express'],
    products: cleaning,
    colour: '#2e86c1',
  },
];
