// Reading V8 heap snapshots (the JSON that DevTools writes: nodes, edges and strings as flat
// arrays) and comparing two of one page: what grew between them, by constructor, by the
// objects that kept them, and the path from the roots to those objects.
import { readFileSync } from 'node:fs';

type SnapshotFile = {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: [string[], ...unknown[]];
      edge_fields: string[];
      edge_types: [string[], ...unknown[]];
    };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
};

export type HeapSnapshot = {
  nodeCount: number;
  type(node: number): string;
  name(node: number): string;
  id(node: number): number;
  selfSize(node: number): number;
  edgeCount(node: number): number;
  /** The node's edges as [type, name, target node]. */
  edges(node: number): Generator<[string, string, number]>;
  /** The node of each id. */
  byId: Map<number, number>;
};

export function readHeapSnapshot(file: string): HeapSnapshot {
  const raw = JSON.parse(readFileSync(file, 'utf8')) as SnapshotFile;
  const { meta } = raw.snapshot;
  const nodeWidth = meta.node_fields.length;
  const edgeWidth = meta.edge_fields.length;
  const field = (name: string) => meta.node_fields.indexOf(name);
  const [typeAt, nameAt, idAt, sizeAt, edgesAt] = [
    'type',
    'name',
    'id',
    'self_size',
    'edge_count',
  ].map(field);
  const nodeTypes = meta.node_types[0];
  const edgeTypes = meta.edge_types[0];
  const [edgeTypeAt, edgeNameAt, edgeToAt] = ['type', 'name_or_index', 'to_node'].map((name) =>
    meta.edge_fields.indexOf(name),
  );
  const { nodes, edges, strings } = raw;
  const nodeCount = nodes.length / nodeWidth;
  const firstEdge = new Uint32Array(nodeCount + 1);
  for (let node = 0; node < nodeCount; node++) {
    firstEdge[node + 1] = firstEdge[node] + nodes[node * nodeWidth + edgesAt] * edgeWidth;
  }
  const byId = new Map<number, number>();
  for (let node = 0; node < nodeCount; node++) byId.set(nodes[node * nodeWidth + idAt], node);
  return {
    nodeCount,
    type: (node) => nodeTypes[nodes[node * nodeWidth + typeAt]],
    name: (node) => strings[nodes[node * nodeWidth + nameAt]],
    id: (node) => nodes[node * nodeWidth + idAt],
    selfSize: (node) => nodes[node * nodeWidth + sizeAt],
    edgeCount: (node) => nodes[node * nodeWidth + edgesAt],
    *edges(node) {
      for (let at = firstEdge[node]; at < firstEdge[node + 1]; at += edgeWidth) {
        const type = edgeTypes[edges[at + edgeTypeAt]];
        const nameOrIndex = edges[at + edgeNameAt];
        const name =
          type === 'element' || type === 'hidden' ? String(nameOrIndex) : strings[nameOrIndex];
        yield [type, name, edges[at + edgeToAt] / nodeWidth];
      }
    },
    byId,
  };
}

/** Whether an edge keeps its target alive (weak edges and DevTools' shortcuts do not). */
const strong = (type: string) => type !== 'weak' && type !== 'shortcut';

/**
 * What `holders` keep alive on their own: the self sizes of the objects that every path from the
 * root to them passes through one of the holders (the holders included).
 */
export function retainedSize(heap: HeapSnapshot, holders: Set<number>): number {
  const reached = (skip: Set<number>) => {
    const seen = new Uint8Array(heap.nodeCount);
    const queue = [0];
    seen[0] = 1;
    for (let at = 0; at < queue.length; at++) {
      for (const [type, , to] of heap.edges(queue[at])) {
        if (!strong(type) || seen[to] || skip.has(to)) continue;
        seen[to] = 1;
        queue.push(to);
      }
    }
    return seen;
  };
  const all = reached(new Set());
  const without = reached(holders);
  let size = 0;
  for (let node = 0; node < heap.nodeCount; node++) {
    if (all[node] && !without[node]) size += heap.selfSize(node);
  }
  return size;
}

const propertyNames = (heap: HeapSnapshot, node: number) => {
  const names = new Set<string>();
  for (const [type, name] of heap.edges(node)) if (type === 'property') names.add(name);
  return names;
};

/** The objects whose own properties include all of `names`. */
function objectsWith(heap: HeapSnapshot, names: readonly string[]): Set<number> {
  const found = new Set<number>();
  for (let node = 0; node < heap.nodeCount; node++) {
    if (heap.type(node) !== 'object') continue;
    const own = propertyNames(heap, node);
    if (names.every((name) => own.has(name))) found.add(node);
  }
  return found;
}

/** The data layer's queries: objects with a key, its hash, a state and observers. */
export function queryObjects(heap: HeapSnapshot): Set<number> {
  const queries = new Set<number>();
  for (const node of objectsWith(heap, ['queryKey', 'queryHash', 'state'])) {
    if ([...propertyNames(heap, node)].some((name) => name.includes('observers')))
      queries.add(node);
  }
  return queries;
}

/**
 * Objects the app keeps on purpose, or that the navigation library keeps, counted apart from the
 * rest: the data layer's queries (its answers among what they hold), the browser history's
 * entries as the navigation remembers them (a path, the navigation state and an id each), and
 * the navigators' screen descriptors.
 */
export const heldApart = {
  queries: queryObjects,
  'history entries': (heap: HeapSnapshot) => objectsWith(heap, ['path', 'state', 'id']),
  descriptors: (heap: HeapSnapshot) =>
    objectsWith(heap, ['route', 'navigation', 'render', 'options']),
} satisfies Record<string, (heap: HeapSnapshot) => Set<number>>;

/** The heap by what it holds, in bytes; `native` lies outside the JavaScript heap. */
export type HeapKinds = { code: number; strings: number; objects: number; native: number };

export function heapKinds(heap: HeapSnapshot): HeapKinds {
  const kinds: HeapKinds = { code: 0, strings: 0, objects: 0, native: 0 };
  for (let node = 0; node < heap.nodeCount; node++) {
    const type = heap.type(node);
    const kind: keyof HeapKinds =
      type === 'native' || type === 'synthetic'
        ? 'native'
        : type === 'code'
          ? 'code'
          : type.includes('string')
            ? 'strings'
            : 'objects';
    kinds[kind] += heap.selfSize(node);
  }
  return kinds;
}

/** The group a node counts under: its constructor or function name, or its kind. */
function groupOf(heap: HeapSnapshot, node: number): string {
  const type = heap.type(node);
  if (type.includes('string')) return '(string)';
  if (type === 'object' || type === 'closure' || type === 'native') {
    return `${heap.name(node).slice(0, 60)}${type === 'closure' ? '()' : ''}`;
  }
  return `(${type}) ${heap.name(node).slice(0, 40)}`;
}

/** Objects of the page's scripts: not the browser's own, compiled code or the engine's. */
const inJavaScript = (heap: HeapSnapshot, node: number) =>
  !['native', 'synthetic', 'code', 'hidden', 'object shape'].includes(heap.type(node)) &&
  !heap.name(node).startsWith('system /');

/** A query by its key's hash, the text of its `queryHash` property. */
function queryName(heap: HeapSnapshot, query: number): string {
  for (const [type, name, to] of heap.edges(query)) {
    if (type === 'property' && name === 'queryHash') return heap.name(to);
  }
  return `@${heap.id(query)}`;
}

const describe = (heap: HeapSnapshot, node: number) => {
  const type = heap.type(node);
  const name = heap.name(node).replace(/\s+/g, ' ').slice(0, 70);
  return `${type === 'object' ? '' : `(${type}) `}${name} @${heap.id(node)}`;
};

/**
 * The shortest path from the root to every node, over strong edges: the edge each node was first
 * reached by, as [parent node, edge text].
 */
function shortestPaths(heap: HeapSnapshot): Map<number, [number, string]> {
  const parent = new Map<number, [number, string]>();
  const queue = [0];
  parent.set(0, [-1, '']);
  for (let at = 0; at < queue.length; at++) {
    const node = queue[at];
    for (const [type, name, to] of heap.edges(node)) {
      if (!strong(type) || parent.has(to)) continue;
      parent.set(to, [node, type === 'element' ? `[${name}]` : `.${name}`]);
      queue.push(to);
    }
  }
  return parent;
}

function chain(heap: HeapSnapshot, paths: Map<number, [number, string]>, node: number): string[] {
  const steps: string[] = [];
  for (let at = node; at > 0;) {
    const [up, edge] = paths.get(at) ?? [-1, ''];
    steps.unshift(`${edge} → ${describe(heap, at)}`);
    at = up;
  }
  return steps;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/**
 * Prints what `later` holds that `earlier` did not: the groups whose count or size grew, the
 * objects of both whose edges grew most (collections that keep growing), and the objects of
 * both that the new objects hang from, each with its path from the root.
 */
export function printGrowth(earlierFile: string, laterFile: string, top = 12): void {
  const earlier = readHeapSnapshot(earlierFile);
  const later = readHeapSnapshot(laterFile);
  const total = (heap: HeapSnapshot) => {
    let sum = 0;
    for (let node = 0; node < heap.nodeCount; node++) sum += heap.selfSize(node);
    return sum;
  };
  console.log(
    `\nheap snapshots: ${earlier.nodeCount} → ${later.nodeCount} objects, ` +
      `${kb(total(earlier))} → ${kb(total(later))} (${kb(total(later) - total(earlier))})`,
  );

  const groups = new Map<string, { count: number; size: number }>();
  const count = (heap: HeapSnapshot, sign: number) => {
    for (let node = 0; node < heap.nodeCount; node++) {
      const key = groupOf(heap, node);
      const group = groups.get(key) ?? { count: 0, size: 0 };
      group.count += sign;
      group.size += sign * heap.selfSize(node);
      groups.set(key, group);
    }
  };
  count(later, 1);
  count(earlier, -1);
  console.log('\ngrowth by constructor (count, self size):');
  [...groups]
    .filter(([, group]) => group.size !== 0)
    .sort((a, b) => b[1].size - a[1].size)
    .slice(0, top)
    .forEach(([key, group]) =>
      console.log(
        `  ${group.count.toString().padStart(7)}  ${kb(group.size).padStart(10)}  ${key}`,
      ),
    );

  const paths = shortestPaths(later);
  const isNew = (node: number) => !earlier.byId.has(later.id(node));

  const queriesBefore = new Map<string, number>();
  for (const query of queryObjects(earlier)) {
    queriesBefore.set(queryName(earlier, query), retainedSize(earlier, new Set([query])));
  }
  const queryGrowth = [...queryObjects(later)]
    .map((query) => {
      const name = queryName(later, query);
      const size = retainedSize(later, new Set([query]));
      return { name, size, before: queriesBefore.get(name) ?? 0 };
    })
    .filter((query) => query.size !== query.before)
    .sort((a, b) => b.size - b.before - (a.size - a.before));
  console.log("\nthe data layer's queries whose objects grew (retained size):");
  for (const query of queryGrowth.slice(0, top / 2)) {
    console.log(`  ${kb(query.before)} → ${kb(query.size)}  ${query.name}`);
  }

  console.log('\nobjects of both snapshots whose edges grew most:');
  const grown: { node: number; more: number }[] = [];
  for (let node = 0; node < later.nodeCount; node++) {
    const before = earlier.byId.get(later.id(node));
    if (before === undefined || !inJavaScript(later, node)) continue;
    const more = later.edgeCount(node) - earlier.edgeCount(before);
    if (more >= 20) grown.push({ node, more });
  }
  grown.sort((a, b) => b.more - a.more);
  for (const { node, more } of grown.slice(0, top / 2)) {
    console.log(`  +${more} edges: ${describe(later, node)}`);
    for (const step of chain(later, paths, node).slice(-8)) console.log(`      ${step}`);
  }

  // Each new object counts under the nearest object of both snapshots on its path from the root.
  const hangers = new Map<string, { node: number; edge: string; size: number; count: number }>();
  for (let node = 0; node < later.nodeCount; node++) {
    if (!isNew(node) || !paths.has(node) || !inJavaScript(later, node)) continue;
    let at = node;
    let edge = '';
    for (;;) {
      const [up, upEdge] = paths.get(at) ?? [-1, ''];
      if (up < 0) break;
      edge = upEdge;
      at = up;
      if (!isNew(at)) break;
    }
    const key = `${at}${edge}`;
    const hanger = hangers.get(key) ?? { node: at, edge, size: 0, count: 0 };
    hanger.size += later.selfSize(node);
    hanger.count += 1;
    hangers.set(key, hanger);
  }
  console.log('\nnew objects by the object of both snapshots they hang from (self sizes summed):');
  [...hangers.values()]
    .sort((a, b) => b.size - a.size)
    .slice(0, top / 2)
    .forEach((hanger) => {
      console.log(
        `  ${kb(hanger.size)} in ${hanger.count} objects under ${hanger.edge} of ${describe(later, hanger.node)}`,
      );
      for (const step of chain(later, paths, hanger.node).slice(-8)) console.log(`      ${step}`);
    });
}
