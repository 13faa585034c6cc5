import { customerServiceInfoFromJson } from '../../models/CustomerServiceInfo';
import { callApi, callApiConfirmed } from '../../net/callApi';
import { appState } from '../AppState';

// The two app API calls of the account area's contact pages: the customer-service contact and the feedback.

export async function requestCustomerServiceInfo() {
  return callApi('/commonconfig/common/getCsdInfog', {}, '获取客服信息失败=====>', (data) => {
    console.debug('getCsdInfog', data);
    return customerServiceInfoFromJson(data);
  });
}

export const FEEDBACK_FAILED_TEXT = '反馈失败，请重试';

/** Sends a feedback message; true once the backend received it, nothing (and the user told why) otherwise. */
export async function requestAddFeedback(message: string, contact: string): Promise<true | undefined> {
  const params = { message, userName: appState.userInfo?.nickname ?? '', contact };
  const path = '/commonconfig/common/addLeavingMessage';
  return callApiConfirmed(path, params, '反馈失败=====>', FEEDBACK_FAILED_TEXT, () => true as const);
}
