import { describe, expect, it } from 'vitest';
import { isPaymentAddress } from './payment';

const LOCAL = 'http://localhost:8703';
const LIVE = 'https://pay.gateway.example';

describe('isPaymentAddress', () => {
  it.each([
    [LOCAL, `${LOCAL}/checkout?order_id=7&token=abc`],
    [LOCAL, `${LOCAL}/`],
    [LIVE, `${LIVE}/checkout?order_id=7`],
    [LIVE, 'HTTPS://PAY.GATEWAY.EXAMPLE/checkout'],
    [LIVE, 'https://pay.gateway.example:443/checkout'],
    [`${LIVE}/`, `${LIVE}/checkout`],
  ])('on %s, %s is the checkout', (origin, address) => {
    expect(isPaymentAddress(address, origin)).toBe(true);
  });

  it.each([
    ['the gateway only in the query', LOCAL, `https://evil.example/checkout?from=${LOCAL}`],
    ['the gateway only in the path', LOCAL, `https://evil.example/${LOCAL}/checkout`],
    ['the gateway only in the fragment', LIVE, `https://evil.example/#${LIVE}`],
    ['the gateway as a user name', LIVE, 'https://pay.gateway.example@evil.example/checkout'],
    ['credentials before the gateway', LIVE, 'https://user:secret@pay.gateway.example/checkout'],
    ['a longer host', LIVE, 'https://pay.gateway.example.evil.example/checkout'],
    ['a sub-domain of the gateway', LIVE, 'https://x.pay.gateway.example/checkout'],
    ['another port', LOCAL, 'http://localhost:8704/checkout'],
    ['plain http for an https gateway', LIVE, 'http://pay.gateway.example/checkout'],
    ['a script address', LIVE, `javascript:location='${LIVE}'`],
    ['a data address', LIVE, `data:text/html,${LIVE}`],
    ['a relative address', LIVE, '/checkout?order_id=7'],
    ['an empty text', LIVE, ''],
    ['an empty setting', '', `${LIVE}/checkout`],
    ['a setting that is not an address', 'pay.gateway.example', 'https://pay.gateway.example/checkout'],
  ])('%s is not the checkout', (_case, origin, address) => {
    expect(isPaymentAddress(address, origin)).toBe(false);
  });
});
