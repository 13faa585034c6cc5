import { platform } from '../index';
import { setProgramHandler, type MethodCall, type MethodReply } from './messenger';

/** An error answer of the other side, with its code, message (absent when it gave none) and details. */
export class PlatformException extends Error {
  override readonly name = 'PlatformException';

  constructor(
    readonly code: string,
    readonly platformMessage: string | null = null,
    readonly details: unknown = null,
  ) {
    super(platformMessage ?? code);
  }
}

/** The other side has no handler for the method (or for the whole channel). */
export class MissingPluginException extends Error {
  override readonly name = 'MissingPluginException';
}

/**
 * A handler of calls from the host. Its result is the answer; throwing PlatformException answers with that error,
 * MissingPluginException answers "not implemented", and any other error answers with the code "error".
 */
export type MethodCallHandler = (call: MethodCall) => unknown;

async function replyOf(handler: MethodCallHandler, call: MethodCall): Promise<MethodReply> {
  try {
    return { kind: 'success', result: (await handler(call)) ?? null };
  } catch (error) {
    if (error instanceof MissingPluginException) return { kind: 'notImplemented' };
    if (error instanceof PlatformException) {
      return { kind: 'error', code: error.code, message: error.platformMessage, details: error.details };
    }
    return { kind: 'error', code: 'error', message: String(error), details: null };
  }
}

/** A named channel to the host. Channels with the same name are the same channel. */
export class MethodChannel {
  constructor(readonly name: string) {}

  /** Calls `method` on the host; resolves with its answer (null for none) or throws its error. */
  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T | null> {
    const reply = await platform.host.invoke(this.name, { method, arguments: args ?? null });
    switch (reply.kind) {
      case 'success':
        return reply.result as T | null;
      case 'error':
        throw new PlatformException(reply.code, reply.message, reply.details);
      case 'notImplemented':
        throw new MissingPluginException(`No implementation found for method ${method} on channel ${this.name}`);
    }
  }

  /** Makes `handler` answer the host's calls on this channel; null removes it. */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    setProgramHandler(this.name, handler ? (call) => replyOf(handler, call) : null);
  }
}
