// @ts-check
// The wish-card strip keeps its place in the layout in every engine: a scrollbar, where the
// engine draws one, neither takes height under the cards nor lies over them.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import sharp from 'sharp';
import { AppModel } from '../app_model.mjs';

/** @type {AppModel} */
let app;

before(async () => {
  app = await AppModel.open();
});
beforeEach(() => app.openHome());
after(async () => app?.close());

test(`in ${process.env.E2E_ENGINE ?? 'chromium'}, the first heading stands 8 under the cards and the strip is as tall as they are`, async () => {
  const layout = await app.inPage((h) => {
    const card = /** @type {Element} */ (h.wishCards()[0]);
    const strip = /** @type {HTMLElement} */ (h.scrollerOf(card, 'x'));
    const link = /** @type {Element} */ (h.byRole('button').find((b) => b.getAttribute('aria-label') === 'See More: English Quotes'));
    // the heading line is the row that holds the heading and its link
    const headingLine = /** @type {Element} */ (link.parentElement);
    return {
      cards: h.box(card),
      strip: h.box(strip),
      reserved: strip.offsetHeight - strip.clientHeight,
      headingTop: headingLine.getBoundingClientRect().top,
      scrolls: strip.scrollWidth > strip.clientWidth,
    };
  });
  assert.ok(layout.scrolls, `[${app.engine}] at ${app.viewport.width} wide the strip should scroll`);
  assert.equal(layout.reserved, 0, `[${app.engine}] the strip keeps ${layout.reserved} px for a scrollbar`);
  assert.equal(Math.round(layout.strip.height), Math.round(layout.cards.height), `[${app.engine}] strip ${layout.strip.height} tall, cards ${layout.cards.height}`);
  assert.ok(Math.abs(layout.headingTop - layout.cards.bottom - 8) < 0.5, `[${app.engine}] the heading stands ${layout.headingTop - layout.cards.bottom} under the cards`);
});

test(`in ${process.env.E2E_ENGINE ?? 'chromium'}, nothing is drawn over the bottom of the cards`, async () => {
  const band = await app.inPage((h) => {
    const card = /** @type {Element} */ (h.wishCards()[0]);
    const r = card.getBoundingClientRect();
    // under the centred text and above the border: the card's own colour only
    return { left: r.left + 30, top: r.bottom - 9, width: r.width - 60, height: 5, colour: getComputedStyle(card).backgroundColor };
  });
  const [red = 0, green = 0, blue = 0] = (band.colour.match(/\d+/g) ?? []).map(Number);
  const { data, info } = await sharp(await app.session.screenshot())
    .extract({ left: Math.ceil(band.left), top: Math.ceil(band.top), width: Math.floor(band.width), height: band.height })
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  let covered = 0;
  for (let i = 0; i < data.length; i += info.channels) {
    if (Math.abs((data[i] ?? 0) - red) + Math.abs((data[i + 1] ?? 0) - green) + Math.abs((data[i + 2] ?? 0) - blue) > 24) covered += 1;
  }
  assert.equal(covered, 0, `[${app.engine}] ${covered} pixels over the bottom of the first card are not its colour`);
});
