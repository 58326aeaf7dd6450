// Fault switches for tests: the next N matching requests fail, hang or lose their connection.
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface FaultScope {
  /** Only requests whose path starts with this text; every API request when absent. */
  pathPrefix?: string;
}

export interface FaultSwitches {
  /** The next `count` matching requests are answered with `status` (and `body`, else an error body). */
  failNext(count: number, options: FaultScope & { status: number; body?: unknown }): void;
  /** The next `count` matching requests get no answer until the service stops (or the client gives up). */
  hangNext(count: number, options?: FaultScope): void;
  /** The next `count` matching requests have their connection destroyed without an answer. */
  dropNext(count: number, options?: FaultScope): void;
  /** The next `count` matching requests are held for `ms`, then handled as usual (requests sent meanwhile overtake them). */
  delayNext(count: number, options: FaultScope & { ms: number }): void;
  /** The next `count` matching requests are carried out, and then their connection is destroyed: the change is made, the answer lost. */
  dropAnswerNext(count: number, options?: FaultScope): void;
  /**
   * The next `count` matching requests are carried out `ms` later, even when the client has
   * given up meanwhile; no answer reaches it. With `ms` beyond the client's time-out the change
   * lands after the client counted the request as failed.
   */
  applyLateNext(count: number, options: FaultScope & { ms: number }): void;
  /** Resolves once every late request taken so far has been carried out. */
  lateApplied(): Promise<void>;
  /** Forgets the switches that have not fired yet (requests already hanging stay so). */
  clear(): void;
  /** How many requests are being held without an answer right now. */
  readonly hanging: number;
}

export type Fault =
  | { kind: 'fail'; status: number; body?: unknown }
  | { kind: 'hang' }
  | { kind: 'drop' }
  | { kind: 'delay'; ms: number }
  | { kind: 'dropAnswer' }
  | { kind: 'late'; ms: number };

type Rule = { fault: Fault; remaining: number; pathPrefix?: string };

export class Faults implements FaultSwitches {
  private rules: Rule[] = [];
  private readonly held = new Set<ServerResponse>();
  private readonly pendingLate = new Set<Promise<void>>();

  failNext(count: number, options: FaultScope & { status: number; body?: unknown }): void {
    if (!Number.isInteger(options.status) || options.status < 100 || options.status > 599) {
      throw new Error(`failNext: ${options.status} is not an HTTP status.`);
    }
    this.add(count, { kind: 'fail', status: options.status, body: options.body }, options);
  }

  hangNext(count: number, options: FaultScope = {}): void {
    this.add(count, { kind: 'hang' }, options);
  }

  dropNext(count: number, options: FaultScope = {}): void {
    this.add(count, { kind: 'drop' }, options);
  }

  delayNext(count: number, options: FaultScope & { ms: number }): void {
    if (!Number.isFinite(options.ms) || options.ms < 0) {
      throw new Error(`delayNext: ${options.ms} is not a number of milliseconds.`);
    }
    this.add(count, { kind: 'delay', ms: options.ms }, options);
  }

  dropAnswerNext(count: number, options: FaultScope = {}): void {
    this.add(count, { kind: 'dropAnswer' }, options);
  }

  applyLateNext(count: number, options: FaultScope & { ms: number }): void {
    if (!Number.isFinite(options.ms) || options.ms < 0) {
      throw new Error(`applyLateNext: ${options.ms} is not a number of milliseconds.`);
    }
    this.add(count, { kind: 'late', ms: options.ms }, options);
  }

  async lateApplied(): Promise<void> {
    while (this.pendingLate.size > 0) await Promise.all(this.pendingLate);
  }

  /** Carries out a late request after `ms`; a failure of it is the request's own (no answer). */
  late(ms: number, apply: () => void): Promise<void> {
    const run = new Promise<void>((resolve) => {
      setTimeout(() => {
        try {
          apply();
        } catch {
          // Refused as it would have been on time; nobody hears of it.
        }
        resolve();
      }, ms);
    });
    this.pendingLate.add(run);
    void run.then(() => this.pendingLate.delete(run));
    return run;
  }

  clear(): void {
    this.rules = [];
  }

  get hanging(): number {
    return this.held.size;
  }

  /** The fault for this request, if a switch matches; it counts against that switch. */
  take(path: string): Fault | undefined {
    const rule = this.rules.find((r) => !r.pathPrefix || path.startsWith(r.pathPrefix));
    if (!rule) return undefined;
    rule.remaining -= 1;
    if (rule.remaining <= 0) this.rules = this.rules.filter((r) => r !== rule);
    return rule.fault;
  }

  /** Holds a request open; it is let go when its connection closes (stop, or the client aborts). */
  hold(req: IncomingMessage, res: ServerResponse): void {
    this.held.add(res);
    res.on('close', () => this.held.delete(res));
    req.socket.on('close', () => this.held.delete(res));
  }

  private add(count: number, fault: Fault, scope: FaultScope): void {
    if (!Number.isInteger(count) || count < 1) {
      throw new Error(`Fault count must be a whole number of at least 1, not ${count}.`);
    }
    this.rules.push({ fault, remaining: count, pathPrefix: scope.pathPrefix });
  }
}
