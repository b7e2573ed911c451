import { request, type RequestParams, type UploadOptions } from '../request';
import type {
  feedbackItem,
  loginResult,
  pagedList,
  placeSearchReply,
  reviewLabel,
  systemMessage,
  uploadResult,
} from './types';

// Login paths travel without their leading "/", the SMS sender's with it: both as the backend expects.
export const customer = {
  delUser: <T = unknown>(params?: RequestParams) => request.post<T>('/massage/app/IndexUser/delUser', params),
  accountLogin: <T = loginResult>(params?: RequestParams) => request.post<T>('index/accountLogin', params),
  appLogin: <T = unknown>(params?: RequestParams) => request.post<T>('index/appLogin', params),
  newSendShortMsg: <T = unknown>(params?: RequestParams) => request.post<T>('/index/smsSend', params),
  smsLogin: <T = loginResult>(params?: RequestParams) => request.post<T>('index/smsLogin', params),
  getAddressList: <T = pagedList>(params?: RequestParams) => request.get<T>('/massage/app/IndexUser/addressList', params),
  /** The default address, or an empty array when there is none. */
  getDefultAddress: <T = unknown>() => request.get<T>('/massage/app/IndexUser/getDefultAddress'),
  getAddressInfo: <T = unknown>(params?: RequestParams) => request.get<T>('/massage/app/IndexUser/addressInfo', params),
  /** 1 means saved; any other value means not saved. */
  postAddressAdd: <T = unknown>(params?: RequestParams) => request.post<T>('/massage/app/IndexUser/addressAdd', params),
  postAddressUpdate: <T = unknown>(params?: RequestParams) => request.post<T>('/massage/app/IndexUser/addressUpdate', params),
  postAddressDel: <T = unknown>(params?: RequestParams) => request.post<T>('/massage/app/IndexUser/addressDel', params),
  applyReseller: <T = unknown>(params?: RequestParams) => request.post<T>('/massage/app/IndexUser/applyReseller', params),
  index: <T = unknown>() => request.get<T>('/massage/app/IndexUser/index'),
  channelCateSelect: <T = unknown>(params?: RequestParams) => request.get<T>('/massage/app/IndexUser/channelCateSelect', params),
  applyChannel: <T = unknown>(params?: RequestParams) => request.post<T>('/massage/app/IndexUser/applyChannel', params),
  coachApply: <T = unknown>(params?: RequestParams) => request.post<T>('/massage/app/IndexUser/coachApply', params),
  feedback: <T = unknown>(params?: RequestParams) => request.post<T>('/massage/app/IndexUser/feedback', params),
  getFeedbackList: <T = pagedList<feedbackItem>>(params?: RequestParams) => request.get<T>('/massage/app/IndexUser/getFeedback', params),
  addComment: <T = unknown>(params?: RequestParams) => request.post<T>('/massage/app/IndexOrder/addComment', params),
  lableList: <T = reviewLabel[]>(params?: RequestParams) => request.get<T>('/massage/app/IndexOrder/lableList', params),
  /** Through the upload: only code 200 succeeds and a 401 opens no dialog. */
  uploadFile: <T = uploadResult>(options?: UploadOptions) => request.uploadFile<T>('admin/app/wx/uploadFile', options),
  changePwd: <T = unknown>(params?: RequestParams) => request.post<T>('/massage/app/IndexUser/changePwd', params),
  changeUserInfo: <T = unknown>(params?: RequestParams) => request.post<T>('/massage/app/IndexUser/changeUserInfo', params),
  changePhone: <T = unknown>(params?: RequestParams) => request.post<T>('/massage/app/IndexUser/changePhone', params),
  getCollectList: <T = pagedList>(params?: RequestParams) => request.get<T>('/massage/app/IndexUser/coachCollectList', params),
  getMessageList: <T = pagedList<systemMessage>>(params?: RequestParams) => request.get<T>('/massage/app/IndexUser/getMessage', params),
  getAddressMapInfo: <T = placeSearchReply>(params?: RequestParams) =>
    request.get<T>('/massage/app/IndexUser/getAddressMapInfo', params),
};
