// The chat with the technician during an order, and the review of a completed order.
import { formatMinute } from '../clock';
import { requireOwnOrder } from '../order-index';
import { badRequest, id, int, isRecord, list, oneOf, scalar, text, type Params } from '../params';
import { newId, recentEvents, type Customer, type Order } from '../state';
import { authed, type Operation, type World } from '../world';
import { ownImage } from './uploads';

// A chat stays small enough for every poll to answer it whole.
export const CHAT_MESSAGES_PER_ORDER = 400;
/**
 * The pace is counted per customer id, so sends in two different orders draw on the same twenty.
 */
export const CHAT_SENDS_PER_MINUTE = 20;

/** Refuses a customer's message past the order's size or the customer's pace (sends of the last minute). */
function checkChatRoom(world: World, customer: Customer, order: Order, now: number): void {
  // One place left for the technician's answer to the last message.
  if (order.messages.length >= CHAT_MESSAGES_PER_ORDER - 1) throw badRequest('本订单留言已达上限，请联系客服');
  // Only sends that passed the size check above are counted, and the list belongs to the customer
  // rather than to the order.
  const recent = recentEvents(world.state.chatSends, customer.id, now);
  // With 20 sends already in the window the next one is refused, and because the throw comes
  // before the push, a refused attempt does not lengthen the wait.
  if (recent.length >= CHAT_SENDS_PER_MINUTE) throw badRequest('发送过于频繁，请稍后再试');
  recent.push(now);
}

/**
 * Picks a canned answer by keyword, and the first matching test wins: "where are you, and how long
 * will it take" gets the on-the-way answer, not the 15 minutes.
 */
function chatReply(content: string): { content: string; content_trans: string } {
  if (/哪|where/i.test(content)) return { content: 'ฉันกำลังเดินทางค่ะ ใกล้ถึงแล้ว', content_trans: '我在路上了，很快就到。' };
  if (/多久|how much longer|how long/i.test(content)) return { content: 'อีกประมาณ 15 นาทีค่ะ', content_trans: '大约还需要15分钟。' };
  if (/取消|cancel/i.test(content)) return { content: 'กรุณาติดต่อฝ่ายบริการลูกค้าค่ะ', content_trans: '取消订单请联系客服，谢谢。' };
  return { content: 'รับทราบค่ะ', content_trans: '好的，收到。' };
}

/**
 * Accepts at most two images, and a single entry that is not a string or not the customer's own
 * upload refuses the whole request.
 */
function reviewImages(world: World, customer: Customer, params: Params): string[] {
  return list(params, 'images', 2).map((image) => {
    if (typeof image !== 'string' || !ownImage(world, customer, image)) throw badRequest('图片地址无效');
    return image;
  });
}

export const chatOps: Record<string, Operation> = {
  '/massage/app/IndexOrder/getcontact': authed('GET', ({ world, params, customer }) => {
    const order = requireOwnOrder(world.state, customer, id(params, 'order_id'));
    const since = int(params, 'create_time', { min: 0, max: 99_999_999_999_999, def: 0 });
    // Customer messages are stamped in seconds while the delayed replies store the raw clock
    // value, so both are brought to seconds before comparing: 1700000000000 becomes 1700000000,
    // and 1700000000 stays as it is.
    const toSeconds = (t: number) => (t >= 1e12 ? t / 1000 : t);
    // The comparison is strict, so a client that sends the time of its newest message does not get
    // that message again. Image addresses are made absolute on copies, which leaves the stored
    // messages as they were sent.
    return { list: order.messages.filter((m) => toSeconds(m.create_time) > toSeconds(since)).map((m) => ({ ...m, content: m.content_type === 2 ? world.abs(m.content) : m.content })) };
  }),

  '/massage/app/IndexOrder/contact': authed('POST', ({ world, params, customer, now }) => {
    const order = requireOwnOrder(world.state, customer, id(params, 'order_id'));
    // A completed order's chat is closed.
    if (order.pay_type === 7) throw badRequest('订单已完成，无法留言');
    // A customer can only send as type 1; type 2 marks the technician's replies.
    oneOf(params, 'type', [1] as const);
    const contentType = oneOf(params, 'content_type', [1, 2] as const, 1);
    const content = text(params, 'content', { max: 500, required: true, trim: true });
    // The limit of 500 above has to fit image addresses too, so plain text gets its tighter limit
    // here.
    if (contentType === 1 && content.length > 255) throw badRequest('留言内容不能超过255个字符');
    if (contentType === 2 && !ownImage(world, customer, content)) throw badRequest('图片地址无效');
    // This stays the last check because it also records the send; a message refused earlier does
    // not use up the customer's pace.
    checkChatRoom(world, customer, order, now);
    const message = { id: newId(world.state), type: 1, content, content_trans: '', content_type: contentType, create_time: Math.floor(now / 1000), coach_id: order.coachId };
    order.messages.push(message);
    // The stand-in answers for the technician a moment later, so the chat can be followed end to end.
    world.later(3000, () => {
      // The order can be deleted or its chat filled during the three seconds, so both conditions
      // are tested again when the reply is due.
      if (!world.state.orders.has(order.id) || order.messages.length >= CHAT_MESSAGES_PER_ORDER) return;
      const reply = contentType === 2 ? { content: 'ได้รับรูปแล้วค่ะ', content_trans: '图片已收到。' } : chatReply(content);
      order.messages.push({ id: newId(world.state), type: 2, content_type: 1, create_time: world.options.now(), coach_id: order.coachId, ...reply });
    });
    return { id: message.id };
  }),

  '/massage/app/IndexOrder/addComment': authed('POST', ({ world, params, customer, now }) => {
    const order = requireOwnOrder(world.state, customer, id(params, 'order_id'));
    const star = int(params, 'star', { min: 1, max: 5 });
    for (const entry of list(params, 'service_star', 10)) {
      if (!isRecord(entry)) throw badRequest('参数 service_star 无效');
      const serviceId = id(entry, 'service_id');
      int(entry, 'star', { min: 1, max: 5 });
      // Only the services the order holds can be rated.
      if (!order.lines.some((line) => Number(line.goods_id) === serviceId)) throw badRequest('评价的服务项目不属于该订单');
    }
    const reviewText = text(params, 'text', { max: 500, required: true });
    // Ids are compared as strings, so 3 and "3" find the same label. The title is stored instead
    // of the id, and one unknown label refuses the review.
    const labels = list(params, 'lable', 10).map((labelId) => {
      const label = world.seed.labels.find((l) => String(l.id) === String(scalar(labelId, 'lable')));
      if (!label) throw badRequest('评价标签无效');
      return label.title;
    });
    // The images are checked before anything is written, so a refused review leaves the order open
    // for another try.
    reviewImages(world, customer, params);
    if (order.pay_type !== 7) throw badRequest('订单未完成，暂不能评价');
    if (order.isComment !== 0) throw badRequest('该订单已评价');
    // Once set, this flag makes the check above refuse a second review of the same order.
    order.isComment = 1;
    world.state.comments.push({
      id: newId(world.state),
      coach_id: order.coachId,
      nickName: customer.nickName.trim() || `${customer.phone.slice(0, 3)}****${customer.phone.slice(-4)}`,
      avatarUrl: customer.avatarUrl,
      star,
      create_time: formatMinute(now, world.seed.site.timezoneOffsetMinutes),
      lable_text: labels,
      text: reviewText,
    });
    return 1;
  }),
};
