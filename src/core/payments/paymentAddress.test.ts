import { allowedPaymentAddress } from './paymentAddress';

const ORIGINS = ['https://checkout.example.ng', 'http://127.0.0.1:8788'];

describe('allowedPaymentAddress', () => {
  it.each([
    ['https://checkout.example.ng/pay/abc', true],
    ['https://CHECKOUT.example.ng:443/pay?x=1', true],
    ['http://127.0.0.1:8788/pay/ref_1', true],
    [undefined, false],
    ['', false],
    ['not an address', false],
    ['javascript:alert(1)', false],
    ['https://evil.example/pay', false],
    ['https://checkout.example.ng.evil.example/pay', false],
    ['https://checkout.example.ng@evil.example/pay', false],
    ['https://user:pass@checkout.example.ng/pay', false],
    ['http://checkout.example.ng/pay', false],
    ['https://checkout.example.ng:8443/pay', false],
    ['http://127.0.0.1:8789/pay', false],
    ['https://checkout.example.ng\\@evil.example/', false],
    [' https://checkout.example.ng/pay', false],
    ['https://checkout.example.ng:99999/pay', false],
  ])('%p may open: %p', (address, allowed) => {
    expect(allowedPaymentAddress(address, ORIGINS)).toBe(allowed ? address : undefined);
  });
});
