import type { PlatformView, PlatformViewRequest } from './platformViews';

// The wire between the program and the host: method calls in, replies out, in both directions.

/** One call on a channel; `arguments` is null when the caller gave none. */
export interface MethodCall {
  method: string;
  arguments: unknown;
}

/** What comes back across the wire for one call. */
export type MethodReply =
  | { kind: 'success'; result: unknown }
  | { kind: 'error'; code: string; message: string | null; details: unknown }
  | { kind: 'notImplemented' };

/** The host side as the program sees it: it answers the program's calls and makes native views. */
export interface Host {
  invoke(channel: string, call: MethodCall): Promise<MethodReply>;
  createView(request: PlatformViewRequest): PlatformView;
}

export type ProgramHandler = (call: MethodCall) => Promise<MethodReply>;

// The program's handlers live here, apart from any host, so swapping the host keeps them.
const programHandlers = new Map<string, ProgramHandler>();

export function setProgramHandler(channel: string, handler: ProgramHandler | null): void {
  if (handler) programHandlers.set(channel, handler);
  else programHandlers.delete(channel);
}

/** The host calls the program: the handler of `channel` answers, or the call is not implemented. */
export function callProgram(channel: string, call: MethodCall): Promise<MethodReply> {
  const handler = programHandlers.get(channel);
  return handler ? handler(call) : Promise.resolve({ kind: 'notImplemented' });
}
