// Lighthouse's graph of a page load ties an answer to the code it wakes only for XMLHttpRequest,
// not for fetch, so a request that a page sends once an earlier answer is in (the dashboard's
// current shift, then the shift's header, then the lists) is simulated as if it went out beside
// the first: three round trips become one. Here each request sent from a task waits for the
// answers that came in since the page last sent requests, as the code that sent it did. The
// plain page's requests and the app's get the same links. Requests are linked to the answers
// directly: the short tasks between them are not in the graph (Lighthouse leaves out tasks of
// less than 10 ms).

/** The part of Lighthouse's graph nodes read here. */
export type GraphNode = {
  id: string;
  type: string;
  /** In microseconds, as observed. */
  startTime: number;
  endTime: number;
  request?: { resourceType?: string };
  traverse(visit: (node: GraphNode) => void): void;
  addDependency(node: GraphNode): void;
  isDependentOn(node: GraphNode): boolean;
  cloneWithRelationships(): GraphNode;
};

export type TraceEvent = {
  name: string;
  cat: string;
  ts: number;
  dur?: number;
  ph: string;
  pid: number;
  tid: number;
  args?: { data?: { requestId?: string } };
};

const isRequest = (node: GraphNode) =>
  node.type === 'network' &&
  (node.request?.resourceType === 'Fetch' || node.request?.resourceType === 'XHR');

/** The requests sent from each main-thread task, by the task's start, in order. */
function sendingTasks(events: TraceEvent[], ids: Set<string>): [number, string[]][] {
  const sends = events.filter(
    (e) => e.name === 'ResourceSendRequest' && ids.has(e.args?.data?.requestId ?? ''),
  );
  const tasks = events
    .filter((e) => e.name === 'RunTask' && e.dur !== undefined)
    .filter((e) => sends.some((s) => s.pid === e.pid && s.tid === e.tid));
  const byTask = new Map<number, string[]>();
  for (const send of sends) {
    const task = tasks.find(
      (t) =>
        t.pid === send.pid &&
        t.tid === send.tid &&
        t.ts <= send.ts &&
        send.ts <= t.ts + (t.dur ?? 0),
    );
    const at = task?.ts ?? send.ts;
    byTask.set(at, [...(byTask.get(at) ?? []), send.args?.data?.requestId ?? '']);
  }
  return [...byTask].sort((a, b) => a[0] - b[0]);
}

/** A copy of the graph in which each request waits for the answers that came in before it. */
export function withFetchChains(
  graph: GraphNode,
  events: TraceEvent[],
): { graph: GraphNode; links: number } {
  const copy = graph.cloneWithRelationships();
  const requests = new Map<string, GraphNode>();
  copy.traverse((node) => {
    if (isRequest(node)) requests.set(node.id, node);
  });
  let links = 0;
  let since = -Infinity;
  for (const [sentAt, ids] of sendingTasks(events, new Set(requests.keys()))) {
    const answers = [...requests.values()].filter((a) => a.endTime > since && a.endTime < sentAt);
    for (const request of ids.map((id) => requests.get(id))) {
      for (const answer of answers) {
        // A link that would close a loop is left out.
        if (!request || answer.isDependentOn(request)) continue;
        request.addDependency(answer);
        links++;
      }
    }
    since = sentAt;
  }
  return { graph: copy, links };
}
