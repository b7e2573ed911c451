// Service addresses of the customer and the place search behind the address form.
import { consumeSmsCode } from '../auth';
import { badRequest, decimal, flag, id, int, notFound, oneOf, page, text, type Params } from '../params';
import { newId, type Address, type Customer } from '../state';
import { addressView, paged } from '../views';
import { authed, type Operation, type World } from '../world';
import { ownImage } from './uploads';

/**
 * Keeps the customer's service addresses and answers the place search used to fill them in. Adding
 * and updating both go through `addressFields`, which checks the whole body and hands back the
 * values to store, and then through `keepSingleDefault`. Addresses of all customers share one map,
 * so reads and writes pass through `mine` or `ownAddress`, which compare the owner. The place
 * search touches only the seed and changes nothing.
 */
const PAGE_SIZE = 10;
const MAX_ADDRESSES = 20;
const DIAL_CODES = ['+86', '+66', '+60', '+65', '+81', '+82', '+1'] as const;
const CONTACT_TYPES = ['whatsapp', 'wechat', 'line', 'telegram'] as const;

/** Coordinates travel as decimal texts; the empty text means that no place was picked. */
function coordinate(params: Params, name: 'lng' | 'lat'): string {
  // `decimal` is called for its range check alone, 180 either way for `lng` and 90 for `lat`. The
  // text is returned as it was sent, so no digits change through a number conversion.
  const value = text(params, name, { max: 32, trim: true });
  if (value === '') return '';
  const limit = name === 'lng' ? 180 : 90;
  decimal({ [name]: value }, name, { min: -limit, max: limit, def: 0 });
  return value;
}

function doorPhotos(world: World, customer: Customer, params: Params): string {
  const joined = text(params, 'house_number_images', { max: 3000, trim: true });
  // Empty parts are dropped before counting: "a,,b" is two photos and is stored as "a,b". One
  // photo that `ownImage` turns down refuses the whole save.
  const photos = joined.split(',').filter((p) => p !== '');
  if (photos.length > 6) throw badRequest('门牌照片最多6张');
  for (const photo of photos) if (!ownImage(world, customer, photo)) throw badRequest('门牌照片地址无效');
  return photos.join(',');
}

/** Checks a save body and returns the address fields it sets. */
function addressFields(world: World, customer: Customer, params: Params, now: number): Omit<Address, 'id' | 'customerId' | 'door_photo'> {
  const mobilePre = oneOf(params, 'mobile_pre', DIAL_CODES);
  const mobileAfter = text(params, 'mobile_after', { max: 15, required: true, trim: true });
  if (!/^\d{5,15}$/.test(mobileAfter)) throw badRequest('联系电话格式不正确');
  const mobile = text(params, 'mobile', { max: 20, trim: true });
  // The number arrives both whole and in two parts, and they must agree: "+66" and "812345678"
  // need `mobile` to be "+66812345678".
  if (mobile !== mobilePre + mobileAfter) throw badRequest('联系电话不一致');
  // Each value is checked while the object is built, so a bad one throws before the SMS code below
  // is consumed. `need_phone_open` is kept as the text '1' or '0', unlike the other flags.
  const fields: Omit<Address, 'id' | 'customerId' | 'door_photo'> = {
    user_name: text(params, 'user_name', { max: 30, required: true, trim: true }),
    mobile_pre: mobilePre,
    mobile_after: mobileAfter,
    address: text(params, 'address', { max: 120, required: true, trim: true }),
    address_info: text(params, 'address_info', { max: 120, required: true, trim: true }),
    lng: coordinate(params, 'lng'),
    lat: coordinate(params, 'lat'),
    status: flag(params, 'status'),
    need_swipe_open: flag(params, 'need_swipe_open'),
    need_doorbell_open: flag(params, 'need_doorbell_open'),
    need_registration_open: flag(params, 'need_registration_open'),
    need_phone_open: flag(params, 'need_phone_open') === 1 ? '1' : '0',
    house_number_text: text(params, 'house_number_text', { max: 100 }),
    house_number_images: doorPhotos(world, customer, params),
  };
  // An empty contact type counts as not given, but an empty contact number is kept as a value. A
  // key left out here tells `addressUpdate` to remove the stored one.
  if (params.online_contact_type !== undefined && params.online_contact_type !== '') {
    fields.online_contact_type = oneOf(params, 'online_contact_type', CONTACT_TYPES);
  }
  if (params.online_contact_number !== undefined) {
    fields.online_contact_number = text(params, 'online_contact_number', { max: 64, trim: true });
  }
  // A contact number other than the account's own must be proven with an SMS code.
  if (mobile !== customer.phone) {
    const code = text(params, 'code', { max: 10, trim: true });
    // The code is asked for only in this branch, so it is not marked as required when read; the
    // empty text gets its own message.
    if (code === '') throw badRequest('请输入验证码');
    consumeSmsCode(world.state, mobile, 'address', code, now);
  }
  return fields;
}

/**
 * The array is new, so callers may sort it, but its entries are the stored objects: a change to
 * one is a change to the state.
 */
function mine(world: World, customer: Customer): Address[] {
  return [...world.state.addresses.values()].filter((a) => a.customerId === customer.id);
}

/**
 * A missing address and one of another customer both give null, so the caller answers them alike.
 */
function ownAddress(world: World, customer: Customer, addressId: number): Address | null {
  const address = world.state.addresses.get(addressId);
  return address && address.customerId === customer.id ? address : null;
}

/** Only one default address per customer. */
function keepSingleDefault(world: World, customer: Customer, chosen: Address): void {
  // Saving a non-default address leaves the others alone, so a customer may have no default at
  // all.
  if (chosen.status !== 1) return;
  for (const a of mine(world, customer)) if (a.id !== chosen.id) a.status = 0;
}

export const addressOps: Record<string, Operation> = {
  '/massage/app/IndexUser/addressList': authed('GET', ({ world, params, customer }) => {
    // The default address (status 1) comes first, the rest by falling id.
    const sorted = mine(world, customer).sort((a, b) => b.status - a.status || b.id - a.id);
    const result = paged(sorted, page(params), PAGE_SIZE);
    return { ...result, data: result.data.map((a) => addressView(world, a)) };
  }),

  '/massage/app/IndexUser/getDefultAddress': authed('GET', ({ world, customer }) => {
    const found = mine(world, customer).find((a) => a.status === 1);
    // Without a default the reply is an empty array, not null or an error.
    return found ? addressView(world, found) : [];
  }),

  '/massage/app/IndexUser/addressInfo': authed('GET', ({ world, params, customer }) => {
    const address = ownAddress(world, customer, id(params, 'id'));
    if (!address) throw notFound('地址不存在');
    return addressView(world, address);
  }),

  '/massage/app/IndexUser/addressAdd': authed('POST', ({ world, params, customer, now }) => {
    // The limit is tested before `addressFields` runs, so a full list does not use up an SMS code.
    // With 19 addresses one more fits; with 20 it is refused.
    if (mine(world, customer).length >= MAX_ADDRESSES) throw badRequest(`最多保存${MAX_ADDRESSES}个地址`);
    const address: Address = { id: newId(world.state), customerId: customer.id, door_photo: '', ...addressFields(world, customer, params, now) };
    world.state.addresses.set(address.id, address);
    keepSingleDefault(world, customer, address);
    return 1;
  }),

  '/massage/app/IndexUser/addressUpdate': authed('POST', ({ world, params, customer, now }) => {
    const address = ownAddress(world, customer, id(params, 'id'));
    if (!address) throw notFound('地址不存在');
    // May throw, so it runs before the stored address is touched.
    const fields = addressFields(world, customer, params, now);
    // `Object.assign` copies only the keys that are present, so without these deletes an old
    // contact type or number would survive its removal from the form.
    if (fields.online_contact_type === undefined) delete address.online_contact_type;
    if (fields.online_contact_number === undefined) delete address.online_contact_number;
    Object.assign(address, fields);
    keepSingleDefault(world, customer, address);
    return 1;
  }),

  '/massage/app/IndexUser/addressDel': authed('POST', ({ world, params, customer }) => {
    const address = ownAddress(world, customer, id(params, 'id'));
    // Deleting an address that is not there answers 0 instead of throwing, unlike reading or
    // updating one.
    if (!address) return 0;
    world.state.addresses.delete(address.id);
    return 1;
  }),

  // The map service's text search, answered from the seed places in its reply form.
  '/massage/app/IndexUser/getAddressMapInfo': authed('GET', ({ world, params }) => {
    const keywords = text(params, 'keywords', { max: 80, trim: true }).toLowerCase();
    const city = text(params, 'city', { max: 12, trim: true });
    const pageSize = int(params, 'page_size', { min: 1, max: 25, def: 20 });
    const fields = text(params, 'show_fields', { max: 100 }).split(',');
    // An empty search is answered in the map service's own error form, with status '0', and not
    // thrown.
    if (keywords === '') return { status: '0', info: 'INVALID_PARAMS', infocode: '20000', count: '0', pois: [] };
    // `city` is compared with the place's `adcode`, and an empty one matches every place. Name and
    // address are searched as one lower-case text.
    const pois = world.seed.places
      .filter((p) => (city === '' || p.adcode === city) && `${p.name} ${p.address}`.toLowerCase().includes(keywords))
      .slice(0, pageSize)
      .map((p) => {
        // The spread makes a copy, so removing `adcode` and adding fields leaves the seed place
        // unchanged.
        const poi: Record<string, unknown> = { ...p, type: '住宿服务;宾馆酒店' };
        delete poi.adcode;
        if (fields.includes('business')) poi.business = { tel: '', business_area: p.adname };
        if (fields.includes('photos')) poi.photos = [];
        return poi;
      });
    // `count` is taken after the cut to `page_size`: 30 matches with a size of 20 give '20'.
    return { status: '1', info: 'OK', infocode: '10000', count: String(pois.length), pois };
  }),
};
