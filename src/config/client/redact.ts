import { toWellFormed } from './millPaths';

// The password travels as the `pwd` query value; blank it wherever a URL is logged.
const pwdValue = /([?&]pwd=)[^&#\s]*/gi;
const MASK = '***';

// Every password this session stored or read. A server may also echo one back anywhere in an
// answer that then ends up in an error message, raw or percent-encoded.
const secrets = new Map<string, RegExp>();

const escapeRegExp = (text: string) => text.replace(/[\\^$.*+?()[\]{}|/-]/g, '\\$&');

/** Each hex digit of "%xx" in either case, as encoders differ. */
const percentForm = (byte: number) =>
  '%' +
  [...byte.toString(16).toUpperCase().padStart(2, '0')]
    .map((digit) => (/[A-F]/.test(digit) ? `[${digit}${digit.toLowerCase()}]` : digit))
    .join('');

function utf8Bytes(code: number): number[] {
  if (code < 0x80) return [code];
  const tail = (shift: number) => 0x80 | ((code >> shift) & 0x3f);
  if (code < 0x800) return [0xc0 | (code >> 6), tail(0)];
  if (code < 0x10000) return [0xe0 | (code >> 12), tail(6), tail(0)];
  return [0xf0 | (code >> 18), tail(12), tail(6), tail(0)];
}

/** One character as it may stand in a message: as it is, percent-encoded, a blank as '+'. */
function characterForms(character: string): string {
  const forms = [escapeRegExp(character)];
  forms.push(
    utf8Bytes(toWellFormed(character).codePointAt(0) ?? 0)
      .map(percentForm)
      .join(''),
  );
  if (character === ' ') forms.push('\\+');
  // A lone half of a surrogate pair is sent, and may come back, as U+FFFD.
  if (toWellFormed(character) !== character) forms.push('\uFFFD');
  return `(?:${forms.join('|')})`;
}

function secretPattern(secret: string): RegExp {
  return new RegExp([...secret].map(characterForms).join(''), 'g');
}

/** Marks a value as secret: from now on the log shows it nowhere, in any of its forms. */
export function rememberSecret(value: string | null | undefined): void {
  if (!value || secrets.has(value)) return;
  secrets.set(value, secretPattern(value));
}

export function redactSecrets(text: string): string {
  // Longer secrets first, so that one holding another is blanked whole.
  const patterns = [...secrets].sort(([a], [b]) => b.length - a.length);
  let redacted = text;
  for (const [, pattern] of patterns) redacted = redacted.replace(pattern, MASK);
  return redacted.replace(pwdValue, `$1${MASK}`);
}
