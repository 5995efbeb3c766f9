// Copies the barcode decoder that the web build's QR reader loads into public/, which the web
// export serves at its root. Run before "expo export --platform web".
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const fromReader = createRequire(path.join(root, 'node_modules/barcode-detector/package.json'));
const source = fromReader.resolve('zxing-wasm/reader/zxing_reader.wasm');
const target = path.join(root, 'public', 'zxing_reader.wasm');

// The reader's script was built for one exact decoder; a different one fails at start.
const { ZXING_WASM_SHA256 } = await import(fromReader.resolve('barcode-detector/ponyfill'));
const decoder = readFileSync(source);
const digest = createHash('sha256').update(decoder).digest('hex');
if (digest !== ZXING_WASM_SHA256) {
  console.error(`${source} is not the decoder barcode-detector expects (sha256 ${digest})`);
  process.exit(1);
}

mkdirSync(path.dirname(target), { recursive: true });
writeFileSync(target, decoder);
console.log(`decoder copied to ${path.relative(root, target)}`);
