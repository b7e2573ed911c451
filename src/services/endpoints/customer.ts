/*
 * Maps each customer operation to one call of the shared request client, fixing its method and
 * path. Parameters are handed on as the same object and the client's promise is returned directly,
 * so nothing is checked, reshaped or caught here. The type argument is the expected reply; it
 * exists at compile time only, and a caller that overrides it gets no runtime check.
 */
import type { addressInfo, pagedList, technician, userInfo } from '../../types';
import { request, type UploadOptions } from '../request';
import type * as P from './params';
import type { feedbackItem, loginResult, placeSearchReply, reviewLabel, systemMessage, uploadResult } from './types';

// Login paths travel without their leading "/", the SMS sender's with it: both as the backend expects.
export const customer = {
  delUser: <T = unknown>(params?: P.emptyParams) => request.post<T>('/massage/app/IndexUser/delUser', params),
  accountLogin: <T = loginResult>(params: P.accountLoginParams) => request.post<T>('index/accountLogin', params),
  // With `unknown` as the default reply, a caller has to name T or narrow the result before
  // reading any field of it.
  appLogin: <T = unknown>(params?: P.passThroughParams) => request.post<T>('index/appLogin', params),
  newSendShortMsg: <T = unknown>(params: P.sendShortMsgParams) => request.post<T>('/index/smsSend', params),
  smsLogin: <T = loginResult>(params: P.smsLoginParams) => request.post<T>('index/smsLogin', params),
  getAddressList: <T = pagedList<addressInfo>>(params: P.pageParams) =>
    request.get<T>('/massage/app/IndexUser/addressList', params),
  /** The default address, or an empty array when there is none. */
  getDefultAddress: <T = addressInfo | []>() => request.get<T>('/massage/app/IndexUser/getDefultAddress'),
  getAddressInfo: <T = addressInfo>(params: P.idParams) => request.get<T>('/massage/app/IndexUser/addressInfo', params),
  /** 1 means saved; any other value means not saved. */
  postAddressAdd: <T = unknown>(params: P.addressSaveParams) => request.post<T>('/massage/app/IndexUser/addressAdd', params),
  // Changes and deletions are POSTs as well; the path tells them apart, not the HTTP method.
  postAddressUpdate: <T = unknown>(params: P.addressUpdateParams) =>
    request.post<T>('/massage/app/IndexUser/addressUpdate', params),
  postAddressDel: <T = unknown>(params: P.idParams) => request.post<T>('/massage/app/IndexUser/addressDel', params),
  applyReseller: <T = unknown>(params?: P.passThroughParams) => request.post<T>('/massage/app/IndexUser/applyReseller', params),
  // Takes no parameters and passes none on, so the client is called with the path alone.
  index: <T = userInfo>() => request.get<T>('/massage/app/IndexUser/index'),
  channelCateSelect: <T = unknown>(params?: P.passThroughParams) =>
    request.get<T>('/massage/app/IndexUser/channelCateSelect', params),
  applyChannel: <T = unknown>(params?: P.passThroughParams) => request.post<T>('/massage/app/IndexUser/applyChannel', params),
  coachApply: <T = unknown>(params?: P.passThroughParams) => request.post<T>('/massage/app/IndexUser/coachApply', params),
  feedback: <T = unknown>(params: P.feedbackParams) => request.post<T>('/massage/app/IndexUser/feedback', params),
  getFeedbackList: <T = pagedList<feedbackItem>>(params: P.limitedPageParams) =>
    request.get<T>('/massage/app/IndexUser/getFeedback', params),
  // Reviews live under IndexOrder, as does the label list below, although the callers find them in
  // the customer group.
  addComment: <T = unknown>(params: P.addCommentParams) => request.post<T>('/massage/app/IndexOrder/addComment', params),
  // The spelling is part of the address that is sent, and endpoints.test.ts compares it letter for
  // letter.
  lableList: <T = reviewLabel[]>(params?: P.emptyParams) => request.get<T>('/massage/app/IndexOrder/lableList', params),
  /** Through the upload: only code 200 succeeds and a 401 opens no dialog. */
  uploadFile: <T = uploadResult>(options?: UploadOptions) => request.uploadFile<T>('admin/app/wx/uploadFile', options),
  changePwd: <T = unknown>(params: P.changePwdParams) => request.post<T>('/massage/app/IndexUser/changePwd', params),
  changeUserInfo: <T = unknown>(params: P.changeUserInfoParams) =>
    request.post<T>('/massage/app/IndexUser/changeUserInfo', params),
  changePhone: <T = unknown>(params: P.changePhoneParams) => request.post<T>('/massage/app/IndexUser/changePhone', params),
  // The path's last part differs from the method name here and in getMessageList, so search by
  // path when tracing a request.
  getCollectList: <T = pagedList<technician>>(params: P.getCollectListParams) =>
    request.get<T>('/massage/app/IndexUser/coachCollectList', params),
  getMessageList: <T = pagedList<systemMessage>>(params: P.limitedPageParams) =>
    request.get<T>('/massage/app/IndexUser/getMessage', params),
  getAddressMapInfo: <T = placeSearchReply>(params: P.getAddressMapInfoParams) =>
    request.get<T>('/massage/app/IndexUser/getAddressMapInfo', params),
};
