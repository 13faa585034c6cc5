import { callProgram, type Host, type MethodCall, type MethodReply } from './messenger';

export interface RecordedCall extends MethodCall {
  channel: string;
}

type Answer = MethodReply | ((call: MethodCall) => MethodReply);

/**
 * A host for tests: it records every call, answers with what the test set (`answer`), null for the rest of the
 * known channels' methods, and lets the test call the program (`call`).
 */
export class FakeHost implements Host {
  readonly calls: RecordedCall[] = [];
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

  /** The methods called on `channel`, in order. */
  methods(channel: string): string[] {
    return this.calls.filter((c) => c.channel === channel).map((c) => c.method);
  }

  /** Calls the program's handler on `channel`, as the host would. */
  call(channel: string, method: string, args: unknown = null): Promise<MethodReply> {
    return callProgram(channel, { method, arguments: args });
  }
}
