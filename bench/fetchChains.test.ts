// The links fetchChains.ts adds to Lighthouse's own graph nodes (run with
// `node --import tsx --test bench/*.test.ts`).
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { withFetchChains, type GraphNode } from './fetchChains';

/**
 * Just what the tests use of Lighthouse's node class: building a node from a plain request record,
 * and reading back its direct dependencies.
 */
type NodeClass = new (request: object) => GraphNode & { getDependencies(): GraphNode[] };
let NetworkNode: NodeClass;

// `NetworkNode` is set only once this hook has run, so `request` can be called inside the tests
// but not in a `describe` body.
before(async () => {
  const lantern = (await import('lighthouse/core/lib/lantern/lantern.js')) as unknown as {
    Graph: { NetworkNode: NodeClass };
  };
  NetworkNode = lantern.Graph.NetworkNode;
});

const url = (name: string) => `http://127.0.0.1:5080/Unit1/ionic/${name}`;

/** A request of the page, from `start` to `end` ms. */
function request(name: string, resourceType: string, start: number, end: number, id = name) {
  // `id` differs from `name` only where one address is requested several times: nodes are told
  // apart by id, waits by URL.
  return new NetworkNode({
    requestId: id,
    url: url(name),
    resourceType,
    rendererStartTime: start,
    networkEndTime: end,
  });
}

/** The document, and requests hanging from it as Lighthouse links fetches: all from it. */
function page(...requests: GraphNode[]) {
  const document = request('doc', 'Document', 0, 5);
  for (const r of requests) r.addDependency(document);
  return document;
}

/**
 * Each key is the request that waits, and its list holds the answers it waited for, both as short
 * names turned into full URLs.
 */
const waits = (entries: Record<string, string[]>) =>
  new Map(Object.entries(entries).map(([b, as]) => [url(b), as.map(url)]));

/**
 * The ids of a node's direct dependencies, sorted so that the order of linking does not matter. An
 * id missing from the graph gives an empty list too.
 */
function dependenciesIn(graph: GraphNode, id: string): string[] {
  let found: string[] = [];
  graph.traverse((node) => {
    if (node.id !== id) return;
    const dependencies = (node as ReturnType<typeof request>).getDependencies();
    found = dependencies.map((n) => n.id).sort();
  });
  return found;
}

describe('fetch chains', () => {
  it('makes each request wait for the answers it waited for, in a copy of the graph', () => {
    const menu = request('menu', 'Fetch', 10, 20);
    const shift = request('shift', 'Fetch', 10, 22);
    const list = request('list', 'Fetch', 11, 24);
    const header = request('header', 'Fetch', 25, 30);
    const graph = page(menu, shift, list, header);

    const { graph: chained, links } = withFetchChains(
      graph,
      waits({ header: ['shift'], list: [], menu: [] }),
    );

    // The menu's answer, in at 20, also preceded the header's start at 25, but only the listed
    // shift is linked.
    assert.deepEqual(dependenciesIn(chained, 'header'), ['doc', 'shift']);
    assert.deepEqual(dependenciesIn(chained, 'list'), ['doc']);
    assert.equal(links, 1);
    // The graph passed in keeps its own links.
    assert.deepEqual(dependenciesIn(graph, 'header'), ['doc']);
  });

  it('links the latest answer of an address that came in before the request went out', () => {
    const first = request('names', 'Fetch', 10, 20, 'names-1');
    const second = request('names', 'Fetch', 30, 40, 'names-2');
    const late = request('names', 'Fetch', 50, 90, 'names-3');
    const kilograms = request('kg', 'XHR', 45, 60);
    const graph = page(first, second, late, kilograms);

    const { graph: chained } = withFetchChains(graph, waits({ kg: ['names'] }));

    // At 45, when the kilograms leave, names-1 (20) and names-2 (40) are in, and names-3 ends only
    // at 90; the later of the first two is linked.
    assert.deepEqual(dependenciesIn(chained, 'kg'), ['doc', 'names-2']);
  });

  it('links only fetches and XMLHttpRequests, and no answer that would close a loop', () => {
    const data = request('data', 'Fetch', 10, 20);
    const picture = request('picture', 'Image', 25, 40);
    const next = request('next', 'Fetch', 25, 40);
    const graph = page(data, picture, next);
    data.addDependency(next); // as no page could: a loop if next waited for data

    const { graph: chained, links } = withFetchChains(
      graph,
      waits({ picture: ['data'], next: ['data'] }),
    );

    // Data ended at 20 and both others start at 25, so timing alone would allow both links; the
    // picture's type rules out one, the loop the other.
    assert.equal(links, 0);
    assert.deepEqual(dependenciesIn(chained, 'picture'), ['doc']);
  });
});
