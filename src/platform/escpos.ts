/** The bytes that a 58 mm Datecs printer understands. */

export interface Picture {
  width: number;
  height: number;
  /** Red, green, blue and alpha of each pixel, row by row. */
  data: ArrayLike<number>;
}

const ESC = 0x1b;
const LINE_FEED = 0x0a;
const INITIALISE = [ESC, 0x40];
/** Datecs picks the code table with ESC u, where most makers use ESC t. */
const WINDOWS_1252 = [ESC, 0x75, 0x0d];
const ALIGN_LEFT = [ESC, 0x61, 0];
const ALIGN_CENTRE = [ESC, 0x61, 1];
const BAND_DOTS = 24;
const BAND_SPACING = [ESC, 0x33, BAND_DOTS];
const NORMAL_SPACING = [ESC, 0x32];
const BAND = [ESC, 0x2a, 0x21];

const TAGS: Record<string, number[]> = {
  '{br}': [LINE_FEED],
  '{left}': ALIGN_LEFT,
  '{center}': ALIGN_CENTRE,
  '{{': [0x7b],
};

/** Prints nothing, and changes nothing for a picture or a text that follows. */
export const HARMLESS = Uint8Array.from(ALIGN_LEFT);

/** Makes a text print as it stands, whatever tags it holds. */
export const literal = (text: string) => text.replaceAll('{', '{{');

/** Encodes text with the tags {br}, {left} and {center} as ISO-8859-1. */
export function encodeText(tagged: string) {
  const tokens = tagged.match(/\{\{|\{(?:br|left|center)\}|./gsu) ?? [];
  return Uint8Array.from([...INITIALISE, ...WINDOWS_1252, ...tokens.flatMap((token) => TAGS[token] ?? latin1(token))]);
}

function latin1(char: string) {
  // A control character would be a command to the printer.
  if (/\p{Cc}/u.test(char)) return 0x20;
  const code = char.charCodeAt(0);
  return code <= 0xff ? code : 0x3f;
}

/** Encodes a picture, centred, in bands of 24 dots: three bytes a column, top dot first. */
export function encodePicture(picture: Picture) {
  const bytes = [...INITIALISE, ...ALIGN_CENTRE, ...BAND_SPACING];
  for (let top = 0; top < picture.height; top += BAND_DOTS) {
    bytes.push(...BAND, picture.width & 0xff, picture.width >> 8);
    for (let x = 0; x < picture.width; x++) {
      let column = 0;
      for (let y = top; y < top + BAND_DOTS; y++) column = (column << 1) | Number(isBlack(picture, x, y));
      bytes.push(column >> 16, (column >> 8) & 0xff, column & 0xff);
    }
    bytes.push(LINE_FEED);
  }
  return Uint8Array.from([...bytes, ...NORMAL_SPACING]);
}

/** The paper shows through a transparent pixel, and below the picture's last row. */
function isBlack({ width, data }: Picture, x: number, y: number) {
  const channel = (index: number) => (data[(y * width + x) * 4 + index] ?? 0) / 255;
  const brightness = 0.299 * channel(0) + 0.587 * channel(1) + 0.114 * channel(2);
  return (1 - brightness) * channel(3) > 0.5;
}
