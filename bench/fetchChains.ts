// Lighthouse's graph of a page load ties an answer to the code it wakes only for XMLHttpRequest,
// not for fetch, so a request that a page sends once an earlier answer is in (the shift's header
// once the current shift is known, the chart's kilograms once the machine names are) is
// simulated as if it went out beside the first: two round trips become one. Here each request
// is made to wait for the answers it waited for in a run with held-back answers
// (answerWaits.ts). The plain page's requests and the app's get the same links. Requests are
// linked to the answers directly: the short tasks between them are not in the graph (Lighthouse
// leaves out tasks of less than 10 ms).
import type { AnswerWaits } from './answerWaits';

/** The part of Lighthouse's graph nodes read here. */
export type GraphNode = {
  id: string;
  type: string;
  /** In microseconds, as observed. */
  startTime: number;
  endTime: number;
  request?: { url?: string; resourceType?: string };
  traverse(visit: (node: GraphNode) => void): void;
  addDependency(node: GraphNode): void;
  isDependentOn(node: GraphNode): boolean;
  cloneWithRelationships(): GraphNode;
};

const isRequest = (node: GraphNode) =>
  node.type === 'network' &&
  (node.request?.resourceType === 'Fetch' || node.request?.resourceType === 'XHR');

/** A copy of the graph in which each request waits for the answers it waited for. */
export function withFetchChains(
  graph: GraphNode,
  waits: AnswerWaits,
): { graph: GraphNode; links: number } {
  const copy = graph.cloneWithRelationships();
  const requests: GraphNode[] = [];
  copy.traverse((node) => {
    if (isRequest(node)) requests.push(node);
  });
  let links = 0;
  for (const request of requests) {
    for (const url of waits.get(request.request?.url ?? '') ?? []) {
      // The latest answer of that address in before the request went out.
      const answer = requests
        .filter((a) => a.request?.url === url && a.endTime <= request.startTime)
        .sort((a, b) => b.endTime - a.endTime)[0];
      // A link that would close a loop is left out.
      if (!answer || answer.isDependentOn(request)) continue;
      request.addDependency(answer);
      links++;
    }
  }
  return { graph: copy, links };
}
