// The app's pictures as hand-drawn SVG. Motifs are drawn on a 24-unit grid so the same
// drawing serves every size it is shown at (header 24, drawer 30, home tile 50).

export const ACCENT = '#7677c0';
export const WHITE = '#fff';
export const GREY = '#4A4A4A';
export const GREEN = '#2e9e4f';

/**
 * Two decimals keep the path text short; on a 24-unit grid the error is far below a pixel at the
 * sizes drawn.
 */
const round = (n) => Math.round(n * 100) / 100;

/** Points of a regular polygon, for the stop sign and the gear. */
function ring(cx, cy, radius, count, startDeg) {
  // Angles start at startDeg and, as y grows downwards in SVG, run clockwise. For the stop sign
  // (centre 12, radius 10, 8 points from 22.5 degrees) the step is 45 and the first point is
  // 21.24, 15.83.
  return Array.from({ length: count }, (_, i) => {
    const a = ((startDeg + (360 / count) * i) * Math.PI) / 180;
    return [round(cx + radius * Math.cos(a)), round(cy + radius * Math.sin(a))];
  });
}

/** Gear outline: each tooth is a flat-topped trapezoid between two radii. */
function gearPath(cx, cy, outer, inner, teeth) {
  // Each tooth takes 60 % of its step at the inner radius and 34 % at the outer one. With 8 teeth
  // the step is 45 degrees: a tooth spans 27 at its root and 15.3 at its tip, and a straight line
  // crosses the remaining 18 to the next.
  const step = 360 / teeth;
  const pts = [];
  for (let i = 0; i < teeth; i += 1) {
    // Subtracting 90 centres the first tooth at the top instead of at the right.
    const base = i * step - 90;
    const at = (deg, r) => {
      const a = (deg * Math.PI) / 180;
      return `${round(cx + r * Math.cos(a))} ${round(cy + r * Math.sin(a))}`;
    };
    // The four corners go in clockwise order: root, tip, tip, root. The outline is one continuous
    // line, so pushing them in another order would make it cross itself.
    pts.push(at(base - step * 0.3, inner), at(base - step * 0.17, outer));
    pts.push(at(base + step * 0.17, outer), at(base + step * 0.3, inner));
  }
  return `M${pts.join(' L')} Z`;
}

/**
 * Returns attributes, not an element, to be placed inside a tag. It sets fill to none, so shapes
 * that need a fill, such as dots and bars, write their own attributes instead.
 */
const stroke = (colour, width = 2) =>
  `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/** Wraps a drawing on the 24-unit grid into an SVG of the given size. */
const grid24 = (size, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">${body}</svg>`;

// Motifs shared by the header bar, the home tiles and the drawer entries.
const motifs = {
  menu: (c) => `<path ${stroke(c, 2.2)} d="M4 6.5H20M4 12H20M4 17.5H20"/>`,
  bell: (c) =>
    `<path ${stroke(c)} d="M12 3.5c-3.3 0-5.5 2.6-5.5 6v4.2L4.5 17h15l-2-3.3V9.5c0-3.4-2.2-6-5.5-6z"/>` +
    `<path ${stroke(c)} d="M9.8 19.6a2.3 2.3 0 0 0 4.4 0"/>`,
  // The lower arrow is the upper one turned half round about the centre 12, 12; a point x, y has
  // its partner at 24 - x, 24 - y.
  change: (c) => `<path ${stroke(c)} d="M4 8H19M15 4L19 8L15 12M20 16H5M9 12L5 16L9 20"/>`,
  // The gear and the hole of radius 3.2 are one path, and the even-odd rule leaves the hole
  // unfilled, so the background shows through. Two separate paths would fill the middle.
  settings: (c) =>
    `<path fill="${c}" fill-rule="evenodd" d="${gearPath(12, 12, 10, 7.4, 8)} ` +
    `M12 8.8a3.2 3.2 0 1 0 0 6.4a3.2 3.2 0 1 0 0-6.4z"/>`,
  // The left and right versions of the chevrons, and of the arrows below, mirror each other about
  // x = 12: 7.5 on one side is 16.5 on the other. Change them in pairs.
  chevronLeft: (c) => `<path ${stroke(c, 2.6)} d="M15 4.5L7.5 12L15 19.5"/>`,
  chevronRight: (c) => `<path ${stroke(c, 2.6)} d="M9 4.5L16.5 12L9 19.5"/>`,
  arrowLeft: (c) => `<path ${stroke(c, 2.2)} d="M20 12H4.5M11 5.5L4.5 12L11 18.5"/>`,
  arrowRight: (c) => `<path ${stroke(c, 2.2)} d="M4 12H19.5M13 5.5L19.5 12L13 18.5"/>`,
  list: (c) =>
    `<g fill="${c}"><circle cx="5" cy="6.5" r="1.7"/><circle cx="5" cy="12" r="1.7"/>` +
    `<circle cx="5" cy="17.5" r="1.7"/></g><path ${stroke(c, 2.2)} d="M9.5 6.5H20M9.5 12H20M9.5 17.5H20"/>`,
  // An open arc of radius 7.5 around the centre runs clockwise to the upper right, where the
  // filled triangle forms its arrowhead. Moving the arc's end means moving the triangle too.
  refresh: (c) =>
    `<path ${stroke(c, 2.2)} d="M19.39 13.3A7.5 7.5 0 1 1 15.75 5.5"/>` +
    `<path fill="${c}" stroke="${c}" stroke-width="1" stroke-linejoin="round" ` +
    `d="M18.6 7.15L17.05 3.25L14.45 7.75Z"/>`,
  house: (c) =>
    `<path ${stroke(c)} d="M3 11.5L12 3.8L21 11.5M5.5 9.6V20.2H18.5V9.6M10 20.2V14.5H14V20.2"/>`,
  gauge: (c) => {
    // Ticks are given in ordinary counter-clockwise degrees, hence the minus before the sine
    // below. They point away from the needle's pivot at 12, 14.5: the one at 90 degrees runs from
    // 12, 8.3 to 12, 7.1.
    const ticks = [150, 120, 90, 60, 30]
      .map((deg) => {
        const a = (deg * Math.PI) / 180;
        const p = (r) => `${round(12 + r * Math.cos(a))} ${round(14.5 - r * Math.sin(a))}`;
        return `M${p(6.2)}L${p(7.4)}`;
      })
      .join('');
    return (
      `<path ${stroke(c)} d="M4.2 19A9 9 0 1 1 19.8 19"/>` +
      `<path ${stroke(c, 1.4)} d="${ticks}"/>` +
      `<path ${stroke(c, 2)} d="M12 14.5L16 10.5"/><circle cx="12" cy="14.5" r="1.8" fill="${c}"/>`
    );
  },
  stop: (c) => {
    // Starting at 22.5 degrees, half a step, gives the octagon a flat top and flat sides; starting
    // at 0 would stand it on a corner.
    const pts = ring(12, 12, 10, 8, 22.5)
      .map((p) => p.join(' '))
      .join(' ');
    return (
      `<polygon points="${pts}" ${stroke(c)}/>` +
      `<g fill="${c}"><rect x="8.6" y="7.5" width="2.4" height="9" rx="0.6"/>` +
      `<rect x="13" y="7.5" width="2.4" height="9" rx="0.6"/></g>`
    );
  },
  // The thin stroke in the fill's own colour is there to round the corners, and makes the shape
  // 0.4 units larger all round.
  bolt: (c) =>
    `<path fill="${c}" stroke="${c}" stroke-width="0.8" stroke-linejoin="round" ` +
    `d="M13.8 2L5 13.6H11.2L9.8 22L19 10H12.6Z"/>`,
  person: (c) =>
    `<circle cx="12" cy="7.6" r="4" ${stroke(c)}/>` +
    `<path ${stroke(c)} d="M4.5 21v-1.2a5.8 5.8 0 0 1 5.8-5.8h3.4a5.8 5.8 0 0 1 5.8 5.8V21"/>`,
  sliders: (c) =>
    `<path ${stroke(c, 2)} d="M4 6.5H20M4 12H20M4 17.5H20"/>` +
    `<g fill="${c}"><circle cx="15" cy="6.5" r="2.6"/><circle cx="8.5" cy="12" r="2.6"/>` +
    `<circle cx="13.5" cy="17.5" r="2.6"/></g>`,
  // The three bars stand on one base line, y + height = 18.8, so a bar's y and height have to
  // change together.
  report: (c) =>
    `<path ${stroke(c, 1.8)} d="M5.5 2.8H14.2L18.5 7.1V21.2H5.5ZM14.2 2.8V7.1H18.5"/>` +
    `<g fill="${c}"><rect x="7.9" y="14.2" width="2.2" height="4.6" rx="0.4"/>` +
    `<rect x="10.9" y="10.2" width="2.2" height="8.6" rx="0.4"/>` +
    `<rect x="13.9" y="12.2" width="2.2" height="6.6" rx="0.4"/></g>`,
};

/** A motif at a given size and colour. */
const icon = (name, size, motif, colour) => ({
  name,
  width: size,
  height: size,
  svg: grid24(size, motifs[motif](colour)),
});

/**
 * The cone's outline is written twice, as the clip and as the filled body, and both must stay the
 * same. The id "cone" is also used by the app icon, which works because each drawing is rendered
 * in a page of its own. textLength makes the word 106 units wide in whatever sans-serif font is
 * found, so it ends at 153, inside the 160.
 */
const logoSvg = () => {
  // Yarn cone on its tube: a tapered body with the winding drawn as light curved bands.
  const windings = [18, 24, 30, 36, 42]
    .map((y) => {
      // Half the cone's width at height y, going from 7 at y = 12 to 16 at y = 48. At y = 30 it is
      // 11.5, so the band runs from 11.5 to 34.5 around the axis x = 23. The clip trims the round
      // ends that reach past the edge.
      const half = 7 + ((y - 12) / 36) * 9;
      return `M${round(23 - half)} ${y - 1}Q23 ${y + 3.5} ${round(23 + half)} ${y - 1}`;
    })
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="60" viewBox="0 0 160 60">` +
    `<defs><clipPath id="cone"><path d="M16 12H30L39 48Q23 53 7 48Z"/></clipPath></defs>` +
    `<rect x="20.5" y="4" width="5" height="53" rx="2" fill="${ACCENT}" opacity="0.55"/>` +
    `<path d="M16 12H30L39 48Q23 53 7 48Z" fill="${ACCENT}"/>` +
    `<path d="${windings}" clip-path="url(#cone)" fill="none" stroke="#fff" stroke-opacity="0.55" ` +
    `stroke-width="1.6" stroke-linecap="round"/>` +
    `<text x="47" y="40" font-family="sans-serif" font-weight="700" font-size="27" ` +
    `textLength="106" lengthAdjust="spacingAndGlyphs" fill="${ACCENT}">Tarvelo</text>` +
    `</svg>`
  );
};

/**
 * Radius 6 in a 16-unit box leaves a transparent margin of 2 on each side.
 */
const dot = (name, colour) => ({
  name,
  width: 16,
  height: 16,
  svg:
    `<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16">` +
    `<circle cx="8" cy="8" r="6" fill="${colour}"/></svg>`,
});

// The tick is cut out of the filled box, so it reads on any background.
const checkbox = (checked) =>
  grid24(
    24,
    checked
      ? `<defs><mask id="tick"><rect width="24" height="24" fill="#fff"/>` +
          `<path ${stroke('#000', 2.4)} d="M7.2 12.4L10.6 15.8L16.9 8.6"/></mask></defs>` +
          `<rect x="3" y="3" width="18" height="18" rx="2.5" fill="${GREY}" mask="url(#tick)"/>`
      : `<rect x="4" y="4" width="16" height="16" rx="2" ${stroke(GREY)}/>`,
  );

/**
 * Each name becomes the file name in assets/images, so names must be unique or a later picture
 * overwrites an earlier one. The web export looks for the file called Logo and stops without it.
 * Width and height set the area captured, so they have to match the size written in the svg
 * itself.
 */
export const pictures = [
  icon('Menu', 24, 'menu', WHITE),
  icon('Bell', 24, 'bell', WHITE),
  icon('Change', 24, 'change', WHITE),
  icon('Settings', 24, 'settings', WHITE),
  icon('LeftArrow', 24, 'chevronLeft', WHITE),
  icon('RightArrow', 24, 'chevronRight', WHITE),
  icon('More', 24, 'list', WHITE),
  icon('Refresh', 24, 'refresh', WHITE),
  icon('HomeIcon', 24, 'house', WHITE),
  icon('back', 24, 'arrowLeft', WHITE),

  icon('Dashboard', 50, 'gauge', WHITE),
  icon('Stoppage', 50, 'stop', WHITE),
  icon('Power', 50, 'bolt', WHITE),
  icon('Operator', 50, 'person', WHITE),
  icon('Report', 50, 'report', WHITE),

  { name: 'Logo', width: 160, height: 60, svg: logoSvg() },

  icon('Home-menu', 30, 'house', ACCENT),
  icon('Dashboard-menu', 30, 'gauge', ACCENT),
  icon('Stoppage-menu', 30, 'stop', ACCENT),
  icon('Power-menu', 30, 'bolt', ACCENT),
  icon('Operator-menu', 30, 'person', ACCENT),
  icon('Report-menu', 30, 'report', ACCENT),
  icon('Preferences-menu', 30, 'sliders', ACCENT),

  dot('circle', ACCENT),
  dot('circleg', GREEN),

  { name: 'Checkbox', width: 24, height: 24, svg: checkbox(true) },
  { name: 'Uncheckbox', width: 24, height: 24, svg: checkbox(false) },
  {
    name: 'Dropdown',
    width: 20,
    height: 20,
    svg:
      `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20">` +
      `<path d="M5 7.5H15L10 13.5Z" fill="${GREY}" stroke="${GREY}" stroke-width="1.2" ` +
      `stroke-linejoin="round"/></svg>`,
  },
  icon('RightArrowColor', 24, 'arrowRight', ACCENT),
];

/**
 * The app's icon for the browser and a phone's home screen: the yarn cone in white on the
 * accent, filling the square, so that a round or squircle mask cuts only background.
 */
const appIconSvg = (size) => {
  // Four bands here against the logo's five, on this drawing's smaller cone.
  const windings = [19, 24, 29, 34]
    .map((y) => {
      // Runs from 7.5 at y = 14 to 14 at y = 36, slightly more than the cone's own half width near
      // the top, so the bands reach the edge and the clip cuts them. At y = 24 it is 10.45, giving
      // a band from 13.55 to 34.45.
      const half = 7.5 + ((y - 14) / 22) * 6.5;
      return `M${round(24 - half)} ${y - 1}Q24 ${y + 2.6} ${round(24 + half)} ${y - 1}`;
    })
    .join('');
  // The viewBox stays 48 units at any pixel size, so one drawing scales to them all. The cone and
  // tube keep within about 18.5 units of the centre, inside the circle of radius 24 that a round
  // mask leaves.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 48 48">` +
    `<rect width="48" height="48" fill="${ACCENT}"/>` +
    `<defs><clipPath id="cone"><path d="M17 14H31L38 36Q24 40 10 36Z"/></clipPath></defs>` +
    `<rect x="21.5" y="8.5" width="5" height="32" rx="2" fill="${WHITE}" opacity="0.6"/>` +
    `<path d="M17 14H31L38 36Q24 40 10 36Z" fill="${WHITE}"/>` +
    `<path d="${windings}" clip-path="url(#cone)" fill="none" stroke="${ACCENT}" ` +
    `stroke-opacity="0.45" stroke-width="1.3" stroke-linecap="round"/>` +
    `</svg>`
  );
};

/** The icons of the installable web app, written into public/ at their own pixel sizes. */
export const appIcons = [
  { file: 'icons/icon-192.png', size: 192 },
  { file: 'icons/icon-512.png', size: 512 },
  { file: 'icons/apple-touch-icon.png', size: 180 },
  { file: 'favicon.png', size: 48 },
].map((icon) => ({ ...icon, svg: appIconSvg(icon.size) }));
