// Draws the theme's pictures into app/assets/images/ at 1x, 2x and 3x: `npx tsx dev/kit/drawImages.ts`.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { cut, hex, paint, rasterise, shape, type Op, type Rgba } from './raster';

const white = hex('#FFFFFF');
const blue = hex('#3577F6');
const grey = hex('#8A94AB');
const jet = hex('#333333');
const mandy = hex('#EB5757');
const searchGrey = hex('#3C3C43', 0.6);
const pale = hex('#BDBDBD');
const share = hex('#2F80ED');

const { circle, ring, line, rect, arc, polygon } = shape;
// Point lists written as "x y, x y, ...".
const points = (text: string) =>
  text.split(',').map((pair) => pair.trim().split(/\s+/).map(Number) as [number, number]);
/**
 * '3 5, 7 9, 11 5' becomes [[3, 5], [7, 9], [11, 5]]: one stroke through three points, here a
 * downward chevron.
 */
const ln = (text: string, width: number) => line(points(text), width);
const poly = (text: string) => polygon(points(text));
/**
 * A shape is a test of whether a point lies inside it, so the overlap of two shapes is both tests
 * together.
 */
const inBoth =
  (a: (x: number, y: number) => boolean, b: (x: number, y: number) => boolean) =>
  (x: number, y: number) =>
    a(x, y) && b(x, y);

/** Scales a drawing made for a 24-unit box into one of `size` units. */
const scaled = (size: number, ops: Op[]): Op[] =>
  ops.map((op) => ({ ...op, inside: (x, y) => op.inside((x * 24) / size, (y * 24) / size) }));

/**
 * The circle and the rectangle under it share one width, 12 - 5.5 = 6.5 to 12 + 5.5 = 17.5, so
 * dome and body join without a step.
 */
const bellGlyph: Op[] = [
  paint(
    white,
    circle(12, 10.5, 5.5),
    rect(6.5, 10.5, 11, 5.5),
    rect(4.5, 15.5, 15, 2.6, 1.3),
    circle(12, 19.6, 2),
    circle(12, 4.6, 1.5),
  ),
];

/**
 * The hole is cut after the paint; in the other order the paint would fill it again.
 */
const pin = (color: Rgba): Op[] => [
  paint(color, circle(12, 10, 6.5), poly('6.4 13, 12 21.5, 17.6 13')),
  cut(circle(12, 10, 2.6)),
];

const gear = (color: Rgba): Op[] => [
  paint(
    color,
    circle(12, 12, 6.5),
    ...Array.from({ length: 8 }, (_, k) => {
      // Eight teeth, 45 degrees apart. Each starts at radius 6, inside the body's 6.5, so no gap
      // shows between them: for k = 2 it runs from (12, 18) to (12, 21).
      const a = (k * Math.PI) / 4;
      return line(
        [
          [12 + 6 * Math.cos(a), 12 + 6 * Math.sin(a)],
          [12 + 9 * Math.cos(a), 12 + 9 * Math.sin(a)],
        ],
        3.6,
      );
    }),
  ),
  cut(circle(12, 12, 2.8)),
];

/**
 * Both strokes start and end at the centres of the circles, which cover their ends.
 */
const shareGlyph = (color: Rgba): Op[] => [
  paint(
    color,
    circle(18, 5.5, 2.8),
    circle(6, 12, 2.8),
    circle(18, 18.5, 2.8),
    ln('6 12, 18 5.5', 1.8),
    ln('6 12, 18 18.5', 1.8),
  ),
];

const eventsGlyph = (color: Rgba): Op[] => [
  paint(color, rect(3, 4, 18, 4, 2), rect(3, 10, 18, 4, 2), rect(3, 16, 12, 4, 2)),
];

// The page is cut out, or painted in `page` where the glyph sits on a drawn background.
const calendarGlyph = (color: Rgba, page?: Rgba): Op[] => [
  paint(color, rect(4, 5, 16, 15, 2.5)),
  page ? paint(page, rect(6, 10, 12, 8, 1)) : cut(rect(6, 10, 12, 8, 1)),
  paint(
    color,
    rect(7.5, 2.5, 2.2, 5, 1.1),
    rect(14.3, 2.5, 2.2, 5, 1.1),
    rect(8, 12, 3.2, 3.2, 0.6),
  ),
];

// The two-position switch between the list and the month calendar; the lit half is the one shown.
const toggle = (lit: 'list' | 'calendar'): Op[] => {
  const pill = rect(0, 0, 50, 24, 12);
  // The half has square corners; `inBoth` below trims it to the pill's rounded end.
  const half = lit === 'list' ? rect(0, 0, 25, 24) : rect(25, 0, 25, 24);
  const at = (dx: number, ops: Op[]) =>
    scaled(16, ops).map((op) => ({
      ...op,
      // To move a drawing by (dx, 4), the point asked about is moved back by as much. With dx = 5,
      // the switch's point (13, 12) becomes (8, 8), the middle of the 16-unit glyph; the 4 centres
      // 16 units in a height of 24.
      inside: (x: number, y: number) => op.inside(x - dx, y - 4),
    }));
  // The calendar's page is painted in the colour of the half beneath it, blue when lit and white
  // when not, because a cut would go through the switch as well.
  const glyph = (dx: number, kind: 'list' | 'calendar') =>
    at(
      dx,
      kind === 'list'
        ? eventsGlyph(kind === lit ? white : blue)
        : calendarGlyph(kind === lit ? white : blue, kind === lit ? blue : white),
    );
  // The order matters: the white, one unit smaller on each side, leaves a blue outline, then the
  // lit half covers its part, and the glyphs come last to stay on top.
  return [
    paint(blue, pill),
    paint(white, rect(1, 1, 48, 22, 11)),
    paint(blue, inBoth(pill, half)),
    ...glyph(5, 'list'),
    ...glyph(29, 'calendar'),
  ];
};

/**
 * Drawn in 24 units and scaled, so at 120 each length is five times as large. The white page
 * leaves 1.2 units of blue at the sides and bottom and 3.6 at the top, the calendar's header.
 */
const logoMark = (size: number): Op[] =>
  scaled(size, [
    paint(white, rect(0, 0, 24, 24, 5.6)),
    paint(blue, rect(5.2, 6, 13.6, 12.4, 2)),
    paint(white, rect(6.4, 9.6, 11.2, 7.6, 1)),
    paint(blue, rect(7.6, 4.4, 1.6, 3.6, 0.8), rect(14.8, 4.4, 1.6, 3.6, 0.8)),
    paint(blue, ln('8.8 13.4, 11 15.4, 15.2 11.2', 1.4)),
  ]);

// Lower-case "kelmio" in round strokes, baseline at 52, starting at x0.
const lettering = (x0: number): Op[] => {
  // The stroke width shared by the letters; the bar of the "e" is one unit thinner.
  const s = 7;
  const p = (x: number, y: number) => [x0 + x, y] as const;
  // Angles are in radians with y pointing down, so PI to 2 * PI is an upper half circle. The "e"
  // starts at 0.7 to leave its opening under the bar. The arches of the "m" have radius 8 around
  // 102 and 118, so they land on the stems at 94, 110 and 126.
  return [
    paint(
      white,
      line([p(4, 8), p(4, 52)], s),
      line([p(26, 23), p(6, 40)], s),
      line([p(14, 34), p(28, 52)], s),
      line([p(37, 37), p(65, 37)], s - 1),
      arc(x0 + 51, 37, 14, 0.7, 2 * Math.PI, s),
      line([p(78, 8), p(78, 52)], s),
      line([p(94, 24), p(94, 52)], s),
      arc(x0 + 102, 32, 8, Math.PI, 2 * Math.PI, s),
      line([p(110, 32), p(110, 52)], s),
      arc(x0 + 118, 32, 8, Math.PI, 2 * Math.PI, s),
      line([p(126, 32), p(126, 52)], s),
      line([p(142, 26), p(142, 52)], s),
      circle(x0 + 142, 12, 4.6),
      ring(x0 + 168, 37, 13, s),
    ),
  ];
};

/**
 * The key is the file name, and `w` and `h` are the size at 1x. The ops must be in those same
 * units, so a glyph made for 24 units goes through `scaled` for another size. For the two
 * switches, the argument of `toggle` tells which half is lit, not the file name.
 */
const pictures: Record<string, { w: number; h: number; ops: Op[] }> = {
  logo: { w: 120, h: 120, ops: logoMark(120) },
  logo_text: {
    w: 260,
    h: 64,
    ops: [
      ...logoMark(56).map((op) => ({
        ...op,
        // Centres the 56-unit mark in the height of 64: (64 - 56) / 2 = 4.
        inside: (x: number, y: number) => op.inside(x, y - 4),
      })),
      ...lettering(72),
    ],
  },
  ic_arrow_down: {
    w: 14,
    h: 14,
    ops: [paint(grey, ln('3 5, 7 9, 11 5', 2))],
  },
  ic_arrow_right: {
    w: 14,
    h: 14,
    ops: [paint(grey, ln('5 3, 9 7, 5 11', 2))],
  },
  ic_pen: {
    w: 24,
    h: 24,
    ops: [paint(white, ln('7.5 16.5, 17 7', 4.4), poly('3.5 20.5, 4.6 15.6, 8.4 19.4'))],
  },
  ic_location: { w: 24, h: 24, ops: pin(white) },
  ic_location_small: { w: 16, h: 16, ops: scaled(16, pin(grey)) },
  ic_file: {
    w: 24,
    h: 24,
    ops: [
      paint(white, rect(5.5, 3, 13, 18, 2)),
      cut(ln('8.5 8.5, 15.5 8.5', 1.6), ln('8.5 12, 15.5 12', 1.6), ln('8.5 15.5, 13 15.5', 1.6)),
    ],
  },
  ic_bell: { w: 24, h: 24, ops: bellGlyph },
  // The Android status-bar icon of local notifications (given to the notifications plugin in
  // app.config.ts): white on transparent, 96 units as the platform asks.
  ic_notification: { w: 96, h: 96, ops: scaled(96, bellGlyph) },
  ic_calendar: { w: 24, h: 24, ops: calendarGlyph(white) },
  ic_search: {
    w: 24,
    h: 24,
    ops: [paint(searchGrey, ring(10.5, 10.5, 6, 2.2), ln('15.2 15.2, 20 20', 2.6))],
  },
  ic_close: {
    w: 16,
    h: 16,
    ops: [paint(mandy, ln('4 4, 12 12', 2), ln('12 4, 4 12', 2))],
  },
  ic_check: {
    w: 16,
    h: 16,
    ops: [paint(white, ln('3 8.5, 6.5 12, 13 4.5', 2))],
  },
  ic_delete: {
    w: 24,
    h: 24,
    ops: [
      paint(mandy, rect(6, 8, 12, 13, 2), rect(4, 5, 16, 2.2, 1.1), rect(9.5, 3, 5, 3, 1)),
      cut(ln('10 11, 10 18', 1.4), ln('14 11, 14 18', 1.4)),
    ],
  },
  ic_people: {
    w: 24,
    h: 24,
    ops: [
      paint(
        white,
        circle(9, 8, 3.4),
        circle(16.5, 8.6, 2.7),
        rect(2.5, 13, 13, 7.5, 3.7),
        rect(13, 13.5, 9, 6.5, 3.2),
      ),
    ],
  },
  ic_user: { w: 24, h: 24, ops: [paint(white, circle(12, 8, 4.2), rect(4.5, 14, 15, 7.5, 3.7))] },
  ic_share: { w: 24, h: 24, ops: shareGlyph(blue) },
  ic_share_Image: { w: 24, h: 24, ops: shareGlyph(share) },
  ic_share_inactive: { w: 24, h: 24, ops: shareGlyph(pale) },
  ic_time: {
    w: 16,
    h: 16,
    ops: [paint(grey, ring(8, 8, 6, 1.6), ln('8 4.6, 8 8, 10.6 9.6', 1.5))],
  },
  ic_settings: { w: 24, h: 24, ops: gear(grey) },
  ic_tab_setting: { w: 24, h: 24, ops: gear(grey) },
  ic_tab_events: { w: 24, h: 24, ops: eventsGlyph(jet) },
  ic_event_unselected_tab: { w: 24, h: 24, ops: eventsGlyph(grey) },
  ic_tab_create_event: {
    w: 48,
    h: 48,
    ops: [
      paint(blue, circle(24, 24, 24)),
      paint(white, ln('24 15, 24 33', 3), ln('15 24, 33 24', 3)),
    ],
  },
  ic_close_contact: {
    w: 20,
    h: 20,
    ops: [
      paint(grey, circle(10, 10, 9.5)),
      paint(white, ln('6.5 6.5, 13.5 13.5', 1.8), ln('13.5 6.5, 6.5 13.5', 1.8)),
    ],
  },
  ic_eventToggle_Cal: { w: 50, h: 24, ops: toggle('list') },
  ic_eventToggle_list: { w: 50, h: 24, ops: toggle('calendar') },
  add_new_number: {
    w: 40,
    h: 40,
    ops: [
      paint(blue, circle(20, 20, 20)),
      paint(white, ln('20 12, 20 28', 2.6), ln('12 20, 28 20', 2.6)),
    ],
  },
};

/**
 * Resolved from this script's own folder, so it can be started from anywhere.
 */
const outDir = path.resolve(__dirname, '..', '..', 'app', 'assets', 'images');
mkdirSync(outDir, { recursive: true });
for (const [name, { w, h, ops }] of Object.entries(pictures)) {
  for (const scale of [1, 2, 3]) {
    const suffix = scale === 1 ? '' : `@${scale}x`;
    // The shapes are handed over anew for each scale, not a finished 1x picture to enlarge.
    // Existing files are overwritten, but the files of a picture taken out of the table stay in
    // the folder.
    writeFileSync(path.join(outDir, `${name}${suffix}.png`), rasterise(w, h, scale, ops));
  }
}
// Counts pictures, not files: each one gives three.
console.log(`${Object.keys(pictures).length} pictures written to ${outDir}`);
