// Whether the web build's memory levels off: a signed-in phone goes round the app's screens,
// ten moves a round, and after a garbage collection the JavaScript heap is read at the start
// and after every `every` moves, always on the home screen. The demo mill server's clock
// stands still, so every round asks for the same pages and gets the same answers: the data
// layer's answers stop growing after the first round. A heap snapshot at each reading splits
// the heap into compiled code, what the data layer's queries hold (its answers among it), what
// the navigation keeps of the browser's history entries and of its screen descriptors, and the
// rest; the last two snapshots (build/bench-reports/memory-*/<moves>.heapsnapshot) are compared:
// what grew, and the paths from the roots to what holds it.
//
//   TARVELO_WEB_BUILD=build/web-<name> npm run -s build:web:test
//   TARVELO_WEB_BUILD=build/web-<name> npm run bench:memory -- [--moves 300] [--every 100]
//     [--latency ms]
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import type { CDPSession, Page } from 'playwright-core';

import { openAppWith, signedIn, startStack } from '../e2e/harness';
import {
  heapKinds,
  heldApart,
  printGrowth,
  readHeapSnapshot,
  retainedSize,
  type HeapKinds,
} from './heapSnapshot';
import { homeTitle, millNow, roundOfMoves, settled } from './memoryRound';

const { values: options } = parseArgs({
  options: {
    moves: { type: 'string', default: '300' },
    every: { type: 'string', default: '100' },
    latency: { type: 'string', default: '0' },
  },
});
const moves = Number(options.moves);
const every = Number(options.every);
const latency = Number(options.latency);

// Each invocation writes its snapshots to a folder of its own, so that runs side by side do not
// read each other's.
const reportsDir = path.resolve(__dirname, '..', 'build', 'bench-reports');
mkdirSync(reportsDir, { recursive: true });
const snapshotDir = mkdtempSync(path.join(reportsDir, 'memory-'));
const snapshotFile = (done: number) => path.join(snapshotDir, `${done}.heapsnapshot`);

// What the data layer keeps on the device: its entries and their characters, read from the
// kept-answer database.
const keptScript = `new Promise((resolve, reject) => {
  const opening = indexedDB.open('tarvelo-kept-answers');
  opening.onerror = () => reject(opening.error);
  opening.onsuccess = () => {
    const db = opening.result;
    const all = db.transaction('answers', 'readonly').objectStore('answers').getAll();
    all.onerror = () => reject(all.error);
    all.onsuccess = () => {
      const texts = all.result.filter((value) => typeof value === 'string');
      db.close();
      resolve({ entries: texts.length, chars: texts.reduce((sum, text) => sum + text.length, 0) });
    };
  };
})`;

type Reading = {
  moves: number;
  /** V8's used heap, after garbage collection. */
  heap: number;
  /** From the heap snapshot: compiled code, and what each group held apart holds alone. */
  kinds: HeapKinds;
  held: { name: string; count: number; size: number }[];
  nodes: number;
  listeners: number;
  keptEntries: number;
  keptChars: number;
};

async function snapshot(cdp: CDPSession, file: string) {
  const chunks: string[] = [];
  const take = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  writeFileSync(file, chunks.join(''));
}

async function read(page: Page, cdp: CDPSession, done: number): Promise<Reading> {
  // Idle work the last screen left (deferred pages, the next screens' code) is over once the
  // page has stopped changing for a second.
  let nodes = -1;
  for (let tries = 0; tries < 20; tries++) {
    await page.waitForTimeout(1000);
    const now = (await cdp.send('Memory.getDOMCounters')).nodes;
    if (now === nodes) break;
    nodes = now;
  }
  const kept = await page.evaluate<{ entries: number; chars: number }>(keptScript);
  for (let pass = 0; pass < 3; pass++) await cdp.send('HeapProfiler.collectGarbage');
  const usage = await cdp.send('Runtime.getHeapUsage');
  const dom = await cdp.send('Memory.getDOMCounters');
  await snapshot(cdp, snapshotFile(done));
  const heap = readHeapSnapshot(snapshotFile(done));
  const held = Object.entries(heldApart).map(([name, find]) => {
    const objects = find(heap);
    return { name, count: objects.size, size: retainedSize(heap, objects) };
  });
  return {
    moves: done,
    heap: usage.usedSize,
    kinds: heapKinds(heap),
    held,
    nodes: dom.nodes,
    listeners: dom.jsEventListeners,
    keptEntries: kept.entries,
    keptChars: kept.chars,
  };
}

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
const signed = (bytes: number) => `${bytes >= 0 ? '+' : ''}${mb(bytes)}`;
/** The heap but compiled code and the groups held apart. */
const rest = (reading: Reading) =>
  reading.held.reduce((left, group) => left - group.size, reading.heap - reading.kinds.code);

function print(reading: Reading) {
  const held = reading.held.map((group) => `${group.count} ${group.name} ${mb(group.size)}`);
  console.log(
    `${String(reading.moves).padStart(5)} moves: heap ${mb(reading.heap)} = code ` +
      `${mb(reading.kinds.code)} + ${held.join(' + ')} + the rest ${mb(rest(reading))}; ` +
      `DOM nodes ${reading.nodes}, ` +
      `listeners ${reading.listeners}; kept on the device ${reading.keptEntries} answers ` +
      `(${(reading.keptChars / 1000).toFixed(1)} k chars)`,
  );
}

async function main() {
  const stack = await startStack({ serverOptions: { latency, now: () => millNow } });
  try {
    const steps = await roundOfMoves(stack);
    if (moves % steps.length !== 0 || every % steps.length !== 0) {
      throw new Error(`moves and every must be multiples of the round (${steps.length})`);
    }
    const { page, context } = await stack.newPhone();
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await openAppWith(stack, page, signedIn(stack));
    await page.getByText(homeTitle, { exact: true }).waitFor();
    await settled(page);

    console.log(
      `${moves} moves, rounds of ${steps.length} (${steps.map((step) => step.name).join(' → ')}), ` +
        `L = ${latency} ms, the mill's clock standing still; each reading on the home screen ` +
        `after garbage collection`,
    );
    const readings = [await read(page, cdp, 0)];
    print(readings[0]);
    const started = Date.now();
    for (let done = 1; done <= moves; done++) {
      const step = steps[(done - 1) % steps.length];
      try {
        await step.go(page);
      } catch (error) {
        throw new Error(`move ${done} (${step.name}) failed`, { cause: error });
      }
      if (done % every !== 0) continue;
      const reading = await read(page, cdp, done);
      if (readings.length >= 2) rmSync(snapshotFile(readings[readings.length - 2].moves));
      readings.push(reading);
      print(reading);
    }
    await context.close();
    const seconds = (Date.now() - started) / 1000;
    console.log(`(${seconds.toFixed(0)} s, readings included)`);
    if (readings.length < 2) return;
    const [before, last] = readings.slice(-2);
    const growth = last.heap - before.heap;
    console.log(
      `growth over the last ${every} moves: ${signed(growth)} ` +
        `(${(growth / every / 1000).toFixed(1)} kB a move; goal < 0.5 MB: ` +
        `${growth < 0.5e6 ? 'met' : 'NOT met'}) = code ${signed(last.kinds.code - before.kinds.code)}` +
        last.held
          .map((group, at) => ` + ${group.name} ${signed(group.size - before.held[at].size)}`)
          .join('') +
        ` + the rest ${signed(rest(last) - rest(before))}; kept on the device ` +
        `${last.keptChars - before.keptChars >= 0 ? '+' : ''}` +
        `${((last.keptChars - before.keptChars) / 1000).toFixed(1)} k chars; DOM nodes ` +
        `${last.nodes - before.nodes}, listeners ${last.listeners - before.listeners}`,
    );
    console.log(`snapshots: ${path.relative(process.cwd(), snapshotDir)}`);
    printGrowth(snapshotFile(before.moves), snapshotFile(last.moves));
  } finally {
    await stack.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
