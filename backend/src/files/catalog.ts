/*
 * Draws the pictures and PDFs that go with the seed content and keeps them in memory as name, MIME
 * type and bytes. seedFiles is the way in: its first call starts buildFiles, which walks the
 * products, leaflets, advice and contests, then adds carousel slides, fixed artwork and the two
 * legal documents. The exported names and name builders let other modules refer to a file without
 * building it, so a name and the entry made under it have to change together.
 */
import { adviceSeeds } from '../seed/advice.ts';
import { contestSeeds } from '../seed/contests.ts';
import { appTerms, privacyPolicy } from '../seed/documents.ts';
import { leafletSeeds } from '../seed/leaflets.ts';
import { product, products } from '../seed/products.ts';
import { leafletPdf, textPdf } from './pdf.ts';
import { circleBadge, giftBox, poster, productPicture, scratchCover } from './svg.ts';

export interface FileEntry {
  name: string;
  mime: string;
  data: Buffer;
}

export const PRIVACY_POLICY_FILE = 'polityka-prywatnosci.pdf';

/**
 * The carousel name carries a kind because the numbers of different kinds may coincide: leaflet 1
 * gives karuzela-gazetka-1.svg and advice 1 gives karuzela-porada-1.svg.
 */
export const fileNames = {
  product: (slug: string) => `produkt-${slug}.svg`,
  leafletPdf: (id: number) => `gazetka-${id}.pdf`,
  leafletCover: (id: number) => `okladka-${id}.svg`,
  carousel: (kind: string, id: number) => `karuzela-${kind}-${id}.svg`,
  advice: (id: number) => `porada-${id}.svg`,
  contest: (id: number) => `konkurs-${id}.svg`,
  circle: (n: number) => `kolko-${n}.svg`,
  wallImage: (n: number) => `sciana-obraz-${n}.svg`,
};

export const WALL_BACKGROUND = 'sciana-tlo.svg';

/**
 * The position sets the file number, so the first entry is drawn into kolko-1.svg. Reordering the
 * list changes which picture stands under a name. Only label and colour go into the drawing.
 */
export const circleSeeds = [
  { label: 'Kupony', colour: '#ec1c24', title: 'Kupony' },
  { label: 'Gazetki', colour: '#082561', title: 'Gazetki' },
  { label: 'Przepisy', colour: '#27b45f', title: 'KAVRA radzi' },
  { label: 'Film', colour: '#8e44ad', title: 'Nasze wideo' },
];

const svg = (name: string, text: string): FileEntry => ({
  name,
  mime: 'image/svg+xml',
  data: Buffer.from(text, 'utf8'),
});

/**
 * Buffer.from copies the bytes of a Uint8Array, so the entry does not share memory with the PDF
 * writer's result.
 */
const pdf = (name: string, bytes: Uint8Array): FileEntry => ({
  name,
  mime: 'application/pdf',
  data: Buffer.from(bytes),
});

async function buildFiles(): Promise<FileEntry[]> {
  // Named by slug, so slugs have to be unique or two entries would carry the same name.
  const files: FileEntry[] = products.map((p) => svg(fileNames.product(p.slug), productPicture(p)));

  for (const leaflet of leafletSeeds) {
    const items = leaflet.products.map(product);
    // A short leaflet repeats its products once to fill the pages, up to twelve: 8 products become
    // 16 and are cut to 12, while 5 become only 10. With twelve or more nothing repeats, as the
    // limit is then the list's own length.
    const bytes = await leafletPdf({
      title: leaflet.name,
      subtitle: leaflet.subtitle,
      period: 'Oferta ważna w terminach podanych w aplikacji',
      products: [...items, ...items].slice(0, Math.max(12, items.length)),
      alcohol: leaflet.type === 'ALCOHOL',
    });
    files.push(pdf(fileNames.leafletPdf(leaflet.id), bytes));
    files.push(
      svg(
        fileNames.leafletCover(leaflet.id),
        poster({
          width: 420,
          height: 600,
          background: leaflet.colour,
          accent: '#ffffff',
          title: leaflet.name,
          subtitle: leaflet.subtitle,
          motif: leaflet.type === 'ALCOHOL' ? 'circles' : 'stripes',
          dark: true,
        }),
      ),
    );
    // Only leaflets with a carousel setting get a slide. It is a separate, wide drawing with its
    // own subtitle, and it keeps the stripes even where the cover has circles.
    if (leaflet.carousel !== undefined) {
      files.push(
        svg(
          fileNames.carousel('gazetka', leaflet.id),
          poster({
            width: 800,
            height: 400,
            background: leaflet.colour,
            accent: '#ffffff',
            title: leaflet.name,
            subtitle: 'Sprawdź nową gazetkę',
            motif: 'stripes',
            dark: true,
          }),
        ),
      );
    }
  }

  for (const advice of adviceSeeds) {
    // Shared by the tile and the slide. The motif needs "as const" because in an object built
    // apart from the call its type would widen to string.
    const look = {
      background: advice.colour,
      accent: '#082561',
      title: advice.title,
      subtitle: advice.type === 'recipe' ? 'Przepis KAVRA' : 'Poradnik KAVRA',
      motif: advice.type === 'recipe' ? ('circles' as const) : ('leaf' as const),
    };
    // Drawn at the app's picture shape (255:121), so a tile shows the whole picture; the tile
    // shows the title under it, so the picture leaves it out.
    const { title: _title, ...untitled } = look;
    // 765 by 363 is three times 255 by 121. Only the slide below gets the full look with the
    // title.
    files.push(svg(fileNames.advice(advice.id), poster({ width: 765, height: 363, ...untitled })));
    if (advice.carousel !== undefined) {
      files.push(
        svg(fileNames.carousel('porada', advice.id), poster({ width: 800, height: 400, ...look })),
      );
    }
  }

  for (const contest of contestSeeds) {
    // The portrait size used below is the app's shape times 0.8: 675 becomes 540, and 901 becomes
    // 720.8, rounded to 721. Unlike the advice tile, the contest picture keeps its title.
    const look = {
      background: contest.colour,
      accent: '#ffffff',
      title: contest.title,
      subtitle: 'Konkurs KAVRA',
      motif: 'stars' as const,
      dark: true,
    };
    // Portrait, at the app's contest picture shape (675:901).
    files.push(svg(fileNames.contest(contest.id), poster({ width: 540, height: 721, ...look })));
    if (contest.carousel !== undefined) {
      files.push(
        svg(
          fileNames.carousel('konkurs', contest.id),
          poster({ width: 800, height: 400, ...look }),
        ),
      );
    }
  }

  // Carousel slides of coupons and promotions are made for every product that may appear there.
  for (const p of products) {
    // Products have no number in their slide's name but their position in the list, counted from
    // 0: the first is karuzela-produkt-0.svg. Code that links to a slide must use the same index,
    // and inserting a product shifts the names of those after it.
    files.push(
      svg(
        fileNames.carousel('produkt', products.indexOf(p)),
        poster({
          width: 800,
          height: 400,
          background: '#fff4d6',
          accent: p.colour,
          title: p.name,
          subtitle: 'Taniej z aplikacją KAVRA',
          motif: 'circles',
        }),
      ),
    );
  }

  // Apart from the wall background, these names are written out here instead of coming from a
  // shared constant, so whatever refers to one must repeat the string exactly. The two backgrounds
  // pass a single space as title and no subtitle, which leaves them without visible words.
  files.push(
    svg('gra-zdrapka-warstwa.svg', scratchCover('KUPON EXTRA')),
    svg(
      'gra-zdrapka-baner.svg',
      poster({
        width: 600,
        height: 600,
        background: '#082561',
        accent: '#ffd400',
        title: 'Zdrapka EXTRA',
        subtitle: 'Zdrap i wygraj kupon na dziś',
        motif: 'stars',
        dark: true,
      }),
    ),
    svg(
      'gra-pudelka-baner.svg',
      poster({
        width: 600,
        height: 600,
        background: '#ec1c24',
        accent: '#082561',
        title: 'Tydzień niespodzianek',
        subtitle: 'Otwórz dzisiejsze pudełko',
        motif: 'boxes',
        dark: true,
      }),
    ),
    svg('gra-pudelko.svg', giftBox()),
    svg(
      'gra-pudelka-tlo.svg',
      poster({
        width: 600,
        height: 660,
        background: '#fdebd0',
        accent: '#ec1c24',
        title: ' ',
        motif: 'stars',
      }),
    ),
    svg(
      'gra-kolo-baner.svg',
      poster({
        width: 600,
        height: 600,
        background: '#27b45f',
        accent: '#082561',
        title: 'Koło fortuny',
        subtitle: 'Zakręć i zgarnij kupon EXTRA',
        motif: 'wheel',
        dark: true,
      }),
    ),
    svg(
      'gra-krokomierz-baner.svg',
      poster({
        width: 600,
        height: 600,
        background: '#f39c12',
        accent: '#082561',
        title: 'Krokomierz EXTRA',
        subtitle: 'Kilka kroków do kuponu',
        motif: 'steps',
        dark: true,
      }),
    ),
    svg(
      'baner-karta.svg',
      poster({
        width: 800,
        height: 300,
        background: '#082561',
        accent: '#ec1c24',
        title: 'Karta Stałego Klienta',
        subtitle: 'Zbieraj punkty przy każdych zakupach',
        motif: 'circles',
        dark: true,
      }),
    ),
    svg(
      'baner-aplikacja.svg',
      poster({
        width: 800,
        height: 300,
        background: '#ec1c24',
        accent: '#ffffff',
        title: 'Nowości w aplikacji',
        subtitle: 'Listy zakupów i kupony EXTRA',
        motif: 'stars',
        dark: true,
      }),
    ),
    svg(
      'wiadomosc-witamy.svg',
      poster({
        width: 600,
        height: 300,
        background: '#082561',
        accent: '#ec1c24',
        title: 'Witamy w KAVRA',
        subtitle: 'Kupony, gazetki i Twoja karta',
        motif: 'stars',
        dark: true,
      }),
    ),
    svg(
      'wiadomosc-gazetka.svg',
      poster({
        width: 600,
        height: 300,
        background: '#ec1c24',
        accent: '#ffffff',
        title: 'Nowa gazetka',
        subtitle: 'Już w aplikacji',
        motif: 'stripes',
        dark: true,
      }),
    ),
    svg(
      WALL_BACKGROUND,
      poster({
        width: 800,
        height: 400,
        background: '#f4f4f4',
        accent: '#082561',
        title: ' ',
        motif: 'circles',
      }),
    ),
  );
  // File numbers start at 1 while the index starts at 0.
  circleSeeds.forEach((c, i) =>
    files.push(svg(fileNames.circle(i + 1), circleBadge(c.label, c.colour))),
  );
  // Numbered like the circles, by position from 1: these three become sciana-obraz-1.svg to
  // sciana-obraz-3.svg.
  [
    { title: 'Kupony tygodnia', background: '#ffd400' },
    { title: 'Nowa gazetka', background: '#d6eaf8' },
    { title: 'Poznaj naszą kartę', background: '#fadbd8' },
  ].forEach((image, i) =>
    files.push(
      svg(
        fileNames.wallImage(i + 1),
        poster({
          width: 800,
          height: 400,
          background: image.background,
          accent: '#082561',
          title: image.title,
          motif: 'circles',
        }),
      ),
    ),
  );

  files.push(pdf(PRIVACY_POLICY_FILE, await textPdf(privacyPolicy)));
  files.push(pdf('regulamin.pdf', await textPdf(appTerms)));
  return files;
}

// The files depend only on the seed modules, so one process builds them once (tests start many
// servers).
let built: Promise<FileEntry[]> | undefined;

export function seedFiles(): Promise<FileEntry[]> {
  // The promise is stored, not its result, and before anything is awaited, so callers that arrive
  // during the build share it instead of starting a second one. A failed build is kept in the same
  // way: later calls in this process get the same rejection. Callers also share one array, so they
  // must not change it or its buffers.
  built ??= buildFiles();
  return built;
}
