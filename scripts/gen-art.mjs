// Draws the app's own artwork (tab icons, logo, empty-state illustration).
// Run `node scripts/gen-art.mjs` after changing a drawing; the outputs are committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { createCanvas, sd } from './lib/png.mjs';

const NORMAL = '#999999';
const SELECTED = '#baaa6f';
const S = 400;

const drawings = {
  // A calendar page.
  reservation(c, color) {
    c.shape(sd.outline(sd.roundRect(60, 90, 340, 340, 40), 28), color);
    c.shape(sd.roundRect(60, 90, 340, 160, 30), color);
    c.shape(sd.roundRect(120, 50, 150, 130, 14), color);
    c.shape(sd.roundRect(250, 50, 280, 130, 14), color);
    for (const [x, y] of [[130, 220], [200, 220], [270, 220], [130, 285], [200, 285]]) c.shape(sd.circle(x, y, 20), color);
  },
  // A lotus: three petals over a bowl.
  liliao(c, color) {
    c.shape(sd.ellipse(200, 190, 55, 120), color);
    c.shape(sd.ellipse(120, 220, 45, 105, -0.7), color);
    c.shape(sd.ellipse(280, 220, 45, 105, 0.7), color);
    c.shape(sd.roundRect(70, 300, 330, 335, 17), color);
  },
  // A receipt with lines.
  order(c, color) {
    c.shape(sd.outline(sd.roundRect(80, 50, 320, 350, 36), 28), color);
    for (const y of [130, 200, 270]) c.shape(sd.roundRect(135, y - 14, y === 270 ? 220 : 265, y + 14, 14), color);
  },
  // A person.
  me(c, color) {
    c.shape(sd.circle(200, 140, 80), color);
    c.shape(sd.roundRect(70, 245, 330, 420, 110), color);
    c.shape(sd.roundRect(0, 350, 400, 400, 0), '#000000', 'erase');
  },
};

// The eight 400 × 400 RGBA tab icons, served as files (src/assets/tabbar/<name>[_s].png).
mkdirSync(new URL('../src/assets/tabbar/', import.meta.url), { recursive: true });
for (const [name, draw] of Object.entries(drawings)) {
  for (const [suffix, color] of [['', NORMAL], ['_s', SELECTED]]) {
    // Hard edges deflate far smaller; the tab bar scales the icons down, which smooths them.
    const c = createCanvas(S, S, { smooth: false });
    draw(c, color);
    writeFileSync(new URL(`../src/assets/tabbar/${name}${suffix}.png`, import.meta.url), c.png());
  }
}

// Logo: a gold disc with a white lotus (the page clips it to a circle).
{
  const c = createCanvas(240, 240);
  c.shape(sd.circle(120, 120, 120), SELECTED);
  c.shape(sd.ellipse(120, 110, 26, 58), '#ffffff');
  c.shape(sd.ellipse(82, 124, 22, 50, -0.7), '#ffffff');
  c.shape(sd.ellipse(158, 124, 22, 50, 0.7), '#ffffff');
  c.shape(sd.roundRect(62, 162, 178, 178, 8), '#ffffff');
  writeFileSync(new URL('../src/assets/logo.png', import.meta.url), c.png());
}

// Empty-state illustration, 257 × 130 at 2× density.
{
  const c = createCanvas(514, 260);
  c.shape(sd.ellipse(257, 232, 200, 18), '#eeeeee');
  c.shape(sd.roundRect(167, 40, 347, 220, 22), '#e4e4e4');
  c.shape(sd.roundRect(187, 60, 327, 200, 14), '#f7f7f7');
  for (const y of [95, 130, 165]) c.shape(sd.roundRect(212, y - 7, y === 165 ? 270 : 302, y + 7, 7), '#d6d6d6');
  c.shape(sd.ring(360, 170, 34, 12), '#cfcfcf');
  c.shape(sd.roundRect(382, 190, 420, 204, 7), '#cfcfcf');
  writeFileSync(new URL('../src/assets/no-data.png', import.meta.url), c.png());
}
console.log('artwork written');
