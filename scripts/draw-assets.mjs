// Draws every image under assets/images/ as flat vector art and rasterises it to PNG with a
// headless Chromium (development machines only; the PNGs are committed, the app never draws them).
//
//   node scripts/draw-assets.mjs [name-filter]
//
// CHROMIUM_PATH overrides the browser binary (default /usr/bin/chromium).

// document is used inside page.evaluate, which runs in the browser.
import { readFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

/**
 * Resolves the project root from this script's own location, so the command gives the same result
 * from whatever directory it is started in.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * The images all go straight into this one folder, so the names in the asset table must be unique:
 * a repeated name would overwrite the earlier picture.
 */
const outDir = join(root, 'assets', 'images');

/**
 * Colours shared by the drawings. Keep them in the six-digit #RRGGBB form: mix cuts its colours at
 * fixed character positions, so a short form or a colour name would come out as NaN channels.
 */
const C = {
  primary: '#365E42',
  primaryDark: '#22402C',
  secondary: '#CAE87B',
  pale: '#DBE8CE',
  mist: '#EBF8E1',
  foam: '#F2F9F6',
  ink: '#2E2E2E',
  grey: '#A9A9A9',
  success: '#04A24C',
  error: '#E21C3D',
  orange: '#F37800',
  yellow: '#F9CF58',
  blue: '#2F7BF5',
  gold: '#E9B949',
  white: '#FFFFFF',
};

// ---------------------------------------------------------------------------------------------
// SVG building blocks. Every asset is authored in its shown (logical) size and rendered at `scale`.

const fontFamily = 'font-family="Inter, sans-serif"';

/**
 * The central baseline makes y the vertical middle of the line, so a label is centred in a shape
 * by passing the shape's own centre. The content goes into the markup unescaped, so characters
 * such as & or < must be passed as entities. Use only weights that frame embeds (600 to 900 in
 * hundreds); the browser would substitute another face for the rest.
 */
const text = (x, y, size, fill, content, { weight = 700, anchor = 'middle', extra = '' } = {}) =>
  `<text x="${x}" y="${y}" font-size="${size}" font-weight="${weight}" fill="${fill}" ` +
  `text-anchor="${anchor}" dominant-baseline="central" ${fontFamily} ${extra}>${content}</text>`;

/** Places a glyph drawn in a 24 x 24 box at (x, y) with the given side. */
const glyph = (x, y, size, body) =>
  `<g transform="translate(${x} ${y}) scale(${size / 24})">${body}</g>`;

/**
 * Returns attributes to paste inside a tag, not an element. It already sets fill to none, so a
 * shape that needs both a fill and an outline has to spell out its stroke attributes itself, as
 * the clipboard in stepTasks does.
 */
const stroke = (color, width = 2) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * The extra text lands inside the circle tag, which lets callers add an opacity or an outline
 * without another helper.
 */
const disc = (cx, cy, r, fill, extra = '') =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" ${extra}/>`;

/** Flat glyphs in a 24 x 24 box. */
const G = {
  // The glyph functions return bare shapes in 24-unit coordinates, and glyph moves and scales
  // them. With a size of 96, for example, the scale is 4 and this head of radius 4 becomes 16
  // units. Stroke widths grow by the same factor.
  person: (c) => `<circle cx="12" cy="7.5" r="4" fill="${c}"/>
    <path d="M4 21c0-4.6 3.6-7.5 8-7.5s8 2.9 8 7.5z" fill="${c}"/>`,
  // The figure is slightly smaller than in person and shifted left, which leaves the right edge
  // free for the plus. personCheck repeats the same body, so a change to one usually belongs in
  // both.
  personPlus: (c) => `<circle cx="9.5" cy="7.5" r="3.8" fill="${c}"/>
    <path d="M2 21c0-4.4 3.3-7.3 7.5-7.3S17 16.6 17 21z" fill="${c}"/>
    <path d="M19.5 6v6M16.5 9h6" ${stroke(c, 2.2)}/>`,
  personCheck: (c) => `<circle cx="9.5" cy="7.5" r="3.8" fill="${c}"/>
    <path d="M2 21c0-4.4 3.3-7.3 7.5-7.3S17 16.6 17 21z" fill="${c}"/>
    <path d="M16 9.5l2.2 2.2L22.5 7" ${stroke(c, 2.2)}/>`,
  // SVG paints in document order, so the paler rear figure has to come first for the front one to
  // overlap it. threePeople depends on the same order.
  twoPeople: (c) => `<circle cx="16.5" cy="7" r="3.2" fill="${c}" opacity="0.75"/>
    <path d="M13 20.5c.3-3.9 2-6.2 4.5-6.2 3 0 5 2.4 5 6.2z" fill="${c}" opacity="0.75"/>
    <circle cx="9" cy="8" r="3.8" fill="${c}"/>
    <path d="M1.5 21c0-4.4 3.2-7.2 7.5-7.2s7.5 2.8 7.5 7.2z" fill="${c}"/>`,
  threePeople: (c) => `<circle cx="5" cy="9" r="2.7" fill="${c}" opacity="0.7"/>
    <circle cx="19" cy="9" r="2.7" fill="${c}" opacity="0.7"/>
    <path d="M0.5 20c0-3.6 2-5.8 4.5-5.8s4.5 2.2 4.5 5.8zM14.5 20c0-3.6 2-5.8 4.5-5.8s4.5 2.2 4.5 5.8z" fill="${c}" opacity="0.7"/>
    <circle cx="12" cy="7.5" r="3.6" fill="${c}"/>
    <path d="M5.5 21c0-4.4 2.9-7 6.5-7s6.5 2.6 6.5 7z" fill="${c}"/>`,
  network: (c) => `<path d="M12 6.5v5M12 11.5l-6.5 5M12 11.5l6.5 5M12 11.5v5" ${stroke(c, 1.6)}/>
    <circle cx="12" cy="5" r="3" fill="${c}"/>
    <circle cx="5" cy="18.5" r="2.6" fill="${c}"/>
    <circle cx="12" cy="18.5" r="2.6" fill="${c}"/>
    <circle cx="19" cy="18.5" r="2.6" fill="${c}"/>`,
  bell: (
    c,
  ) => `<path d="M12 2.8c-3.6 0-6.2 2.8-6.2 6.4v4.1L4 16.4c-.3.6.1 1.3.8 1.3h14.4c.7 0 1.1-.7.8-1.3l-1.8-3.1V9.2c0-3.6-2.6-6.4-6.2-6.4z" fill="${c}"/>
    <path d="M9.4 19.4a2.7 2.7 0 0 0 5.2 0z" fill="${c}"/>`,
  // The keyhole is painted, not cut out. Pass the colour that lies behind the padlock as hole to
  // make it look open, as iconns-02.png does with C.primary on a C.primary tile.
  padlock: (c, hole) => `<path d="M7.5 11V7.8a4.5 4.5 0 0 1 9 0V11" ${stroke(c, 2.4)}/>
    <rect x="4.5" y="10.5" width="15" height="11" rx="2.6" fill="${c}"/>
    <circle cx="12" cy="15" r="1.7" fill="${hole}"/><rect x="11.2" y="15.5" width="1.6" height="3.3" rx=".8" fill="${hole}"/>`,
  // Two cylinders built from the bottom up, each made of a base ellipse, a side and a lighter top.
  // The upper base (centre y 11, reaching 14) hides most of the lower top (centre y 13, reaching
  // 16), and the crescent left over separates the two coins.
  coins: (c, hi) => `<ellipse cx="12" cy="18" rx="8" ry="3" fill="${c}"/>
    <rect x="4" y="13" width="16" height="5" fill="${c}"/>
    <ellipse cx="12" cy="13" rx="8" ry="3" fill="${hi}"/>
    <ellipse cx="12" cy="11" rx="8" ry="3" fill="${c}"/>
    <rect x="4" y="6" width="16" height="5" fill="${c}"/>
    <ellipse cx="12" cy="6" rx="8" ry="3" fill="${hi}"/>`,
  chartUp: (c) => `<path d="M3.5 20.5h17" ${stroke(c, 1.8)}/>
    <path d="M4 16.5l5-5 4 3.2 7-7.2" ${stroke(c, 2.4)}/>
    <path d="M15.5 7h4.8v4.8" ${stroke(c, 2.4)}/>`,
  // The second half is the first one turned by 180 degrees about the centre (12, 12): the start
  // 10.2, 13.8 becomes 13.8, 10.2. Change both paths together to keep the links symmetrical.
  link: (
    c,
  ) => `<path d="M10.2 13.8a4 4 0 0 0 5.7 0l3.3-3.3a4 4 0 0 0-5.7-5.7l-1.2 1.2" ${stroke(c, 2.4)}/>
    <path d="M13.8 10.2a4 4 0 0 0-5.7 0l-3.3 3.3a4 4 0 0 0 5.7 5.7l1.2-1.2" ${stroke(c, 2.4)}/>`,
  // The side notches are part of the outline, so whatever lies behind shows through them, while
  // the perforation and the text lines are painted in the hole colour. The three parts of each
  // side, 3.7, 3.6 and 3.7, add up to the ticket's height of 11.
  ticket: (
    c,
    hole,
  ) => `<path d="M3 6.5h18v3.7a1.8 1.8 0 0 0 0 3.6v3.7H3v-3.7a1.8 1.8 0 0 0 0-3.6z" fill="${c}"/>
    <path d="M9 9v6" ${stroke(hole, 1.4)} stroke-dasharray="1.2 1.6"/>
    <path d="M11.5 10h6M11.5 12h4.5M11.5 14h5.5" ${stroke(hole, 1.2)}/>`,
  // The second colour is used just for the short shine line on the bowl.
  trophy: (c, hi) => `<path d="M7 3.5h10v5.5a5 5 0 0 1-10 0z" fill="${c}"/>
    <path d="M7 5.5H4.3v1.6A3.5 3.5 0 0 0 7.6 10.6M17 5.5h2.7v1.6a3.5 3.5 0 0 1-3.3 3.5" ${stroke(c, 1.8)}/>
    <rect x="10.8" y="13.6" width="2.4" height="3.6" fill="${c}"/>
    <rect x="7.5" y="17" width="9" height="3.6" rx="1.2" fill="${c}"/>
    <path d="M9.6 5.8v3" ${stroke(hi, 1.4)}/>`,
  envelope: (c, hi) => `<rect x="2.5" y="5" width="19" height="14" rx="2.5" fill="${c}"/>
    <path d="M3.5 6.5l8.5 6.5 8.5-6.5" ${stroke(hi, 1.8)}/>`,
  arrowUpRight: (c) => `<path d="M7 17L17 7M9 7h8v8" ${stroke(c, 2.6)}/>`,
  arrowDownLeft: (c) => `<path d="M17 7L7 17M15 17H7V9" ${stroke(c, 2.6)}/>`,
  check: (c) => `<path d="M6 12.5l4 4 8-9" ${stroke(c, 2.8)}/>`,
  camera: (
    c,
    hi,
  ) => `<path d="M4 7.5h3.2L9 5h6l1.8 2.5H20a1.8 1.8 0 0 1 1.8 1.8v9A1.8 1.8 0 0 1 20 20H4a1.8 1.8 0 0 1-1.8-1.7v-9A1.8 1.8 0 0 1 4 7.5z" fill="${c}"/>
    <circle cx="12" cy="13.5" r="3.8" fill="${hi}"/><circle cx="12" cy="13.5" r="2.2" fill="${c}"/>`,
};

/** The Zelbrano mark: a bold "Z" on a rounded tile, drawn in a 100 x 100 box. */
const zGlyphPath = 'M27 24h46v13L46 63h27v13H27V63l27-26H27z';
/**
 * Giving an outline switches to a hollow frame: tile is then ignored and the corner dot takes the
 * outline colour at full opacity. The frame is inset by 4 because half of its stroke of 7 lies
 * outside the rectangle, which puts its outer edge at 0.5, still inside the box.
 */
const zMark = (x, y, size, { tile = C.primary, letter = C.secondary, outline } = {}) =>
  `<g transform="translate(${x} ${y}) scale(${size / 100})">` +
  (outline
    ? `<rect x="4" y="4" width="92" height="92" rx="24" fill="none" stroke="${outline}" stroke-width="7"/>`
    : `<rect width="100" height="100" rx="26" fill="${tile}"/>`) +
  `<path d="${zGlyphPath}" fill="${letter}"/>` +
  `<circle cx="78" cy="22" r="7" fill="${outline ? outline : C.secondary}" opacity="${outline ? 1 : 0.9}"/>` +
  `</g>`;

/**
 * Anchored at its start, so x is the left edge of the word and a change of font size lets it grow
 * to the right only.
 */
const wordmark = (x, y, size, fill) =>
  text(x, y, size, fill, 'Zelbrano', {
    anchor: 'start',
    weight: 800,
    extra: 'letter-spacing="-0.5"',
  });

/**
 * Laid out for a 250 x 60 canvas: the mark covers x 4 to 52 and y 6 to 54, and the word starts 10
 * units after it. An empty markColors object gives zMark's default colours.
 */
const lockup = (wordColor, markColors) =>
  `${zMark(4, 6, 48, markColors)}${wordmark(62, 31, 34, wordColor)}`;

/** A soft round backdrop for illustrations. */
const blob = (cx, cy, r, fill = C.mist) => disc(cx, cy, r, fill);

/**
 * The body uses the tile's own coordinates with the origin at the top left corner, not the 24-unit
 * glyph box. The default corner radius is 28% of the side, so 11.2 on a tile of 40.
 */
const iconTile = (size, fill, body, radius = size * 0.28) =>
  `<rect width="${size}" height="${size}" rx="${radius}" fill="${fill}"/>${body}`;

// ---------------------------------------------------------------------------------------------
// Illustrations

const stepTeam = () => `
  ${blob(150, 158, 128)}
  ${disc(150, 158, 96, C.pale)}
  <g transform="translate(0 24)">
  <path d="M56 150l52-34 40 22 84-62" ${stroke(C.secondary, 10)}/>
  <path d="M204 72h32v32" ${stroke(C.secondary, 10)}/>
  ${glyph(44, 120, 96, G.person('#7FA487'))}
  ${glyph(160, 120, 96, G.person('#7FA487'))}
  ${glyph(88, 94, 124, G.person(C.primary))}
  <rect x="56" y="200" width="188" height="8" rx="4" fill="${C.primary}"/>
  </g>
  ${disc(56, 70, 10, C.secondary)}${disc(250, 150, 6, C.primary, 'opacity="0.45"')}
`;

/**
 * Glyphs are placed by their top left corner and discs by their centre. To centre a glyph on a
 * disc, subtract half its size: the check of 36 on the disc at 214, 212 therefore starts at 196,
 * 194.
 */
const stepFriendly = () => `
  ${blob(150, 156, 128)}
  <rect x="92" y="38" width="116" height="226" rx="20" fill="${C.primaryDark}"/>
  <rect x="100" y="50" width="100" height="202" rx="13" fill="${C.foam}"/>
  <rect x="132" y="42" width="36" height="5" rx="2.5" fill="#4C7358"/>
  <rect x="110" y="62" width="80" height="42" rx="9" fill="${C.primary}"/>
  ${text(124, 76, 8, C.secondary, 'BALANCE', { anchor: 'start', weight: 600 })}
  <rect x="118" y="88" width="44" height="7" rx="3.5" fill="${C.white}"/>
  <rect x="110" y="114" width="38" height="38" rx="9" fill="${C.secondary}"/>
  <rect x="152" y="114" width="38" height="38" rx="9" fill="${C.pale}"/>
  ${glyph(119, 123, 20, G.chartUp(C.primary))}
  ${glyph(161, 123, 20, G.coins(C.primary, C.secondary))}
  <rect x="110" y="162" width="80" height="14" rx="7" fill="${C.pale}"/>
  <rect x="110" y="184" width="60" height="14" rx="7" fill="${C.pale}"/>
  <rect x="110" y="222" width="80" height="20" rx="10" fill="${C.primary}"/>
  ${disc(214, 212, 30, C.secondary)}${glyph(196, 194, 36, G.check(C.primary))}
  ${disc(70, 90, 14, C.secondary)}${disc(240, 70, 7, C.primary, 'opacity="0.45"')}
`;

/**
 * Rows are 48 units apart, so the boxes start at y 92, 140 and 188. The condition i < 2 marks the
 * first two as done; the last gets a pale box without a check and a fainter title.
 */
const stepTasks = () => `
  ${blob(150, 156, 128)}
  <rect x="76" y="52" width="148" height="200" rx="16" fill="${C.white}" stroke="${C.primary}" stroke-width="5"/>
  <rect x="118" y="40" width="64" height="26" rx="9" fill="${C.primary}"/>
  ${[0, 1, 2]
    .map(
      (i) => `
    <rect x="96" y="${92 + i * 48}" width="26" height="26" rx="7" fill="${i < 2 ? C.secondary : C.pale}"/>
    ${i < 2 ? glyph(98, 94 + i * 48, 22, G.check(C.primary)) : ''}
    <rect x="134" y="${96 + i * 48}" width="${i === 1 ? 52 : 70}" height="8" rx="4" fill="${C.primary}" opacity="${i < 2 ? 0.85 : 0.35}"/>
    <rect x="134" y="${110 + i * 48}" width="${i === 1 ? 64 : 44}" height="6" rx="3" fill="${C.grey}" opacity="0.6"/>`,
    )
    .join('')}
  ${disc(222, 232, 32, C.primary)}
  <path d="M222 216v32M206 232h32" ${stroke(C.secondary, 6)}/>
  ${disc(62, 96, 12, C.secondary)}${disc(244, 74, 7, C.primary, 'opacity="0.45"')}
`;

/**
 * Vertical measures are fractions of h and horizontal ones fractions of w, so the same card works
 * at 150 x 96 and at 92 x 50. The second header rectangle has square corners and covers the
 * rounded lower ones of the first. In the shoulders path the minus signs are written in the
 * template, so w and h must be positive.
 */
const idCard = (x, y, w, h) => `
  <rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h * 0.12}" fill="${C.white}" stroke="${C.primary}" stroke-width="${h * 0.04}"/>
  <rect x="${x}" y="${y}" width="${w}" height="${h * 0.22}" rx="${h * 0.12}" fill="${C.primary}"/>
  <rect x="${x}" y="${y + h * 0.12}" width="${w}" height="${h * 0.1}" fill="${C.primary}"/>
  <rect x="${x + w * 0.08}" y="${y + h * 0.34}" width="${w * 0.28}" height="${h * 0.5}" rx="${h * 0.06}" fill="${C.pale}"/>
  <circle cx="${x + w * 0.22}" cy="${y + h * 0.5}" r="${h * 0.09}" fill="${C.primary}"/>
  <path d="M${x + w * 0.11} ${y + h * 0.8}c0-${h * 0.12} ${w * 0.05}-${h * 0.18} ${w * 0.11}-${h * 0.18}s${w * 0.11} ${h * 0.06} ${w * 0.11} ${h * 0.18}z" fill="${C.primary}"/>
  <rect x="${x + w * 0.44}" y="${y + h * 0.38}" width="${w * 0.44}" height="${h * 0.08}" rx="${h * 0.04}" fill="${C.primary}" opacity="0.8"/>
  <rect x="${x + w * 0.44}" y="${y + h * 0.54}" width="${w * 0.34}" height="${h * 0.07}" rx="${h * 0.035}" fill="${C.grey}"/>
  <rect x="${x + w * 0.44}" y="${y + h * 0.68}" width="${w * 0.4}" height="${h * 0.07}" rx="${h * 0.035}" fill="${C.grey}"/>
`;

/**
 * The shield is drawn twice, a smaller light shape over the dark one, and the rim left between
 * them acts as its border. Both are symmetrical about x 222, which is also the middle of the check
 * glyph (208 plus half of 28).
 */
const kycPicture = () => `
  ${blob(150, 100, 92)}
  ${disc(150, 100, 66, C.pale)}
  ${idCard(66, 54, 150, 96)}
  <path d="M222 64l34 12v26c0 22-15 38-34 46-19-8-34-24-34-46V76z" fill="${C.primary}"/>
  <path d="M222 74l24 8.5v19.5c0 16-10.5 27.5-24 34-13.5-6.5-24-18-24-34V82.5z" fill="${C.secondary}"/>
  ${glyph(208, 86, 28, G.check(C.primary))}
  ${disc(58, 40, 9, C.secondary)}${disc(262, 166, 6, C.primary, 'opacity="0.45"')}
`;

const selfiePicture = () => `
  ${disc(35, 35, 34, C.mist)}
  <rect x="19" y="8" width="32" height="54" rx="7" fill="${C.primaryDark}"/>
  <rect x="22" y="13" width="26" height="44" rx="4" fill="${C.foam}"/>
  <circle cx="35" cy="30" r="6" fill="${C.primary}"/>
  <path d="M25 50c0-7 4.5-10.5 10-10.5S45 43 45 50z" fill="${C.primary}"/>
  <path d="M25 22v-4h4M41 18h4v4M45 38v4h-4" ${stroke(C.secondary, 2)}/>
  ${disc(56, 52, 9, C.secondary)}${glyph(49.5, 45.5, 13, G.camera(C.primary, C.secondary))}
`;

const documentPicture = () => `
  <ellipse cx="60" cy="36" rx="58" ry="33" fill="${C.mist}"/>
  ${idCard(14, 12, 92, 50)}
`;

/**
 * The shapes use fixed coordinates for a 55 x 55 canvas; a different size needs a surrounding
 * scale or a change to the asset's render scale.
 */
const moneySack = () => `
  <path d="M20 13c-2-4 1-7 4.5-6 1.5-3 4.5-3 6 0 3.5-1 6.5 2 4.5 6z" fill="${C.primary}"/>
  <rect x="18.5" y="12" width="18" height="5" rx="2.5" fill="${C.secondary}"/>
  <path d="M20 17C11 22 7 30 7 37c0 9 7 13 20.5 13S48 46 48 37c0-7-4-15-13-20z" fill="${C.primary}"/>
  <path d="M14 33c0-4 2-8 5-11" ${stroke('#5E8A6A', 2.2)}/>
  ${text(27.5, 35, 20, C.secondary, '$', { weight: 800 })}
`;

const tether = (size) => {
  // The symbol is drawn around the origin for a disc of 48, then moved to the centre and scaled by
  // size / 48. The ring comes before the letter so that the stem crosses in front of it.
  const r = size / 2;
  return `${disc(r, r, r, '#26A17B')}
  <g transform="translate(${r} ${r}) scale(${size / 48})">
    <ellipse cx="0" cy="1" rx="14" ry="4.4" fill="none" stroke="${C.white}" stroke-width="2.2"/>
    <path d="M-12.5 -12.5h25v5.5H3v19h-6v-19h-9.5z" fill="${C.white}"/>
  </g>`;
};

/**
 * Everything follows from the box: for 150 x 60 the text is centred at 75, 31 with a font size of
 * 43.2. No italic face is embedded, so the browser slants the upright 900 weight itself.
 */
const visaWordmark = (w, h) =>
  text(w / 2, h / 2 + 1, h * 0.72, C.white, 'VISA', {
    weight: 900,
    extra: `font-style="italic" letter-spacing="${h * 0.02}"`,
  });

/**
 * The fill refers to the gradient by its id, so goldGradient must be put in the same SVG, as the
 * sim-card.png entry does. Without it the chip has no gold surface.
 */
const simChip = () => `
  <rect x="1" y="1" width="38" height="28" rx="6" fill="url(#gold)" stroke="#A8802C" stroke-width="1"/>
  <path d="M1 10.5h11M1 19.5h11M28 10.5h11M28 19.5h11M12 1v28M28 1v28M12 15h16" ${stroke('#A8802C', 1.1)}/>
  <rect x="15" y="8" width="10" height="14" rx="3" fill="none" stroke="#A8802C" stroke-width="1.1"/>
`;

const goldGradient = `<defs><linearGradient id="gold" x1="0" y1="0" x2="1" y2="1">
  <stop offset="0" stop-color="#F6DE8D"/><stop offset="0.55" stop-color="#E2B752"/><stop offset="1" stop-color="#C99A38"/>
</linearGradient></defs>`;

/** The contactless symbol: four arcs opening to the right. */
const contactless = () =>
  [3.5, 7, 10.5, 14]
    .map((r) => {
      // Half the height of a quarter circle of radius r around (4, 11). For r = 14 it is 9.90, so
      // the arc runs from (13.9, 1.1) down to (13.9, 20.9). toFixed returns a string, and the
      // unary plus below turns it back into a number; 4 + dx would otherwise join to "49.90".
      const dx = (r * Math.SQRT1_2).toFixed(2);
      return `<path d="M${4 + +dx} ${11 - dx}a${r} ${r} 0 0 1 0 ${2 * dx}" ${stroke(C.white, 2)}/>`;
    })
    .join('');

const twentyFivePercent = () => `
  <path d="M12 80c50-14 130-16 186-4" ${stroke(C.secondary, 9)}/>
  ${text(105, 42, 74, C.primary, '25%', { weight: 800, extra: 'letter-spacing="-2"' })}
`;

/**
 * The gradient radius of 0.72 just passes the corners, which lie about 0.707 from the centre, so
 * the darkest stop is reached only there. The rings get stronger inwards, with opacities 0.16,
 * 0.22 and 0.28, and 24 dots of alternating size sit on the outer ring, one every 15 degrees.
 */
const stakingBackdrop = () => `
  <defs><radialGradient id="glow" cx="0.5" cy="0.5" r="0.72">
    <stop offset="0" stop-color="#4F7D5B"/><stop offset="0.6" stop-color="${C.primary}"/><stop offset="1" stop-color="${C.primaryDark}"/>
  </radialGradient></defs>
  <rect width="330" height="330" fill="url(#glow)"/>
  ${[150, 128, 106].map((r, i) => `<circle cx="165" cy="165" r="${r}" fill="none" stroke="${C.secondary}" stroke-width="1" opacity="${0.16 + i * 0.06}"/>`).join('')}
  ${Array.from({ length: 24 }, (_, i) => {
    const a = (i / 24) * Math.PI * 2;
    return disc(
      165 + Math.cos(a) * 150,
      165 + Math.sin(a) * 150,
      i % 2 ? 1.6 : 2.6,
      C.secondary,
      'opacity="0.5"',
    );
  }).join('')}
`;

/** Blends two #RRGGBB colours; t = 0 gives `from`, t = 1 gives `to`. */
const mix = (from, to, t) =>
  '#' +
  [1, 3, 5]
    .map((i) => {
      // Reads one channel from both colours; positions 1, 3 and 5 skip the leading #. Halfway from
      // #365E42 to #CAE87B, red goes from 54 to 202 and gives 128, and the whole result is
      // #80a35f.
      const [a, b] = [from, to].map((hex) => parseInt(hex.slice(i, i + 2), 16));
      // Channels below 16 have a single hex digit, so without the padding the colour would be too
      // short to be valid.
      return Math.round(a + (b - a) * t)
        .toString(16)
        .padStart(2, '0');
    })
    .join('');

/**
 * A ring that reads as motion when turned: a lime arc fading into the green of the backdrop it
 * turns over (opaque, so the overlapping segments leave no seams), and tick marks.
 */
const stakingRing = () => {
  // The arc covers 1.6 pi, or 288 degrees, clockwise from the top in pieces of about 10.3 degrees.
  // Each piece has one flat colour, so more segments make a smoother fade and a longer string.
  const segments = 28;
  const arcs = Array.from({ length: segments }, (_, i) => {
    const a0 = (i / segments) * Math.PI * 1.6 - Math.PI / 2;
    // One segment's end is the next one's start. The small 0.01 radian added when the path is
    // built pushes each piece slightly under its successor, which is painted later.
    const a1 = ((i + 1) / segments) * Math.PI * 1.6 - Math.PI / 2;
    const r = 96;
    // Turns an angle into a point on the circle around (100, 100). Subtracting half a turn's half,
    // pi / 2, above is what puts angle zero at the top.
    const p = (a) => `${(100 + Math.cos(a) * r).toFixed(2)} ${(100 + Math.sin(a) * r).toFixed(2)}`;
    return `<path d="M${p(a0)}A${r} ${r} 0 0 1 ${p(a1 + 0.01)}" ${stroke(mix(C.primary, C.secondary, (i + 1) / segments), 6)} stroke-linecap="butt"/>`;
  }).join('');
  // There are 60 marks, one every 6 degrees, running inwards from radius 99. Every fifth is 5
  // units long and the others 2. They lie within the band of the arc (93 to 99), so they show
  // mainly in the 72 degrees it leaves open.
  const ticks = Array.from({ length: 60 }, (_, i) => {
    const a = (i / 60) * Math.PI * 2;
    const r0 = 99;
    const r1 = i % 5 ? 97 : 94;
    return `<path d="M${100 + Math.cos(a) * r0} ${100 + Math.sin(a) * r0}L${100 + Math.cos(a) * r1} ${100 + Math.sin(a) * r1}" ${stroke(C.white, 0.8)} opacity="0.55"/>`;
  }).join('');
  // The same end angle as the last segment, so the white dot sits on the bright tip at about (8.7,
  // 70.3). If the 1.6 changes here, it must change in both segment angles too.
  const head = Math.PI * 1.6 - Math.PI / 2;
  // Order matters: the arc covers the ticks and the dot covers the arc's end.
  return `${ticks}${arcs}${disc(100 + Math.cos(head) * 96, 100 + Math.sin(head) * 96, 5.5, C.white)}`;
};

// ---------------------------------------------------------------------------------------------
// Coin logos of the trading pairs: a disc in the coin's brand colour with its ticker.

const coins = [
  ['1inch-1inch-logo', '1INCH', '#1B314F'],
  ['aave-aave-logo', 'AAVE', '#B6509E'],
  ['cardano-ada-logo', 'ADA', '#0033AD'],
  ['algorand-algo-logo', 'ALGO', '#111111'],
  ['ankr-ankr-logo', 'ANKR', '#2E6BF6'],
  ['apecoin', 'APE', '#0054F9'],
  ['aptos-apt-logo', 'APT', '#1A1A1A'],
  ['arweave-ar-logo', 'AR', '#222326'],
  ['cosmos-atom-logo', 'ATOM', '#2E3148'],
  ['avalanche-avax-logo', 'AVAX', '#E84142'],
  ['axie-infinity-axs-logo', 'AXS', '#0055D5'],
  ['band-protocol-band-logo', 'BAND', '#516AFF'],
  ['basic-attention-token-bat-logo', 'BAT', '#FF5000'],
  ['bitcoin-cash-bch-logo', 'BCH', '#0AC18E'],
  ['binance-coin-bnb-logo', 'BNB', '#F3BA2F'],
  ['bitcoin-btc-logo', 'BTC', '#F7931A'],
  ['celo-celo-logo', 'CELO', '#35D07F'],
  ['chiliz-chz-logo', 'CHZ', '#CD0124'],
  ['compound-comp-logo', 'COMP', '#00D395'],
  ['curve-dao-token-crv-logo', 'CRV', '#3465A4'],
  ['crypto-com-coin-cro-logo', 'CRO', '#103F68'],
  ['dash-dash-logo', 'DASH', '#008CE7'],
  ['dogecoin-doge-logo', 'DOGE', '#C2A633'],
  ['polkadot-new-dot-logo', 'DOT', '#E6007A'],
  ['dydx-dydx-logo', 'DYDX', '#6966FF'],
  ['multiversx-egld-logo', 'EGLD', '#1B46C2'],
  ['enjin-coin-enj-logo', 'ENJ', '#7866D5'],
  ['ethereum-name-service-ens-logo', 'ENS', '#5298FF'],
  ['eos-eos-logo', 'EOS', '#000000'],
  ['ethereum-classic-etc-logo', 'ETC', '#328332'],
  ['ethereum-eth-logo', 'ETH', '#627EEA'],
  ['filecoin-fil-logo', 'FIL', '#0090FF'],
  ['flow-flow-logo', 'FLOW', '#00B870'],
  ['fantom-ftm-logo', 'FTM', '#1969FF'],
  ['gala-gala-logo', 'GALA', '#1C1C1C'],
  ['the-graph-grt-logo', 'GRT', '#6747ED'],
  ['hedera-hashgraph-hbar-logo', 'HBAR', '#222222'],
  ['helium-hnt-logo', 'HNT', '#474DFF'],
];

const isLight = (hex) => {
  // Scales each channel to 0 to 1 for the weighted brightness below, where green counts most.
  // BNB's #F3BA2F comes to about 0.74 and counts as light, while CELO's #35D07F comes to about
  // 0.66 and does not.
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b > 0.7;
};

const coinLogo = (ticker, colour) => {
  // Longer tickers get smaller type so that they fit inside the inner ring. The table covers one
  // to five characters; a longer ticker needs its own entry, since the lookup would give undefined
  // as the font size.
  const size = { 1: 19, 2: 15.5, 3: 12.5, 4: 9.8, 5: 8 }[ticker.length];
  const ink = isLight(colour) ? '#1E1E1E' : C.white;
  return `${disc(20, 20, 20, colour)}
    <circle cx="20" cy="20" r="17" fill="none" stroke="${ink}" stroke-width="0.8" opacity="0.35"/>
    ${text(20, 20.5, size, ink, ticker, { weight: 800, extra: 'letter-spacing="-0.3"' })}`;
};

// ---------------------------------------------------------------------------------------------
// The asset table: file name, logical size, render scale and drawing.

const badge = (size, fill, body) => `${disc(size / 2, size / 2, size / 2, fill)}${body}`;

/**
 * Each body is a finished string, built when the table is evaluated and before a browser starts.
 * Its coordinates must stay within w x h, because that is the viewBox and anything beyond it is
 * cut off. Entries without a scale are rendered at 3.
 */
const assets = [
  { name: 'logo.png', w: 250, h: 60, body: lockup(C.primary, {}) },
  {
    name: 'logoWhite.png',
    w: 60,
    h: 60,
    body: `${zMark(2, 2, 56, { outline: C.white, letter: C.white })}`,
  },
  {
    name: 'Zelbrano-full-logo5.png',
    w: 250,
    h: 60,
    body: lockup(C.white, { tile: C.secondary, letter: C.primaryDark }),
  },
  {
    name: 'icon7.png',
    w: 30,
    h: 30,
    scale: 4,
    body: zMark(0, 0, 30, { tile: C.secondary, letter: C.primaryDark }),
  },
  { name: 'step1.png', w: 300, h: 300, body: stepTeam() },
  { name: 'step2.png', w: 300, h: 300, body: stepFriendly() },
  { name: 'step3.png', w: 300, h: 300, body: stepTasks() },
  { name: 'visa.png', w: 150, h: 60, body: visaWordmark(150, 60) },
  {
    name: 'angleVisa.png',
    w: 60,
    h: 150,
    body: `<g transform="rotate(-90 75 75)">${visaWordmark(150, 60)}</g>`,
  },
  { name: 'sim-card.png', w: 40, h: 30, scale: 4, body: `${goldGradient}${simChip()}` },
  { name: 'radio-wave.png', w: 22, h: 22, scale: 4, body: contactless() },
  {
    name: 'debit.png',
    w: 50,
    h: 50,
    body: badge(50, '#FCE4E8', glyph(9, 9, 32, G.arrowUpRight(C.error))),
  },
  {
    name: 'credit.png',
    w: 50,
    h: 50,
    body: badge(50, '#DDF3E5', glyph(9, 9, 32, G.arrowDownLeft(C.success))),
  },
  { name: 'kycPageImage.png', w: 300, h: 200, body: kycPicture() },
  { name: 'b1.png', w: 70, h: 70, body: selfiePicture() },
  { name: 'b2.png', w: 120, h: 70, body: documentPicture() },
  { name: 'money-sack.png', w: 55, h: 55, body: moneySack() },
  { name: 'money.png', w: 48, h: 48, body: tether(48) },
  {
    name: 'bell.png',
    w: 45,
    h: 45,
    body: `${badge(45, C.pale, glyph(9.5, 9.5, 26, G.bell(C.primary)))}${disc(30.5, 13, 5, C.secondary, `stroke="${C.primary}" stroke-width="1.5"`)}`,
  },
  {
    name: 'iconns-01.png',
    w: 40,
    h: 40,
    body: iconTile(40, C.secondary, glyph(8, 8, 24, G.coins(C.primary, '#5E8A6A'))),
  },
  {
    name: 'iconns-02.png',
    w: 40,
    h: 40,
    body: iconTile(40, C.primary, glyph(9, 8.5, 22, G.padlock(C.secondary, C.primary))),
  },
  {
    name: 'iconns-03.png',
    w: 40,
    h: 40,
    body: iconTile(40, C.pale, glyph(8, 8, 24, G.chartUp(C.primary))),
  },
  { name: '25%.png', w: 210, h: 90, body: twentyFivePercent() },
  { name: 'taskImage2.png', w: 330, h: 330, scale: 3, body: stakingBackdrop() },
  { name: 'taskImage1.png', w: 200, h: 200, body: stakingRing() },
  {
    name: 'icons-part2-18.png',
    w: 40,
    h: 40,
    body: badge(40, C.primary, glyph(9, 9, 22, G.personPlus(C.secondary))),
  },
  {
    name: 'icons part2-08.png',
    w: 40,
    h: 40,
    body: badge(40, C.orange, glyph(9, 9.5, 22, G.twoPeople(C.white))),
  },
  {
    name: 'icons part2-11.png',
    w: 40,
    h: 40,
    body: badge(40, C.blue, glyph(8.5, 9, 23, G.threePeople(C.white))),
  },
  {
    name: 'icons part2-10.png',
    w: 40,
    h: 40,
    body: badge(40, C.secondary, glyph(9, 9, 22, G.network(C.primary))),
  },
  {
    name: 'icons part2-09.png',
    w: 30,
    h: 30,
    body: `${badge(30, C.yellow, '')}<circle cx="15" cy="15" r="11.5" fill="none" stroke="#C99A38" stroke-width="1.3"/>${text(15, 15.5, 16, '#7A5A12', '$', { weight: 800 })}`,
  },
  {
    name: 'icons part2-13.png',
    w: 30,
    h: 30,
    body: badge(30, C.pale, glyph(6, 6, 18, G.envelope(C.primary, C.pale))),
  },
  {
    name: 'icons part2-12.png',
    w: 30,
    h: 30,
    body: badge(30, C.secondary, glyph(6, 6, 18, G.personCheck(C.primary))),
  },
  {
    name: 'icons part2-14.png',
    w: 40,
    h: 40,
    body: `${disc(20, 20, 19, C.primary, `stroke="${C.white}" stroke-width="2"`)}${zMark(9, 9, 22, { tile: C.primary, letter: C.secondary })}`,
  },
  {
    name: 'invitation-code.png',
    w: 24,
    h: 24,
    scale: 4,
    body: glyph(0, 0, 24, G.ticket(C.primary, C.secondary)),
  },
  { name: 'link.png', w: 24, h: 24, scale: 4, body: glyph(0, 0, 24, G.link(C.primary)) },
  { name: 'cup.png', w: 32, h: 32, scale: 4, body: glyph(1, 1, 30, G.trophy(C.gold, '#FFF2C4')) },
  ...coins.map(([file, ticker, colour]) => ({
    name: `${file}.png`,
    w: 40,
    h: 40,
    body: coinLogo(ticker, colour),
  })),
];

// ---------------------------------------------------------------------------------------------
// Rendering

const fontFace = (weight) => {
  // The weight and its style name form both the folder and the file name: 600 gives 600SemiBold
  // and Inter_600SemiBold.ttf. A new weight needs an entry here and in the list in frame.
  const dir = `${weight}${{ 600: 'SemiBold', 700: 'Bold', 800: 'ExtraBold', 900: 'Black' }[weight]}`;
  const file = join(root, 'node_modules/@expo-google-fonts/inter', dir, `Inter_${dir}.ttf`);
  // Embedding the font as a data URL means the page has no file or network request to make. The
  // read happens while frame is being built, so a missing font package stops the script before
  // Chromium is launched.
  const data = readFileSync(file).toString('base64');
  return `@font-face{font-family:Inter;font-weight:${weight};src:url(data:font/ttf;base64,${data})}`;
};

/**
 * The one page that hosts each drawing in turn. The transparent background lets the PNGs keep
 * their alpha, and display:block removes the gap an inline svg would leave under itself. Browsers
 * load a font face only when text uses it, so the paragraph placed off screen makes the bold face
 * load before the first drawing.
 */
const frame = `<!doctype html><html><head><style>
${[600, 700, 800, 900].map(fontFace).join('\n')}
html,body{margin:0;padding:0;background:transparent}svg{display:block}
</style></head><body><div id="art"></div>
<p style="font:700 10px Inter;font-style:italic;position:absolute;left:-999px">Zelbrano VISA 25%</p></body></html>`;

/**
 * Draws the assets one after another on a single page. The awaits cannot be run in parallel,
 * because the viewport size and the art element are shared and one asset would end up in another's
 * file.
 */
const render = async (filter) => {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--no-sandbox', '--font-render-hinting=none'],
  });
  // The browser is a separate process, so it has to be closed even when a drawing or a write
  // fails. Images written before the failure stay on disk.
  try {
    const page = await browser.newPage();
    await page.setContent(frame);
    // Waits for font loads in progress; a screenshot taken earlier could show the fallback font.
    await page.evaluate(() => document.fonts.ready);
    mkdirSync(outDir, { recursive: true });
    for (const { name, w, h, scale = 3, body } of assets) {
      // A case-sensitive substring test; no filter, or an empty one, draws everything. The filter
      // "icons part2" selects the names with a space but not icons-part2-18.png, and one that
      // matches nothing ends without writing a file.
      if (filter && !name.includes(filter)) continue;
      // The viewport takes whole pixels, hence the rounding. A 250 x 60 logo at the default scale
      // becomes 750 x 180.
      const width = Math.round(w * scale);
      const height = Math.round(h * scale);
      // The screenshot captures the viewport, so this sets the exact size of the PNG and has to
      // come before it.
      await page.setViewportSize({ width, height });
      // The width and height are in output pixels while the viewBox stays in logical units, so the
      // browser scales the vectors and the drawings never need to know the scale.
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
      // Replaces the previous drawing entirely, so gradient ids such as gold and glow from one
      // asset cannot affect another.
      await page.evaluate((markup) => (document.getElementById('art').innerHTML = markup), svg);
      // Without omitBackground the browser would paint white behind the art, and the area around
      // discs and rounded tiles would be opaque. An existing file of the same name is overwritten.
      await page.screenshot({ path: join(outDir, name), omitBackground: true });
      console.log(`${name}  ${width}x${height}`);
    }
  } finally {
    await browser.close();
  }
};

// The top-level await turns a failed render into an error exit of the script. The first argument
// after the script path is the optional name filter.
await render(process.argv[2]);
