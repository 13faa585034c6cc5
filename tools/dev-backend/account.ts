/*
 * Answers two app API paths from one shared state object, read anew on each request, so later
 * changes to the contact show and accepted feedback can be read back.
 */
import { EnvelopeStatus, type Feature } from './feature';

// The contact paths of the account area: the customer-service contact and the users' feedback.

interface LeavingMessage {
  message: string;
  userName: string;
  contact: string;
}

export interface AccountState {
  /** `data` of "/commonconfig/common/getCsdInfog". */
  customerService: { id: number; email: string; qq: string; mobile: string };
  /** Every feedback received, oldest first. */
  leavingMessages: LeavingMessage[];
}

/**
 * Builds new objects on each call, so two seeded states share no feedback.
 */
export function seedAccountState(): AccountState {
  return {
    customerService: { id: 1, email: 'service@scrivlo.example', qq: '10001', mobile: '400-000-0000' },
    leavingMessages: [],
  };
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

export function accountFeature(state: AccountState): Feature {
  return {
    appApi: {
      '/commonconfig/common/getCsdInfog': () => state.customerService,
      '/commonconfig/common/addLeavingMessage': (p) => {
        const message = text(p.message);
        // Missing, non-string and empty messages all end here, before anything is stored; a
        // message of only spaces passes.
        if (!message) return new EnvelopeStatus('500', '留言内容不能为空');
        // A missing or non-string name or contact is stored as ''.
        state.leavingMessages.push({ message, userName: text(p.userName) ?? '', contact: text(p.contact) ?? '' });
        return null;
      },
    },
  };
}
