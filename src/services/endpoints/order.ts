import { request, type RequestParams } from '../request';
import type { cartLine, orderMessage, pagedList, payOrderInfo, payOrderResult } from './types';

// Each operation hands its argument to the request client unchanged; paths are sent exactly as written.
export const order = {
  getIsBus: <T = unknown>(params?: RequestParams) => request.get<T>('massage/app/IndexOrder/getIsBus', params),
  orderLists: <T = pagedList>(params?: RequestParams) => request.get<T>('/massage/app/IndexOrder/orderList', params),
  orderInfo: <T = unknown>(params?: RequestParams) => request.get<T>('/massage/app/IndexOrder/orderInfo', params),
  /** The body is the array of cart lines itself. */
  addCarMulti: <T = unknown>(lines?: readonly cartLine[] | readonly unknown[]) =>
    request.post<T>('/massage/app/Index/addCarMulti', lines),
  carInfo: <T = unknown>(params?: RequestParams) => request.get<T>('/massage/app/Index/carInfo', params),
  /** 0 means refused. */
  addCar: <T = unknown>(params?: RequestParams) => request.post<T>('/massage/app/Index/addCar', params),
  /** 0 means refused. */
  delCar: <T = unknown>(params?: RequestParams) => request.post<T>('/massage/app/Index/delCar', params),
  postPayOrder: <T = payOrderResult>(params?: RequestParams) =>
    request.post<T>('/massage/app/IndexOrder/payOrder', params),
  postDmPayOrder: <T = payOrderResult>(params?: RequestParams) =>
    request.post<T>('/massage/app/IndexOrder/dmPayOrder', params),
  postLxPayOrder: <T = payOrderResult>(params?: RequestParams) =>
    request.post<T>('/massage/app/IndexOrder/lxPayOrder', params),
  payOrderInfo: <T = payOrderInfo>(params?: RequestParams) =>
    request.get<T>('/massage/app/IndexOrder/payOrderInfo', params),
  delOrder: <T = unknown>(params?: RequestParams) => request.post<T>('/massage/app/IndexOrder/delOrder', params),
  /** Completes with the checkout page address; empty means no payment page. */
  rePayOrder: <T = string>(params?: RequestParams) => request.post<T>('/massage/app/IndexOrder/rePayOrder', params),
  applyOrder: <T = unknown>(params?: RequestParams) => request.post<T>('/massage/app/IndexOrder/applyOrder', params),
  onceMoreOrder: <T = unknown>(params?: RequestParams) => request.post<T>('/massage/app/Index/onceMoreOrder', params),
  cancelOrder: <T = unknown>(params?: RequestParams) => request.post<T>('/massage/app/IndexOrder/cancelOrder', params),
  getOrderMessages: <T = unknown>(params?: RequestParams) =>
    request.get<T>('/massage/app/IndexQuestionAnswer/questionAnswerList', params),
  postOrderMessage: <T = unknown>(params?: RequestParams) => request.post<T>('/massage/app/IndexOrder/contact', params),
  /** {list: orderMessage[]} or a bare array; anything else counts as no messages. */
  getOrderContact: <T = { list: orderMessage[] } | orderMessage[]>(params?: RequestParams) =>
    request.get<T>('/massage/app/IndexOrder/getcontact', params),
};
