// The links fetchChains.ts adds to Lighthouse's own graph nodes (run with
// `node --import tsx --test bench/*.test.ts`).
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { withFetchChains, type GraphNode, type TraceEvent } from './fetchChains';

type NodeClass = new (request: object) => GraphNode & { getDependencies(): GraphNode[] };
let NetworkNode: NodeClass;

before(async () => {
  const lantern = (await import('lighthouse/core/lib/lantern/lantern.js')) as unknown as {
    Graph: { NetworkNode: NodeClass };
  };
  NetworkNode = lantern.Graph.NetworkNode;
});

/** A request of the page, from `start` to `end` ms. */
function request(requestId: string, resourceType: string, start: number, end: number) {
  return new NetworkNode({
    requestId,
    resourceType,
    rendererStartTime: start,
    networkEndTime: end,
  });
}

const main = { pid: 1, tid: 1, cat: 'devtools.timeline', ph: 'X' };
const task = (startMs: number, durMs: number): TraceEvent => ({
  ...main,
  name: 'RunTask',
  ts: startMs * 1000,
  dur: durMs * 1000,
});
const send = (atMs: number, requestId: string): TraceEvent => ({
  ...main,
  name: 'ResourceSendRequest',
  ts: atMs * 1000,
  args: { data: { requestId } },
});

/** The document, and fetches hanging from it as Lighthouse links them: all from the document. */
function page(...requests: GraphNode[]) {
  const document = request('doc', 'Document', 0, 5);
  for (const r of requests) r.addDependency(document);
  return document;
}

const idsOf = (nodes: GraphNode[]) => nodes.map((n) => n.id).sort();

function dependenciesIn(graph: GraphNode, id: string): string[] {
  let found: string[] = [];
  graph.traverse((node) => {
    if (node.id === id) found = idsOf((node as ReturnType<typeof request>).getDependencies());
  });
  return found;
}

describe('fetch chains', () => {
  it('makes each request wait for the answers that came in since the page last sent requests', () => {
    // The current shift beside the menu; the header once both are in; the lists after it.
    const menu = request('menu', 'Fetch', 10, 20);
    const shift = request('shift', 'Fetch', 10, 22);
    const header = request('header', 'Fetch', 25, 30);
    const machines = request('machines', 'Fetch', 33, 40);
    const articles = request('articles', 'Fetch', 33, 41);
    const graph = page(menu, shift, header, machines, articles);
    const events = [
      task(9, 2),
      send(10, 'menu'),
      send(10.1, 'shift'),
      task(24, 2),
      send(25, 'header'),
      task(32, 2),
      send(33, 'machines'),
      send(33.2, 'articles'),
    ];

    const { graph: chained, links } = withFetchChains(graph, events);

    assert.deepEqual(dependenciesIn(chained, 'header'), ['doc', 'menu', 'shift']);
    // The menu and the shift came in before the header was sent: only the header is new.
    assert.deepEqual(dependenciesIn(chained, 'machines'), ['doc', 'header']);
    assert.deepEqual(dependenciesIn(chained, 'articles'), ['doc', 'header']);
    assert.equal(links, 4);
  });

  it('leaves requests sent before an answer came in side by side, and the graph given as it was', () => {
    const first = request('first', 'Fetch', 10, 30);
    const second = request('second', 'Fetch', 15, 25);
    const graph = page(first, second);
    const events = [task(9, 2), send(10, 'first'), task(14, 2), send(15, 'second')];

    const { graph: chained, links } = withFetchChains(graph, events);

    assert.equal(links, 0);
    assert.deepEqual(dependenciesIn(chained, 'second'), ['doc']);
    assert.notEqual(chained, graph);
  });

  it('links only fetches and XMLHttpRequests, and keeps the original graph unchanged', () => {
    const data = request('data', 'Fetch', 10, 20);
    const picture = request('picture', 'Image', 25, 40);
    const xhr = request('xhr', 'XHR', 25, 40);
    const graph = page(data, picture, xhr);
    const events = [
      task(9, 2),
      send(10, 'data'),
      task(24, 2),
      send(25, 'picture'),
      send(25.1, 'xhr'),
    ];

    const { graph: chained } = withFetchChains(graph, events);

    assert.deepEqual(dependenciesIn(chained, 'xhr'), ['data', 'doc']);
    assert.deepEqual(dependenciesIn(chained, 'picture'), ['doc']);
    assert.deepEqual(dependenciesIn(graph, 'xhr'), ['doc']);
  });
});
