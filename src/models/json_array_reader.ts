import { expectArray, parseJson } from './decode_error';
import type { JsonValue } from './json_value';

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const OPEN_ARRAY = 0x5b;
const CLOSE_ARRAY = 0x5d;
const OPEN_OBJECT = 0x7b;
const CLOSE_OBJECT = 0x7d;

const isBlank = (code: number) => code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;

/**
 * Reads the text of a JSON list handed over in pieces, parsing each element as soon as its text
 * is whole: a list of megabytes parsed in one go held the page for a tenth of a second and more,
 * while a piece at a time leaves room for input in between.
 *
 * Whatever is not a well-formed list (an object, an HTML page, a cut body) is parsed whole at the
 * end, so that its error is the one `parseJson` and `expectArray` give for the complete text.
 */
export class JsonArrayReader {
  private readonly pieces: string[] = [];
  private readonly elements: JsonValue[] = [];
  /** the text from the start of the element under way (or of what follows the last one) */
  private pending = '';
  /** where scanning goes on in `pending` */
  private at = 0;
  /** where the element under way starts in `pending`; -1 between elements */
  private elementStart = -1;
  private depth = 0;
  private inString = false;
  private stage: 'before list' | 'before element' | 'after element' | 'after list' | 'unsplit' =
    'before list';

  constructor(private readonly path: string) {}

  read(piece: string): void {
    this.pieces.push(piece);
    if (this.stage === 'unsplit') return;
    this.pending += piece;
    try {
      this.scan();
    } catch {
      // left to the whole parse at the end, which names the fault
      this.stage = 'unsplit';
      this.pending = '';
    }
  }

  /** The list's elements, or the error of a text that is not one. */
  end(): readonly JsonValue[] {
    if (this.stage === 'after list') return this.elements;
    return expectArray(parseJson(this.text(), this.path), this.path);
  }

  /** The whole text read so far. */
  text(): string {
    const whole = this.pieces.join('');
    this.pieces.splice(0, this.pieces.length, whole);
    return whole;
  }

  private scan(): void {
    const text = this.pending;
    let at = this.at;
    while (at < text.length) {
      if (this.inString) {
        const quote = text.indexOf('"', at);
        if (quote === -1) {
          at = text.length;
          break;
        }
        let backslashes = 0;
        while (text.charCodeAt(quote - 1 - backslashes) === BACKSLASH) backslashes += 1;
        if (backslashes % 2 === 0) this.inString = false;
        at = quote + 1;
        continue;
      }
      const code = text.charCodeAt(at);
      if (this.elementStart !== -1) {
        if (code === QUOTE) this.inString = true;
        else if (code === OPEN_ARRAY || code === OPEN_OBJECT) this.depth += 1;
        else if (code === CLOSE_ARRAY || code === CLOSE_OBJECT) {
          this.depth -= 1;
          if (this.depth === 0) {
            this.elements.push(JSON.parse(text.slice(this.elementStart, at + 1)) as JsonValue);
            this.elementStart = -1;
            this.stage = 'after element';
          }
        }
      } else if (!isBlank(code)) {
        this.stepBetweenElements(code, at);
      }
      at += 1;
    }
    // what was parsed is let go, so that the text held stays about one element long
    const keepFrom = this.elementStart === -1 ? at : this.elementStart;
    this.pending = text.slice(keepFrom);
    this.at = at - keepFrom;
    if (this.elementStart !== -1) this.elementStart = 0;
  }

  /** Only objects and lists are split out; a list of other values is parsed whole. */
  private stepBetweenElements(code: number, at: number): void {
    switch (this.stage) {
      case 'before list':
        if (code !== OPEN_ARRAY) throw new SyntaxError('not a list');
        this.stage = 'before element';
        return;
      case 'before element':
        if (code === CLOSE_ARRAY && this.elements.length === 0) {
          this.stage = 'after list';
          return;
        }
        if (code !== OPEN_ARRAY && code !== OPEN_OBJECT) throw new SyntaxError('not an element');
        this.elementStart = at;
        this.depth = 1;
        return;
      case 'after element':
        if (code === COMMA) this.stage = 'before element';
        else if (code === CLOSE_ARRAY) this.stage = 'after list';
        else throw new SyntaxError('no separator');
        return;
      default:
        throw new SyntaxError('text after the list');
    }
  }
}
