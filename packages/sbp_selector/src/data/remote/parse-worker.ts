/// <reference lib="webworker" />
import { parseListText, type ParseReply, type ParseRequest } from './parse-list-text';

// The downloaded lists are read here, with memory of their own, and only the finished map goes back.
const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = (event: MessageEvent<ParseRequest>) => {
  const { id, kind, text } = event.data;
  let reply: ParseReply;
  try {
    reply = { id, map: parseListText(kind, text) };
  } catch (e) {
    reply = { id, error: e instanceof Error ? e.message : String(e) };
  }
  scope.postMessage(reply);
};
