// Recipes and articles of the advice section.

export interface IngredientSeed {
  /**
   * The ingredient as the recipe words it, with the kitchen quantity inside the text, such as '2
   * łyżki masła'. The other three fields give the same ingredient as something to buy, here
   * 'Masło', '1', 'szt.'.
   */
  name: string;
  /**
   * Plain product name, copied to the ingredient row as text. Nothing looks it up among the seeded
   * products while seeding, so a misspelt name goes in without an error.
   */
  productName: string;
  /**
   * The amount to buy, which may differ from the amount cooked: 250 g of butter is '1' piece. It
   * is kept as text with a decimal point, so the apples read '1,5 kg' in the name but '1.5' here.
   */
  productAmount: string;
  /**
   * Unit that gives productAmount its meaning: '0.5' with 'kg' is half a kilogram, '1' with 'op.'
   * is one pack. The rows below use 'kg', 'szt.', 'op.' and 'L.', spelt with those full stops.
   */
  productUnit: string;
}

/**
 * One piece of advice before it is split over tables: the seeder writes one advice row from it,
 * and one ingredient row for each entry of its list. Recipes and articles share this shape and
 * differ by type and by whether the list is filled.
 */
export interface AdviceSeed {
  /**
   * Chosen by hand and shared by recipes and articles, which go into one table, so a number must
   * not repeat across the two kinds. The picture's file name is built from it and the ingredient
   * rows point back to it.
   */
  id: number;
  /**
   * Becomes type_id in the advice row: 'recipe' gives 1 and the other value gives 2, matching the
   * two advice_type rows the seeder inserts. A third kind would need a row there and a new branch
   * in that choice.
   */
  type: 'recipe' | 'article';
  /**
   * Plain text, unlike the teaser and content, which carry HTML tags.
   */
  title: string;
  /**
   * A short HTML paragraph, stored exactly as written, so its tags must be balanced here.
   */
  teaser: string;
  /**
   * The full HTML body. Recipes build theirs from a heading and steps(), articles write paragraphs
   * and lists directly. No step between here and the table escapes anything, so a literal < or &
   * in the prose has to be written as an entity.
   */
  content: string;
  /**
   * Hex colour with a leading # and six digits. The advice row is built without it, so changing it
   * alters no column of that table.
   */
  colour: string;
  /**
   * Order matters: the index in this array, from 0, is stored as the ingredient's position.
   * Articles give an empty array, which yields no ingredient rows; the field can't be left out,
   * because the seeder maps over it without a check.
   */
  ingredients: IngredientSeed[];
  /**
   * Place in the carousel. When it is left out, both the carousel picture and the order are stored
   * as null. The test is against undefined, so 0 would count as a place.
   */
  carousel?: number;
}

/**
 * Keeps each ingredient on one line. All four arguments are strings, so two swapped ones still
 * compile; the order is recipe wording, product name, amount, unit.
 */
const ing = (name: string, productName: string, productAmount: string, productUnit: string) => ({
  name,
  productName,
  productAmount,
  productUnit,
});

/**
 * Builds the numbered list of a recipe: steps('A', 'B') gives '<ol><li>A</li><li>B</li></ol>'. The
 * numbers come from the list element, so the texts carry none and can be reordered freely. The
 * texts are inserted unescaped, and a call with no arguments gives an empty list.
 */
const steps = (...items: string[]) => `<ol>${items.map((s) => `<li>${s}</li>`).join('')}</ol>`;

/**
 * Recipes take the ids 1 to 8 and articles 51 to 55, which leaves room for more recipes in
 * between. The rows are read when an empty database is seeded; a database that already has its
 * content day keeps the advice it has, so an edit here does not reach it. Advice has no dates and
 * is therefore not touched when content dates are moved.
 */
export const adviceSeeds: AdviceSeed[] = [
  {
    id: 1,
    type: 'recipe',
    title: 'Pierogi ruskie',
    teaser:
      '<p>Klasyka polskiej kuchni: ciasto z <b>mąki</b> i farsz z ziemniaków, twarogu i cebuli.</p>',
    content:
      '<h3>Przygotowanie</h3>' +
      steps(
        'Ziemniaki ugotuj w osolonej wodzie i przeciśnij przez praskę.',
        'Cebulę posiekaj i zeszklij na maśle, połowę dodaj do ziemniaków razem z twarogiem.',
        'Z mąki, ciepłej wody i szczypty soli zagnieć elastyczne ciasto.',
        'Rozwałkuj ciasto, wykrawaj krążki, nakładaj farsz i dokładnie sklejaj brzegi.',
        'Gotuj partiami około 3 minut od wypłynięcia. Podawaj z resztą cebulki.',
      ),
    colour: '#f5cba7',
    ingredients: [
      ing('500 g mąki pszennej', 'Mąka pszenna', '0.5', 'kg'),
      ing('1 kg ziemniaków', 'Ziemniaki', '1', 'kg'),
      ing('250 g twarogu półtłustego', 'Twaróg półtłusty', '1', 'szt.'),
      ing('2 cebule', 'Cebula', '2', 'szt.'),
      ing('2 łyżki masła', 'Masło', '1', 'szt.'),
    ],
    carousel: 6,
  },
  {
    id: 2,
    type: 'recipe',
    title: 'Żurek na zakwasie',
    teaser: '<p>Aromatyczna zupa z białą kiełbasą, jajkiem i majerankiem.</p>',
    content:
      '<h3>Przygotowanie</h3>' +
      steps(
        'Kiełbasę zalej wodą i gotuj 20 minut, wyjmij i pokrój w plastry.',
        'Do wywaru dodaj pokrojone ziemniaki i gotuj do miękkości.',
        'Wlej zakwas, dopraw czosnkiem, majerankiem, solą i pieprzem.',
        'Podawaj z kiełbasą i połówkami jajek ugotowanych na twardo.',
      ),
    colour: '#f9e79f',
    ingredients: [
      ing('500 ml zakwasu na żurek', 'Zakwas na żurek', '1', 'szt.'),
      ing('400 g białej kiełbasy', 'Biała kiełbasa', '0.4', 'kg'),
      ing('4 jajka', 'Jaja', '4', 'szt.'),
      ing('3 ziemniaki', 'Ziemniaki', '0.5', 'kg'),
      ing('2 ząbki czosnku', 'Czosnek', '1', 'szt.'),
    ],
  },
  {
    id: 3,
    type: 'recipe',
    title: 'Placki ziemniaczane',
    teaser: '<p>Chrupiące placki na obiad lub kolację, ze śmietaną albo z cukrem.</p>',
    content:
      '<h3>Przygotowanie</h3>' +
      steps(
        'Ziemniaki i cebulę zetrzyj na tarce o drobnych oczkach, odlej nadmiar soku.',
        'Dodaj jajko, mąkę, sól i pieprz, wymieszaj.',
        'Smaż na rozgrzanym oleju z obu stron na złoty kolor.',
      ),
    colour: '#f0b27a',
    ingredients: [
      ing('1 kg ziemniaków', 'Ziemniaki', '1', 'kg'),
      ing('1 cebula', 'Cebula', '1', 'szt.'),
      ing('1 jajko', 'Jaja', '1', 'szt.'),
      ing('3 łyżki mąki', 'Mąka pszenna', '1', 'op.'),
      ing('olej do smażenia', 'Olej rzepakowy', '1', 'L.'),
    ],
  },
  {
    id: 4,
    type: 'recipe',
    title: 'Bigos staropolski',
    teaser: '<p>Kapusta kiszona z mięsem i grzybami, najlepsza odgrzewana trzeciego dnia.</p>',
    content:
      '<h3>Przygotowanie</h3>' +
      steps(
        'Kapustę kiszoną przepłucz i duś pod przykryciem około godziny.',
        'Mięso i kiełbasę pokrój w kostkę i podsmaż na patelni.',
        'Połącz z kapustą, dodaj suszone grzyby, śliwki, ziele angielskie i liść laurowy.',
        'Duś na małym ogniu co najmniej dwie godziny, często mieszając.',
      ),
    colour: '#d4efdf',
    ingredients: [
      ing('1 kg kapusty kiszonej', 'Kapusta kiszona', '1', 'szt.'),
      ing('500 g łopatki wieprzowej', 'Łopatka wieprzowa', '0.5', 'kg'),
      ing('300 g kiełbasy śląskiej', 'Kiełbasa śląska', '0.3', 'kg'),
      ing('garść suszonych grzybów', 'Suszone grzyby', '1', 'op.'),
      ing('5 suszonych śliwek', 'Suszone śliwki', '1', 'op.'),
    ],
  },
  {
    id: 5,
    type: 'recipe',
    title: 'Szarlotka z kruszonką',
    teaser: '<p>Kruche ciasto, dużo jabłek i cynamon: deser, który zawsze się udaje.</p>',
    content:
      '<h3>Przygotowanie</h3>' +
      steps(
        'Mąkę, masło, cukier i żółtka posiekaj i zagnieć, schłodź 30 minut.',
        'Jabłka obierz, zetrzyj i krótko poddus z cynamonem.',
        'Dwie trzecie ciasta wyłóż na blachę, nałóż jabłka, resztę pokrusz na wierzch.',
        'Piecz 50 minut w 180 °C.',
      ),
    colour: '#fad7a0',
    ingredients: [
      ing('400 g mąki pszennej', 'Mąka pszenna', '0.4', 'kg'),
      ing('250 g masła', 'Masło', '1', 'szt.'),
      ing('150 g cukru', 'Cukier biały', '1', 'op.'),
      ing('1,5 kg jabłek', 'Jabłka', '1.5', 'kg'),
      ing('1 łyżeczka cynamonu', 'Cynamon', '1', 'szt.'),
    ],
    carousel: 8,
  },
  {
    id: 6,
    type: 'recipe',
    title: 'Sałatka jarzynowa',
    teaser: '<p>Obowiązkowa na święta i urodziny, gotowa w godzinę.</p>',
    content:
      '<h3>Przygotowanie</h3>' +
      steps(
        'Warzywa ugotuj w mundurkach, ostudź i obierz.',
        'Pokrój w drobną kostkę razem z ogórkami kiszonymi i jajkami.',
        'Dodaj groszek, majonez i musztardę, dopraw solą i pieprzem.',
      ),
    colour: '#abebc6',
    ingredients: [
      ing('3 marchewki', 'Marchew', '0.3', 'kg'),
      ing('4 ziemniaki', 'Ziemniaki', '0.5', 'kg'),
      ing('4 ogórki kiszone', 'Ogórki kiszone', '1', 'szt.'),
      ing('4 jajka', 'Jaja', '4', 'szt.'),
      ing('4 łyżki majonezu', 'Majonez', '1', 'szt.'),
    ],
  },
  {
    id: 7,
    type: 'recipe',
    title: 'Kotlet schabowy z ziemniakami',
    teaser: '<p>Niedzielny obiad w klasycznym wydaniu, z mizerią.</p>',
    content:
      '<h3>Przygotowanie</h3>' +
      steps(
        'Schab pokrój na plastry i rozbij tłuczkiem, posól i popieprz.',
        'Obtocz w mące, roztrzepanym jajku i bułce tartej.',
        'Smaż na rozgrzanym tłuszczu po 3–4 minuty z każdej strony.',
        'Podawaj z ziemniakami i mizerią z ogórków.',
      ),
    colour: '#f5b7b1',
    ingredients: [
      ing('4 plastry schabu', 'Schab wieprzowy', '0.6', 'kg'),
      ing('2 jajka', 'Jaja', '2', 'szt.'),
      ing('bułka tarta', 'Bułka tarta', '1', 'op.'),
      ing('1 kg ziemniaków', 'Ziemniaki', '1', 'kg'),
      ing('2 ogórki', 'Ogórki gruntowe', '0.4', 'kg'),
    ],
  },
  {
    id: 8,
    type: 'recipe',
    title: 'Łosoś pieczony z warzywami',
    teaser: '<p>Lekki obiad z jednej blachy, gotowy w 30 minut.</p>',
    content:
      '<h3>Przygotowanie</h3>' +
      steps(
        'Warzywa pokrój, wymieszaj z oliwą i ziołami, rozłóż na blasze.',
        'Na warzywach połóż filety z łososia skórą do dołu.',
        'Piecz 20 minut w 200 °C, skrop sokiem z cytryny.',
      ),
    colour: '#f8c471',
    ingredients: [
      ing('500 g filetu z łososia', 'Łosoś atlantycki', '0.5', 'kg'),
      ing('2 cukinie', 'Cukinia', '2', 'szt.'),
      ing('1 papryka', 'Papryka czerwona', '1', 'szt.'),
      ing('1 cytryna', 'Cytryna', '1', 'szt.'),
      ing('3 łyżki oleju', 'Olej rzepakowy', '1', 'L.'),
    ],
  },
  {
    id: 51,
    type: 'article',
    title: 'Jak przechowywać warzywa, żeby dłużej były świeże',
    teaser: '<p>Kilka prostych zasad, dzięki którym mniej jedzenia trafi do kosza.</p>',
    content:
      '<p>Nie wszystkie warzywa lubią lodówkę. <b>Pomidory</b> tracą w niej smak, a <b>ziemniaki</b> i <b>cebula</b> najlepiej czują się w chłodnym, ciemnym miejscu, z dala od siebie.</p>' +
      '<ul><li>Marchew przechowuj bez natki, w papierowej torbie.</li><li>Sałatę zawiń w lekko wilgotną ściereczkę.</li><li>Zioła wstaw do szklanki z wodą jak bukiet.</li></ul>',
    colour: '#a9dfbf',
    ingredients: [],
    carousel: 7,
  },
  {
    id: 52,
    type: 'article',
    title: 'Sezonowe owoce: co jeść latem',
    teaser: '<p>Truskawki, czereśnie, jagody: kiedy są najsmaczniejsze i najtańsze.</p>',
    content:
      '<p>Owoce z sezonu są tańsze, bardziej aromatyczne i mają więcej witamin. Czerwiec to czas <b>truskawek</b>, lipiec <b>czereśni</b> i <b>jagód</b>, a sierpień pierwszych śliwek.</p><p>Nadmiar owoców zamroź na tacy, a potem przesyp do woreczków.</p>',
    colour: '#f1948a',
    ingredients: [],
  },
  {
    id: 53,
    type: 'article',
    title: 'Zakupy z listą: oszczędzaj czas i pieniądze',
    teaser: '<p>Lista zakupów w aplikacji KAVRA pomaga kupować tylko to, czego potrzebujesz.</p>',
    content:
      '<p>Zanim wyjdziesz do sklepu, zajrzyj do lodówki i spiżarni. Dodawaj produkty do listy w aplikacji, także wprost z <b>gazetki</b> i <b>bieżącej oferty</b>.</p><p>Listą możesz się podzielić z domownikami jednym dotknięciem.</p>',
    colour: '#aed6f1',
    ingredients: [],
  },
  {
    id: 54,
    type: 'article',
    title: 'Karta Stałego Klienta: jak zbierać punkty',
    teaser: '<p>Za każde zakupy z kartą dostajesz punkty, które zamienisz na rabat.</p>',
    content:
      '<p>Pokaż kartę w aplikacji przy kasie, a punkty zostaną doliczone automatycznie. Punkty starsze niż 18 miesięcy mogą zostać anulowane, więc <b>wymieniaj je na bieżąco</b>.</p>',
    colour: '#d2b4de',
    ingredients: [],
  },
  {
    id: 55,
    type: 'article',
    title: 'Grillowanie bez tajemnic',
    teaser: '<p>Marynaty, temperatury i bezpieczeństwo przy grillu.</p>',
    content:
      '<p>Mięso wyjmij z lodówki pół godziny przed grillowaniem. Marynatę z oleju, czosnku i ziół przygotuj dzień wcześniej. Kiełbaski nacinaj dopiero pod koniec pieczenia, żeby zostały soczyste.</p>',
    colour: '#edbb99',
    ingredients: [],
  },
];
