import { ApiGETMethod } from '../src/config/client/millServer';

/** One request as the mill server would receive it: the unit, the page and its decoded query. */
export type SentRequest = {
  ip: string;
  unit: string;
  page: string;
  query: Record<string, string>;
};

type Answerer = (request: SentRequest) => unknown;

type Held = { request: SentRequest; release: (answer?: unknown) => void };

/**
 * A stand-in for the mill server behind the mocked `ApiGETMethod`: it logs every request,
 * answers through `answer`, and lets a test hold chosen requests to answer them later
 * (a held request released without an answer fails, as a failed request yields nothing).
 */
export function fakeMill(answer: Answerer) {
  const sent: SentRequest[] = [];
  const held: Held[] = [];
  const holds: ((request: SentRequest) => boolean)[] = [];

  jest.mocked(ApiGETMethod).mockImplementation(async (ip, _port, unit, path) => {
    const url = new URL(`http://mill${path}`);
    const request: SentRequest = {
      ip: String(ip),
      unit: String(unit),
      page: url.pathname.replace('/ionic/', ''),
      query: Object.fromEntries(url.searchParams),
    };
    sent.push(request);
    const at = holds.findIndex((matches) => matches(request));
    if (at < 0) return answer(request);
    holds.splice(at, 1);
    return new Promise((resolve) => held.push({ request, release: resolve }));
  });

  return {
    sent,
    /** Requests sent so far to one page. */
    to: (page: string) => sent.filter((request) => request.page === page),
    /** Holds the next request that matches, instead of answering it. */
    hold(matches: (request: SentRequest) => boolean) {
      holds.push(matches);
    },
    /** Answers the held request that matches (with `answer`'s answer unless one is given). */
    release(matches: (request: SentRequest) => boolean, ...given: [unknown?]) {
      const at = held.findIndex((entry) => matches(entry.request));
      if (at < 0) throw new Error('no such request is held');
      const [entry] = held.splice(at, 1);
      entry.release(given.length > 0 ? given[0] : answer(entry.request));
    },
  };
}

export type FakeMill = ReturnType<typeof fakeMill>;

export const isPage =
  (page: string, query: Record<string, string> = {}) =>
  (request: SentRequest) =>
    request.page === page &&
    Object.entries(query).every(([key, value]) => request.query[key] === value);
