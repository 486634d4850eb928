/* global document, innerHeight, requestAnimationFrame -- run in the page */
/**
 * Waits until the app is settled: no request on its way and no entry, slide or sheet animation
 * running (the app's `data-settled` mark), and every picture in view loaded or failed. Two
 * frames pass first, so a tap or scroll just made has started what it starts. Plain JavaScript,
 * so the journeys and the screenshot script share it.
 */
export async function settled(page) {
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  await page.waitForFunction(
    () =>
      document.documentElement.dataset.settled === 'true' &&
      Array.from(document.images).every((image) => {
        // Pictures further down load only when scrolled to.
        const box = image.getBoundingClientRect();
        const shown = box.bottom > 0 && box.top < innerHeight && box.width > 0;
        return image.complete || !shown;
      }),
    undefined,
    { timeout: 30_000 },
  );
}
