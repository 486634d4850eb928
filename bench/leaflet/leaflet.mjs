// What both leaflet benchmarks share: a generated leaflet PDF and a shop whose one leaflet is it.
import { PDFDocument, rgb, StandardFonts } from 'pdf-lib';

/** An A4 leaflet of `pages` pages drawn like the seed's: a navy band, coloured boxes, text. */
export async function leafletPdf(pages) {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.HelveticaBold);
  for (let i = 0; i < pages; i++) {
    const page = doc.addPage([595, 842]);
    page.drawRectangle({ x: 0, y: 0, width: 595, height: 842, color: rgb(0.03, 0.15, 0.38) });
    page.drawText(`Gazetka testowa, strona ${i + 1}`, {
      x: 40,
      y: 780,
      size: 26,
      font,
      color: rgb(1, 1, 1),
    });
    for (let b = 0; b < 6; b++) {
      page.drawRectangle({
        x: 40 + (b % 2) * 265,
        y: 520 - Math.floor(b / 2) * 230,
        width: 250,
        height: 210,
        color: rgb(((i * 37 + b * 53) % 255) / 255, ((b * 91) % 255) / 255, 0.5),
      });
    }
  }
  return Buffer.from(await doc.save());
}

const pad = (n) => String(n).padStart(2, '0');
const stamp = (d) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
const show = (d) => `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${d.getFullYear()}`;

/**
 * Answers the shop's leaflet list with one running leaflet whose file is `pdf`, served at
 * `path` of the backend. Gives the entry's accessible name and a count of the file's downloads.
 */
export async function serveLeaflet(context, backendUrl, path, pdf) {
  const start = new Date(Date.now() - 2 * 86_400_000);
  const end = new Date(Date.now() + 5 * 86_400_000);
  const leaflets = JSON.stringify({
    leaflets: [
      {
        id: 900,
        name: 'Gazetka testowa',
        type: 'STANDARD',
        startDate: stamp(start),
        endDate: stamp(end),
        filePdf: `${backendUrl}${path}`,
        cover: `${backendUrl}/files/okladka-1.svg`,
      },
    ],
  });
  const served = { entry: `Gazetka: obowiązuje od ${show(start)} do ${show(end)}`, downloads: 0 };
  await context.route('**/api/leaflet/shop/*', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body: leaflets }),
  );
  await context.route(`**${path}`, (route) => {
    served.downloads += 1;
    return route.fulfill({
      status: 200,
      body: pdf,
      headers: {
        'content-type': 'application/pdf',
        'content-length': String(pdf.length),
        'cross-origin-resource-policy': 'cross-origin',
      },
    });
  });
  return served;
}
