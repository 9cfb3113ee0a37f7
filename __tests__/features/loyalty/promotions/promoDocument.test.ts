/*
 * Decides which document addresses may be opened outside the app, giving back the address
 * unchanged or null. An https address with a host passes; http passes only for a loopback host
 * with the flag on; other schemes fail whatever the flag.
 */
import { promoDocumentAddress } from '@/features/loyalty/promotions/promoDocument';

describe("a promotion's rules document", () => {
  test.each([
    ['https://kelo.ru/promo/rules.pdf', false, true],
    ['http://kelo.ru/promo/rules.pdf', false, false],
    ['http://kelo.ru/promo/rules.pdf', true, false],
    ['http://127.0.0.1:8080/promo/rules.pdf', false, false],
    ['http://127.0.0.1:8080/promo/rules.pdf', true, true],
    ['http://localhost:8080/rules', true, true],
    ['mailto:promo@kelo.ru', true, false],
    ['intent://scan/#Intent;scheme=zxing;end', true, false],
    ['javascript:alert(1)', true, false],
    ['https://', true, false],
    ['', true, false],
  ])('%s (loopback http allowed: %s) leaves the app: %s', (document, loopbackHttp, opens) => {
    expect(promoDocumentAddress(document, loopbackHttp)).toBe(opens ? document : null);
  });
});
