import { callProgram, type Host, type MethodCall, type MethodReply } from './messenger';
import type { PlatformView, PlatformViewRequest } from './platformViews';

export interface RecordedCall extends MethodCall {
  channel: string;
}

export interface RecordedView extends Omit<PlatformViewRequest, 'container'> {
  disposed: boolean;
}

type Answer = MethodReply | ((call: MethodCall) => MethodReply);

/**
 * A host for tests: it records every call, answers with what the test set (`answer`), null for the rest of the
 * known channels' methods, and lets the test call the program (`call`).
 */
export class FakeHost implements Host {
  readonly calls: RecordedCall[] = [];
  /** Every native view asked for, in order. */
  readonly views: RecordedView[] = [];
  private readonly answers = new Map<string, Answer>();

  answer(channel: string, method: string, reply: Answer): void {
    this.answers.set(`${channel} ${method}`, reply);
  }

  /** Answers `method` with a result. */
  answerWith(channel: string, method: string, result: unknown): void {
    this.answer(channel, method, { kind: 'success', result });
  }

  async invoke(channel: string, call: MethodCall): Promise<MethodReply> {
    this.calls.push({ channel, ...call });
    const answer = this.answers.get(`${channel} ${call.method}`);
    if (answer === undefined) return { kind: 'success', result: null };
    return typeof answer === 'function' ? answer(call) : answer;
  }

  createView({ viewType, id, params }: PlatformViewRequest): PlatformView {
    const view: RecordedView = { viewType, id, params, disposed: false };
    this.views.push(view);
    return { dispose: () => void (view.disposed = true) };
  }

  /** The views of `viewType` still shown. */
  shownViews(viewType: string): RecordedView[] {
    return this.views.filter((v) => v.viewType === viewType && !v.disposed);
  }

  /** The methods called on `channel`, in order. */
  methods(channel: string): string[] {
    return this.calls.filter((c) => c.channel === channel).map((c) => c.method);
  }

  /** Calls the program's handler on `channel`, as the host would. */
  call(channel: string, method: string, args: unknown = null): Promise<MethodReply> {
    return callProgram(channel, { method, arguments: args });
  }
}
