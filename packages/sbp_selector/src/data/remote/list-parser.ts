import { parseListText, type ListKind, type ParseReply, type ParseRequest } from './parse-list-text';

/** Reads the large downloaded lists away from the interface thread. */
export interface ListParser {
  parse(kind: ListKind, text: string): Promise<Record<string, unknown>>;
}

/** Reads on the calling thread; where no worker can run (unit tests). */
export const inlineListParser: ListParser = {
  parse: async (kind, text) => parseListText(kind, text),
};

/** One module worker for the process; each request is answered by its id. */
class WorkerListParser implements ListParser {
  private worker: Worker | undefined;
  private nextId = 1;
  private readonly pending = new Map<number, { resolve: (m: Record<string, unknown>) => void; reject: (e: Error) => void }>();

  private start(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(new URL('./parse-worker.ts', import.meta.url), { type: 'module', name: 'sbp-lists' });
    worker.onmessage = (event: MessageEvent<ParseReply>) => {
      const reply = event.data;
      const waiter = this.pending.get(reply.id);
      if (!waiter) return;
      this.pending.delete(reply.id);
      if ('error' in reply) waiter.reject(new Error(reply.error));
      else waiter.resolve(reply.map);
    };
    worker.onerror = (event) => {
      event.preventDefault();
      for (const w of this.pending.values()) w.reject(new Error('The list worker failed'));
      this.pending.clear();
      worker.terminate();
      this.worker = undefined;
    };
    this.worker = worker;
    return worker;
  }

  parse(kind: ListKind, text: string): Promise<Record<string, unknown>> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      const request: ParseRequest = { id, kind, text };
      this.start().postMessage(request);
    });
  }
}

export function defaultListParser(): ListParser {
  return typeof Worker === 'undefined' ? inlineListParser : new WorkerListParser();
}
