/*
 * Binds order, cart, checkout and order-message operations to their backend paths and HTTP
 * methods, so pages call a typed function instead of assembling a request. The operations keep no
 * state and check nothing: the client's promise goes straight back to the caller. The type
 * parameters are compile-time defaults that a caller may override; no reply is verified against
 * them at run time.
 */
import type { order as orderRecord, pagedList } from '../../types';
import { request, type RequestOptions } from '../request';
import type * as P from './params';
import type { orderMessage, payOrderInfo, payOrderResult } from './types';

// Each operation hands its argument to the request client unchanged; paths are sent exactly as written.
export const order = {
  getIsBus: <T = unknown>(params?: P.passThroughParams) => request.get<T>('massage/app/IndexOrder/getIsBus', params),
  orderLists: <T = pagedList<orderRecord>>(params: P.getOrderListParams) =>
    request.get<T>('/massage/app/IndexOrder/orderList', params),
  orderInfo: <T = orderRecord>(params: P.orderInfoParams) => request.get<T>('/massage/app/IndexOrder/orderInfo', params),
  /** The body is the array of cart lines itself. */
  addCarMulti: <T = unknown>(lines: readonly P.cartLine[]) => request.post<T>('/massage/app/Index/addCarMulti', lines),
  carInfo: <T = unknown>(params?: P.passThroughParams) => request.get<T>('/massage/app/Index/carInfo', params),
  /** 0 means refused. */
  addCar: <T = unknown>(params: P.addCarParams) => request.post<T>('/massage/app/Index/addCar', params),
  /** 0 means refused. */
  delCar: <T = unknown>(params: P.delCarParams) => request.post<T>('/massage/app/Index/delCar', params),
  // The three order-creating calls share one body and reply type and differ only in path. The
  // body's `type` is not inspected here, so the caller must pick the method that matches it.
  postPayOrder: <T = payOrderResult>(params: P.payOrderParams) =>
    request.post<T>('/massage/app/IndexOrder/payOrder', params),
  postDmPayOrder: <T = payOrderResult>(params: P.payOrderParams) =>
    request.post<T>('/massage/app/IndexOrder/dmPayOrder', params),
  postLxPayOrder: <T = payOrderResult>(params: P.payOrderParams) =>
    request.post<T>('/massage/app/IndexOrder/lxPayOrder', params),
  // The price and distance fields may arrive as numbers or texts, so convert them before doing
  // arithmetic.
  payOrderInfo: <T = payOrderInfo>(params: P.payOrderInfoParams) =>
    request.get<T>('/massage/app/IndexOrder/payOrderInfo', params),
  // Takes the same `{ id }` shape as cancelOrder, so the compiler cannot catch the two being
  // swapped.
  delOrder: <T = unknown>(params: P.delOrderParams) => request.post<T>('/massage/app/IndexOrder/delOrder', params),
  /** Completes with the checkout page address; empty means no payment page. */
  rePayOrder: <T = string>(params: P.rePayOrderParams) => request.post<T>('/massage/app/IndexOrder/rePayOrder', params),
  applyOrder: <T = unknown>(params?: P.passThroughParams) => request.post<T>('/massage/app/IndexOrder/applyOrder', params),
  // The key is `order_id` here, not `id` as in delOrder and cancelOrder.
  onceMoreOrder: <T = unknown>(params: P.onceMoreOrderParams) => request.post<T>('/massage/app/Index/onceMoreOrder', params),
  cancelOrder: <T = unknown>(params: P.cancelOrderParams) => request.post<T>('/massage/app/IndexOrder/cancelOrder', params),
  getOrderMessages: <T = unknown>(params?: P.passThroughParams) =>
    request.get<T>('/massage/app/IndexQuestionAnswer/questionAnswerList', params),
  // A picture has to be uploaded beforehand, because `content` carries its path and not the file.
  postOrderMessage: <T = unknown>(params: P.postOrderMessageParams) =>
    request.post<T>('/massage/app/IndexOrder/contact', params),
  /** {list: orderMessage[]} or a bare array; anything else counts as no messages. */
  getOrderContact: <T = { list: orderMessage[] } | orderMessage[]>(params: P.getOrderContactParams, options?: RequestOptions) =>
    request.get<T>('/massage/app/IndexOrder/getcontact', params, options),
};
