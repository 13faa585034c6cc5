import { DatabaseError } from '../../db/DatabaseError';
import { PlatformTimeoutError } from './initAppState';

/** What the splash page tells the user when the start-up could not finish. */
export function startupFailureText(error: unknown): string {
  if (error instanceof DatabaseError) {
    return /in use/.test(error.message)
      ? '无法打开本地数据库：应用可能已在另一个标签页中打开。请关闭其他标签页后重试。'
      : '无法打开本地数据库，请稍后重试。';
  }
  if (error instanceof PlatformTimeoutError) return '系统长时间没有响应，请稍后重试。';
  return '启动失败，请稍后重试。';
}

export const retryText = '重试';
