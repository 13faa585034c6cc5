import { customerServiceInfoFromJson } from '../../models/CustomerServiceInfo';
import { callApi } from '../../net/callApi';
import { appState } from '../AppState';

// The two app API calls of the account area's contact pages: the customer-service contact and the feedback.

export async function requestCustomerServiceInfo() {
  return callApi('/commonconfig/common/getCsdInfog', {}, '获取客服信息失败=====>', (data) => {
    console.debug('getCsdInfog', data);
    return customerServiceInfoFromJson(data);
  });
}

/** Sends a feedback message; true once the backend answered, whatever its status. */
export async function requestAddFeedback(message: string, contact: string): Promise<true | undefined> {
  const params = { message, userName: appState.userInfo?.nickname ?? '', contact };
  return callApi('/commonconfig/common/addLeavingMessage', params, '反馈失败=====>', () => true as const);
}
