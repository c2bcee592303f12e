/** The stand-in for the printer itself: bytes in, paper out. It refuses any command it does not know. */

export interface Line {
  text: string;
  centred: boolean;
}

/** Rows of dots, "#" for black and " " for white. */
export interface Picture {
  dots: string[];
}

export type Printer = ReturnType<typeof createPrinter>;

const COLUMNS = 32;
const DOTS = 384;
const BAND_DOTS = 24;

export function createPrinter(onPrinted = () => {}) {
  let on = true;
  let linked = false;
  const printer = {
    get on() {
      return on;
    },
    /** Switching off loses the link, and switching on does not bring it back. */
    set on(next) {
      on = next;
      linked &&= next;
    },
    /** The printer goes dead after so many more bytes. */
    diesAfter: Number.POSITIVE_INFINITY,
    paper: [] as (Line | Picture)[],
    async connect() {
      if (!on) throw new Error('The printer is off');
      linked = true;
      decoder = startDecoder();
    },
    isLinked: async () => linked,
    async receive(bytes: number[]) {
      try {
        for (const byte of bytes) {
          if (printer.diesAfter-- <= 0) Object.assign(printer, { on: false, diesAfter: Number.POSITIVE_INFINITY });
          if (!linked) throw new Error('The link is lost');
          if (decoder.next(byte).done) throw new Error('The printer has refused a command');
        }
      } finally {
        onPrinted();
      }
    },
    async disconnect() {
      linked = false;
    },
  };

  function startDecoder() {
    const started = decode(printer.paper);
    started.next();
    return started;
  }
  let decoder = startDecoder();

  return printer;
}

/** Takes one byte at every `yield`, so a command may be split across any number of writes. */
function* decode(paper: (Line | Picture)[]): Generator<void, never, number> {
  const defaults = { line: '', centred: false, latin1: false, spacing: 30 };
  let state = { ...defaults };
  let band: string[] | undefined;

  function feed() {
    const last = paper.at(-1);
    if (!band) paper.push({ text: state.line, centred: state.centred });
    // Any other spacing leaves a white stripe between two bands.
    else if (last && 'dots' in last && state.spacing === BAND_DOTS) last.dots.push(...band);
    else paper.push({ dots: band });
    band = undefined;
    state.line = '';
  }

  for (;;) {
    const byte = yield;
    if (byte === 0x0a) feed();
    else if (byte >= 0x20) {
      if (state.line.length === COLUMNS) feed();
      state.line += byte < 0x80 || state.latin1 ? String.fromCharCode(byte) : '\ufffd';
    } else if (byte === 0x1b) {
      const command = String.fromCharCode(yield);
      if (command === '@') state = { ...defaults };
      else if (command === 'u') state.latin1 = (yield) === 0x0d;
      else if (command === 'a') state.centred = (yield) === 1;
      else if (command === '3') state.spacing = yield;
      else if (command === '2') state.spacing = defaults.spacing;
      else if (command === '*' && (yield) === 0x21) band = yield* decodeBand();
      else throw new Error(`Unknown command ESC ${command}`);
    } else throw new Error(`Unknown control byte ${byte}`);
  }
}

function* decodeBand(): Generator<void, string[], number> {
  const width = (yield) + 256 * (yield);
  if (width > DOTS) throw new Error(`A picture of ${width} dots is wider than the paper`);
  const columns: number[] = [];
  while (columns.length < width) columns.push(((yield) << 16) | ((yield) << 8) | (yield));
  return Array.from({ length: BAND_DOTS }, (_, y) =>
    columns.map((column) => ((column >> (BAND_DOTS - 1 - y)) & 1 ? '#' : ' ')).join(''),
  );
}
