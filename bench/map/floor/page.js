// The least a browser page does to show the shop map: on the tap it loads maplibre-gl (from the
// HTTP cache after the first visit), the shop list and the offline style side by side, makes the
// map at the shops' centre at zoom 7 and puts one DOM marker with our pin picture on every shop.
/* global document, location */
const LIBRARY = 'LIBRARY_MODULE';
const FLAGSHIP = 137;
const PIN_SIZE = 48;

const params = new URLSearchParams(location.search);
const box = document.getElementById('map');
// Where the app's map lies on the screen, so both draw the same number of pixels.
box.style.top = `${params.get('top') ?? '0'}px`;
box.style.height = `${params.get('height') ?? String(document.documentElement.clientHeight)}px`;

const pinOf = (shop) => {
  if (shop.id === FLAGSHIP) return 'pins/icon_pin_red_blue.svg';
  if (shop.type === 'KAVRA') return 'pins/icon_pin_red.svg';
  if (shop.type === 'KAVRA_EXPRESS') return 'pins/icon_pin_blue.svg';
  return undefined;
};

const centre = (shops) => {
  const lats = shops.map((s) => s.lat ?? 0);
  const lngs = shops.map((s) => s.lng ?? 0);
  return [(Math.min(...lngs) + Math.max(...lngs)) / 2, (Math.min(...lats) + Math.max(...lats)) / 2];
};

function pin(shop, picture) {
  const element = document.createElement('button');
  element.type = 'button';
  element.className = 'pin';
  element.setAttribute('aria-label', `Sklep ${shop.city ?? ''}, ${shop.address ?? ''}`);
  const image = document.createElement('img');
  image.src = picture;
  image.width = PIN_SIZE;
  image.height = PIN_SIZE;
  image.alt = '';
  element.appendChild(image);
  return element;
}

async function open() {
  const [maplibre, shops, style] = await Promise.all([
    import(LIBRARY),
    fetch('/api/shop')
      .then((r) => r.json())
      .then((answer) => answer.shops ?? []),
    fetch('map/style.json').then((r) => r.json()),
  ]);
  maplibre.setWorkerUrl(new URL('map/maplibre-gl-worker.mjs', document.baseURI).href);
  const map = new maplibre.Map({ container: box, style, center: centre(shops), zoom: 7 });
  for (const shop of shops) {
    const picture = pinOf(shop);
    const marker =
      picture === undefined
        ? new maplibre.Marker({ anchor: 'bottom' })
        : new maplibre.Marker({ element: pin(shop, picture), anchor: 'bottom' });
    if (picture === undefined) {
      marker
        .getElement()
        .setAttribute('aria-label', `Sklep ${shop.city ?? ''}, ${shop.address ?? ''}`);
    }
    marker.setLngLat([shop.lng ?? 0, shop.lat ?? 0]).addTo(map);
  }
  map.once('load', () => box.setAttribute('data-map-ready', 'true'));
}

document.getElementById('open').addEventListener('click', () => void open(), { once: true });
