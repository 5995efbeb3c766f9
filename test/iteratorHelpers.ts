// The iterator helpers (the global `Iterator`, `Iterator.from` and the lazy map, filter, take,
// drop and flatMap with their eager companions) for Node versions that lack them. fast-check 5
// is written against them and fails to load on Node 20 without. Import this before it; where
// the engine has the helpers nothing changes.
type AnyIterator = Iterator<unknown> & Iterable<unknown>;
type Step<R> = (value: unknown, index: number) => R;

const iteratorPrototype = Object.getPrototypeOf(
  Object.getPrototypeOf([][Symbol.iterator]()),
) as AnyIterator;

const lazy: Record<string, (this: AnyIterator, ...args: never[]) => Generator> = {
  *map(this: AnyIterator, step: Step<unknown>) {
    let index = 0;
    for (const value of this) yield step(value, index++);
  },
  *filter(this: AnyIterator, keep: Step<boolean>) {
    let index = 0;
    for (const value of this) if (keep(value, index++)) yield value;
  },
  *take(this: AnyIterator, limit: number) {
    if (limit <= 0) {
      this.return?.();
      return;
    }
    let left = limit;
    for (const value of this) {
      yield value;
      if (--left <= 0) return;
    }
  },
  *drop(this: AnyIterator, count: number) {
    let left = count;
    for (const value of this) {
      if (left > 0) left--;
      else yield value;
    }
  },
  *flatMap(this: AnyIterator, step: Step<Iterable<unknown> | Iterator<unknown>>) {
    let index = 0;
    for (const value of this) yield* wrap(step(value, index++));
  },
};

const eager = {
  toArray(this: AnyIterator) {
    return [...this];
  },
  forEach(this: AnyIterator, step: Step<void>) {
    let index = 0;
    for (const value of this) step(value, index++);
  },
  some(this: AnyIterator, test: Step<boolean>) {
    let index = 0;
    for (const value of this) if (test(value, index++)) return true;
    return false;
  },
  every(this: AnyIterator, test: Step<boolean>) {
    let index = 0;
    for (const value of this) if (!test(value, index++)) return false;
    return true;
  },
  find(this: AnyIterator, test: Step<boolean>) {
    let index = 0;
    for (const value of this) if (test(value, index++)) return value;
    return undefined;
  },
  reduce(
    this: AnyIterator,
    step: (acc: unknown, value: unknown, index: number) => unknown,
    ...start: unknown[]
  ) {
    let index = 0;
    let acc: unknown;
    let started = start.length > 0;
    if (started) acc = start[0];
    for (const value of this) {
      if (!started) {
        acc = value;
        started = true;
      } else acc = step(acc, value, index);
      index++;
    }
    if (!started) throw new TypeError('Reduce of empty iterator with no initial value');
    return acc;
  },
};

/** An iterator that has the helpers, over an iterable or a bare iterator. */
function wrap(source: Iterable<unknown> | Iterator<unknown>): AnyIterator {
  const iterator =
    Symbol.iterator in source ? (source as Iterable<unknown>)[Symbol.iterator]() : source;
  if (iterator instanceof (globalThis as unknown as { Iterator: Function }).Iterator) {
    return iterator as AnyIterator;
  }
  const bare = iterator as Iterator<unknown>;
  return (function* () {
    for (;;) {
      const step = bare.next();
      if (step.done) return step.value;
      yield step.value;
    }
  })();
}

if (typeof (globalThis as { Iterator?: unknown }).Iterator === 'undefined') {
  // A constructor so that classes can extend it, with the engine's own iterator prototype.
  function Iterator() {}
  Iterator.prototype = iteratorPrototype;
  Object.defineProperty(Iterator, 'from', { value: wrap, writable: true, configurable: true });
  for (const [name, method] of Object.entries({ ...lazy, ...eager })) {
    Object.defineProperty(iteratorPrototype, name, {
      value: method,
      writable: true,
      configurable: true,
    });
  }
  Object.defineProperty(globalThis, 'Iterator', {
    value: Iterator,
    writable: true,
    configurable: true,
  });
}

export {};
