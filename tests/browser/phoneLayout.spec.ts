/*
 * Tests the two measuring functions themselves on tiny pages whose right answer is known. Each
 * table row gives a page body and the findings expected from it, and an empty list means nothing
 * is wrong. The expected strings also fix the wording of the findings, so changing a message means
 * changing the tables.
 */
import { expect, test } from '@playwright/test';

import { cutTexts, smallTouchAreas } from './phoneLayout';

// The measures the phone tests rely on, each on a small page of its own at 360 px.
test.use({ viewport: { width: 360, height: 740 } });

/**
 * The zero margin lets positions be worked out by hand: a 124 px box followed by one of 276 px
 * ends at 400, past the 360 px screen. With border-box, a width includes padding and border, so
 * the 120 px field leaves 112 px for its hint.
 */
const page360 = (body: string) => `<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1.0"><style>body { margin: 0; font: 15px/20px sans-serif; } * { box-sizing: border-box; }</style></head><body>${body}</body></html>`;

/**
 * An ellipsis is drawn only when all three declarations act together.
 */
const ONE_LINE = 'white-space: nowrap; overflow: hidden; text-overflow: ellipsis';
/**
 * At 44 characters it is reported whole. Written twice with a space between, it is 89 long and the
 * finding keeps the first 60, hence the ending "Medical Represe".
 */
const LONG = 'Medical Representative, All Zone, All Region';

// What each case finds: the exact line, or its pattern where a text's width (its font's) is in it.
const TEXT_CASES: [what: string, body: string, found: (string | RegExp)[]][] = [
  ['a text that wraps is whole', `<div class="t">${LONG} ${LONG}</div>`, []],
  ['a line that runs past the screen', `<div class="t" style="white-space: nowrap">${LONG} ${LONG}</div>`, [/^div\.t: "Medical Representative, All Zone, All Region Medical Represe" \(past the edge, 0\.\.\d+ of 360\)$/]],
  ['an ellipsis in a box past the screen', `<div style="display: flex"><span style="flex: none; width: 124px">Dec - 2026</span><div class="t" style="flex: none; width: 276px; ${ONE_LINE}">${LONG}</div></div>`, ['div.t: "Medical Representative, All Zone, All Region" (its ellipsis out of view, box 124..400 of 360)']],
  ['an ellipsis no one asked for', `<div class="t" style="width: 200px; ${ONE_LINE}">${LONG}</div>`, ['div.t: "Medical Representative, All Zone, All Region" (cut with an ellipsis)']],
  ['an ellipsis asked for', `<div class="t asked" style="width: 200px; ${ONE_LINE}">${LONG}</div>`, []],
  ['a box too low for its lines', `<div class="t" style="width: 200px; height: 20px; overflow: hidden">${LONG}</div>`, ['div.t: "Medical Representative, All Zone, All Region" (cut by div.t)']],
  ['a folded box shows nothing, so cuts nothing', `<div style="height: 0; overflow: hidden"><div class="t">${LONG}</div></div>`, []],
  ['the far tiles of a sideways strip', `<div class="strip" style="display: flex; overflow-x: auto"><span class="t" style="flex: none; width: 300px">One</span><span class="t" style="flex: none; width: 300px">Two</span></div>`, []],
  ['a hint longer than its field', `<input class="t" style="width: 120px" placeholder="${LONG}">`, [/^input\.t: "Medical Representative, All Zone, All Region" \(cut, \d+ in 112\)$/]],
  ['a text kept for screen readers', `<span style="position: absolute; width: 1px; height: 1px; overflow: hidden; clip: rect(0 0 0 0)">${LONG}</span>`, []],
];

for (const [what, body, found] of TEXT_CASES) {
  test(`texts: ${what}`, async ({ page }) => {
    await page.setContent(page360(body));
    // The same two exemptions apply to every case, but only the bodies that use the strip or asked
    // class are affected. The arrays must match in length and order, so an additional finding
    // fails as well.
    expect(await cutTexts(page, { sideways: ['.strip'], ellipsis: ['.asked'] })).toEqual(found.map((f) => (typeof f === 'string' ? f : expect.stringMatching(f))));
  });
}

/**
 * The margin is cleared so that the tick's box is exactly 20 px, below the 24 px limit.
 */
const TICK = 'style="width: 20px; height: 20px; margin: 0"';
/**
 * What counts is the area that answers a tap, not the drawn size. A label passes taps on to its
 * control, so a 20 px tick inside a 44 px label is large enough, while a plain box around a field
 * adds nothing. Covered parts are taken off: a 44 px button under a 30 px bar keeps 14 px.
 * Disabled controls are not reported.
 */
const TOUCH_CASES: [what: string, body: string, found: string[]][] = [
  ['a 20-px tick alone', `<input type="checkbox" aria-label="Core" ${TICK}>`, ['input "Core": 20 × 20']],
  ['a 20-px tick on a row that is its label', `<label style="display: flex; min-height: 44px; align-items: center"><input type="checkbox" ${TICK}> Core</label>`, []],
  ['a tick named by a label elsewhere', `<input id="a" type="checkbox" ${TICK}><label for="a" style="display: inline-block; padding: 12px">Core</label>`, []],
  ['a field 18 high in a 46-high box', `<div style="display: flex; align-items: center; height: 46px"><input aria-label="find" style="flex: 1; height: 18px; border: 0"></div>`, ['input "find": 360 × 18']],
  ['the same field with the box as its label', `<label style="display: flex; align-items: center; height: 46px"><input aria-label="find" style="flex: 1; height: 18px; border: 0"></label>`, []],
  ['an icon button 44 square', `<button aria-label="back" style="width: 44px; height: 44px"></button>`, []],
  ['an icon button half under a bar', `<button aria-label="back" style="position: absolute; top: 0; width: 44px; height: 44px"></button><div style="position: absolute; top: 0; height: 30px; width: 100%"></div>`, ['button "back": 44 × 14']],
  ['a disabled button', `<button disabled aria-label="back" style="width: 10px; height: 10px"></button>`, []],
];

for (const [what, body, found] of TOUCH_CASES) {
  test(`touch areas: ${what}`, async ({ page }) => {
    await page.setContent(page360(body));
    expect(await smallTouchAreas(page)).toEqual(found);
  });
}
