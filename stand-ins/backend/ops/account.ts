// Login, registration, SMS codes, the customer record, messages, feedback and applications.
import {
  checkLoginLock,
  checkPasswordRules,
  consumeSmsCode,
  createSmsCode,
  findByPhone,
  hashPassword,
  issueToken,
  oneAtATime,
  recordLoginFailure,
  refuseIfLocked,
  revokeTokens,
  SMS_TYPES,
  verifyPassword,
} from '../auth';
import { badRequest, int, oneOf, page, phone, text, type Params } from '../params';
import { ordersOf, removeOrder } from '../order-index';
import { newId, pushMessage, type Customer } from '../state';
import { paged, userView } from '../views';
import { authed, open, type Operation, type World } from '../world';
import { ownImage } from './uploads';

/**
 * Handles the customer's account from registration to removal, as a table of routes whose handlers
 * are wrapped by `open` or, where a logged-in customer is needed, by `authed`. Password login, SMS
 * login and registration all end in `issueToken`, whose result goes back as `autograph`. The
 * handlers share `world.state` and tend to finish their checks before they change it, so that a
 * refused request leaves the record as it was. `now` is in milliseconds, while the `create_time`
 * values kept here are whole seconds.
 */
const EVENT = '手机验证';

/**
 * The result of `oneOf` is dropped; the call is made only for its check of the value.
 */
function checkEvent(params: Params): void {
  oneOf(params, 'event', [EVENT] as const);
}

/** Push registration id and install channel, kept with the customer as a real backend would. */
function rememberDevice(customer: Customer, params: Params): void {
  // Both values are overwritten at every login, so the customer carries those of the latest one
  // only.
  customer.registrationId = text(params, 'registration_id', { max: 128 });
  customer.channelCate = text(params, 'channel_cate', { max: 64 });
}

/**
 * Does not look for an existing account itself: the caller must have made sure that the number is
 * free and must pass a finished hash, not the password. A number ending in 1234 gets the nickname
 * 用户1234.
 */
function registerCustomer(world: World, phoneNumber: string, passwordHash: string, now: number): Customer {
  const customer: Customer = {
    id: newId(world.state),
    phone: phoneNumber,
    passwordHash,
    nickName: `用户${phoneNumber.slice(-4)}`,
    avatarUrl: '',
    createTime: Math.floor(now / 1000),
    balance: 0,
    registrationId: '',
    channelCate: '',
    favourites: new Set(),
  };
  world.state.customers.set(customer.id, customer);
  // The first message is stored unread, so a new account starts with one entry in `getMessage`.
  pushMessage(world.state, {
    id: newId(world.state),
    customerId: customer.id,
    content: '欢迎加入KIVO泰！Welcome to KIVO.',
    create_time: Math.floor(now / 1000),
    is_read: 0,
    type: 2,
    extras: {},
  });
  return customer;
}

/**
 * Clears the customer's data store by store, because each one refers to the customer by id and
 * nothing cascades. It runs without an await, so no other request sees a half-removed account.
 */
function removeCustomer(world: World, customer: Customer): void {
  const { state } = world;
  revokeTokens(state, customer.id);
  state.customers.delete(customer.id);
  state.cart = state.cart.filter((l) => l.customerId !== customer.id);
  for (const [key, a] of state.addresses) if (a.customerId === customer.id) state.addresses.delete(key);
  // The loop walks a copy, because `removeOrder` may change the list that `ordersOf` hands out.
  for (const order of [...ordersOf(state, customer.id)]) removeOrder(state, order);
  for (const [key, u] of state.uploads) if (u.customerId === customer.id) state.uploads.delete(key);
  state.feedback = state.feedback.filter((f) => f.customerId !== customer.id);
  state.messages.delete(customer.id);
}

/** Free-form application bodies, kept as short texts only. */
function applicationBody(params: Params): Record<string, string> {
  const body: Record<string, string> = {};
  // The cut to 20 entries comes before the type check, so skipped objects and arrays use up places
  // too. Keys that share their first 40 characters fall together, and the later one wins.
  for (const [key, value] of Object.entries(params).slice(0, 20)) {
    if (typeof value === 'string' || typeof value === 'number') body[key.slice(0, 40)] = String(value).slice(0, 200);
  }
  return body;
}

/**
 * Builds one handler per kind, so the three application routes differ only in the `kind` they
 * store. `createdAt` stays in milliseconds here.
 */
function application(kind: string): Operation {
  return authed('POST', ({ world, params, customer, now }) => {
    world.state.applications.push({ customerId: customer.id, kind, body: applicationBody(params), createdAt: now });
    return 1;
  });
}

export const accountOps: Record<string, Operation> = {
  'index/accountLogin': open('POST', async ({ world, params, now }) => {
    checkEvent(params);
    const phoneNumber = phone(params);
    const password = text(params, 'password', { max: 64, required: true });
    // The lock is looked at twice: here before queueing, and again inside `oneAtATime`, since
    // attempts that ran in the meantime may have added the failure that locks the number.
    await refuseIfLocked(world.state, phoneNumber, now);
    return oneAtATime(phoneNumber, async () => {
      checkLoginLock(world.state, phoneNumber, now);
      const customer = findByPhone(world.state, phoneNumber);
      // One message and the same hashing work for an unknown phone and a wrong password, so that numbers cannot be probed.
      const matches = await verifyPassword(password, customer?.passwordHash ?? null);
      if (!customer || !matches) {
        recordLoginFailure(world.state, phoneNumber, now);
        throw badRequest('手机号或密码错误');
      }
      // A correct password wipes the earlier failures, so they do not add up with mistakes made
      // after this login.
      world.state.loginFailures.delete(phoneNumber);
      rememberDevice(customer, params);
      return { autograph: issueToken(world.state, customer.id, now) };
    });
  }),

  'index/appLogin': open('POST', () => {
    throw badRequest('暂不支持该登录方式，请使用手机号登录');
  }),

  '/index/smsSend': open('POST', ({ world, params, now }) => {
    // The checks run before `createSmsCode`, so a bad type or number creates no code. The reply is
    // just 1; the code itself appears in the log line.
    checkEvent(params);
    const type = oneOf(params, 'type', SMS_TYPES);
    const phoneNumber = phone(params);
    const code = createSmsCode(world.state, phoneNumber, type, now);
    world.options.log(`[backend ${world.site}] SMS code for ${phoneNumber} (${type}): ${code}`);
    return 1;
  }),

  'index/smsLogin': open('POST', async ({ world, params, now }) => {
    checkEvent(params);
    // Type 2 logs an existing customer in, type 4 registers a new one; both need the phone number
    // and a code.
    const type = oneOf(params, 'type', [2, 4] as const);
    const phoneNumber = phone(params);
    const code = text(params, 'code', { max: 10, required: true, trim: true });
    if (type === 2) {
      const customer = findByPhone(world.state, phoneNumber);
      // This refusal comes before `consumeSmsCode`, so an unregistered number does not use up its
      // code.
      if (!customer) throw badRequest('该手机号尚未注册');
      consumeSmsCode(world.state, phoneNumber, 'login', code, now);
      rememberDevice(customer, params);
      return { autograph: issueToken(world.state, customer.id, now) };
    }
    const password = text(params, 'password', { max: 64, required: true });
    const repeated = text(params, 'password2', { max: 64, required: true });
    // The password checks and the first look for the number stand before `consumeSmsCode`, so a
    // mistyped repetition does not cost the customer the code.
    if (password !== repeated) throw badRequest('两次输入的密码不一致');
    checkPasswordRules(password);
    if (findByPhone(world.state, phoneNumber)) throw badRequest('该手机号已注册，请直接登录');
    consumeSmsCode(world.state, phoneNumber, 'register', code, now);
    const passwordHash = await hashPassword(password);
    // Checked again: the number may have been taken while the password was hashed.
    if (findByPhone(world.state, phoneNumber)) throw badRequest('该手机号已注册，请直接登录');
    // There is no await between the second look for the number and this call, so two registrations
    // of one number cannot both get through.
    const customer = registerCustomer(world, phoneNumber, passwordHash, now);
    rememberDevice(customer, params);
    return { autograph: issueToken(world.state, customer.id, now) };
  }),

  '/massage/app/IndexUser/index': authed('GET', ({ world, customer }) => userView(world, customer)),

  '/massage/app/IndexUser/changePwd': authed('POST', async ({ world, params, customer, token, now }) => {
    const oldPassword = text(params, 'old_password', { max: 64, required: true });
    const password = text(params, 'password', { max: 64, required: true });
    const phoneNumber = customer.phone;
    await refuseIfLocked(world.state, phoneNumber, now);
    // Wrong old passwords count towards the same lock as wrong logins of the number.
    return oneAtATime(phoneNumber, async () => {
      checkLoginLock(world.state, phoneNumber, now);
      // The hash is read inside the queue, so a change that waited behind another one is compared
      // with the newest password.
      if (!(await verifyPassword(oldPassword, customer.passwordHash))) {
        recordLoginFailure(world.state, phoneNumber, now);
        throw badRequest('原密码错误');
      }
      world.state.loginFailures.delete(phoneNumber);
      // The rules are applied only after the old password has been proven. A new password that
      // fails them leaves the old hash in force, though the failure count is already cleared.
      checkPasswordRules(password);
      customer.passwordHash = await hashPassword(password);
      // Other devices have to log in again with the new password.
      revokeTokens(world.state, customer.id, token);
      return 1;
    });
  }),

  '/massage/app/IndexUser/changeUserInfo': authed('POST', ({ world, params, customer }) => {
    // An absent field means "leave as it is", whereas an empty `avatarUrl` is a real value that
    // removes the picture.
    const hasAvatar = params.avatarUrl !== undefined;
    const hasName = params.nickName !== undefined;
    if (!hasAvatar && !hasName) throw badRequest('没有需要修改的内容');
    const avatarUrl = hasAvatar ? text(params, 'avatarUrl', { max: 500, trim: true }) : customer.avatarUrl;
    if (hasAvatar && avatarUrl !== '' && !ownImage(world, customer, avatarUrl)) throw badRequest('头像地址无效');
    let nickName = customer.nickName;
    if (hasName) {
      // The name is stored untrimmed; `trim` serves only to refuse names made of spaces.
      nickName = text(params, 'nickName', { max: 20 });
      if (nickName.trim() === '') throw badRequest('昵称不能为空');
    }
    // Both fields are written after both checks, so a refused nickname cannot leave a new avatar
    // behind.
    customer.avatarUrl = avatarUrl;
    customer.nickName = nickName;
    return 1;
  }),

  '/massage/app/IndexUser/changePhone': authed('POST', ({ world, params, customer, now }) => {
    checkEvent(params);
    const phoneNumber = phone(params);
    const code = text(params, 'code', { max: 10, required: true, trim: true });
    if (phoneNumber === customer.phone) throw badRequest('新手机号与当前手机号相同');
    const owner = findByPhone(world.state, phoneNumber);
    if (owner) throw badRequest('该手机号已被其他账号使用');
    // The code must belong to the new number and be of the `register` kind. It is consumed last,
    // after the number was found to be free.
    consumeSmsCode(world.state, phoneNumber, 'register', code, now);
    customer.phone = phoneNumber;
    return 1;
  }),

  '/massage/app/IndexUser/delUser': authed('POST', ({ world, customer }) => {
    removeCustomer(world, customer);
    return 1;
  }),

  '/massage/app/IndexUser/getMessage': authed('GET', ({ world, params, customer }) => {
    const limit = int(params, 'limit', { min: 1, max: 50, def: 20 });
    // `sort` works in place, so the list is copied first to keep the stored order. Messages of the
    // same second are ordered by id, higher first.
    const mine = [...(world.state.messages.get(customer.id) ?? [])].sort((a, b) => b.create_time - a.create_time || b.id - a.id);
    const result = paged(mine, page(params), limit);
    return {
      ...result,
      data: result.data.map((m) => {
        const view: Record<string, unknown> = { id: m.id, content: m.content, create_time: m.create_time, type: m.type, extras: { ...m.extras } };
        // `is_read` is left out of the reply when the message has none, rather than sent as
        // undefined.
        if (m.is_read !== undefined) view.is_read = m.is_read;
        return view;
      }),
    };
  }),

  '/massage/app/IndexUser/feedback': authed('POST', ({ world, params, customer, now }) => {
    const type = int(params, 'type', { min: 1, max: 4 });
    const content = text(params, 'content', { max: 2000, required: true, trim: true });
    const orderNo = text(params, 'order_no', { max: 64, trim: true });
    const contact = text(params, 'phone', { max: 64, trim: true });
    // Leaving the field out counts as consent to be contacted. The comparison narrows the number
    // to the 0 or 1 that the record's type wants.
    const allow = int(params, 'allow_contact', { min: 0, max: 1, def: 1 }) === 1 ? 1 : 0;
    world.state.feedback.push({
      id: newId(world.state),
      customerId: customer.id,
      type,
      content,
      order_no: orderNo,
      phone: contact,
      allow_contact: allow,
      create_time: Math.floor(now / 1000),
    });
    return 1;
  }),

  '/massage/app/IndexUser/getFeedback': authed('GET', ({ world, params, customer }) => {
    const limit = int(params, 'limit', { min: 1, max: 50, def: 20 });
    const mine = world.state.feedback.filter((f) => f.customerId === customer.id).sort((a, b) => b.create_time - a.create_time || b.id - a.id);
    const result = paged(mine, page(params), limit);
    // The owner's id is taken off each entry, so it stays out of the reply.
    return { ...result, data: result.data.map(({ customerId: _owner, ...item }) => item) };
  }),

  '/massage/app/IndexUser/applyReseller': application('reseller'),
  '/massage/app/IndexUser/applyChannel': application('channel'),
  '/massage/app/IndexUser/coachApply': application('coach'),
};
