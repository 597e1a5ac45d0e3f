// The few parts of autocannon's interface that the bench uses (the package ships no types).
declare module 'autocannon' {
  import type { EventEmitter } from 'node:events';

  interface Options {
    url: string;
    method?: string;
    connections?: number;
    duration?: number;
    /** Requests to send in all, instead of running for `duration`. */
    amount?: number;
    headers?: Record<string, string>;
    body?: string;
    /** Called with each connection's client before it sends, to give it a body of its own. */
    setupClient?: (client: { setBody(body: string): void }) => void;
    /** Requests sent in turn, each with the options' method, headers and body unless it names its own. */
    requests?: { onResponse?: (status: number, body: string) => void }[];
  }
  interface Result {
    requests: { average: number };
    latency: { p99: number };
    errors: number;
    non2xx: number;
    /** Answers with a 2xx status. */
    '2xx': number;
  }
  /** A running load: emits "response" per answer, resolves with the result once stopped or done. */
  interface Instance extends EventEmitter, PromiseLike<Result> {
    stop(): void;
  }
  export default function autocannon(options: Options): Instance;
}
