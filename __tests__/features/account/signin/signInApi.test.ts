/*
 * Calls the sign-in requests against a fake server and compares the method, path, session flag and
 * body that were recorded with the expected ones. It also checks how replies are read: init gives
 * a value the body lacks, and a session reply without a usable id is refused.
 */
import { SchemaError } from '@/core/schema';
import { SignInApi } from '@/features/account/signin/api';
import { sessionReplySchema } from '@/features/account/signin/records/sessionReply';
import { fakeApi } from '@tests/support/fakeApi';

const consents = { personalDataConsent: true, marketingConsent: false };

describe('sign-in API', () => {
  test('the four sign-in calls go without the session, sign-out with it', async () => {
    const { api, sent } = fakeApi({
      'POST /api/auth/init': {},
      'POST /api/auth/secret': {},
      'POST /api/auth/code': { session_id: 's1' },
      'POST /api/auth/tinkoff': { session_id: 's2' },
      'DELETE /api/auth': {},
    });
    // With a null push token the body must not carry token: null, since toEqual would count that
    // as a difference. An undefined token would pass.
    await SignInApi.init(api, '79991234567', null);
    await SignInApi.sendSecret(api, '+7 (999) 123-45-67', 'ABCDE');
    await SignInApi.verifyCode(api, '+7 (999) 123-45-67', '123456', consents);
    await SignInApi.bankSignIn(api, 'tid-token', {
      personalDataConsent: true,
      marketingConsent: true,
    });
    await SignInApi.logout(api);
    // A call that leaves withSession out is read as false here, so it matches one that sets false.
    // The phone goes out as given: bare digits stay bare and the masked form stays masked.
    expect(
      sent.map((r) => [r.method, r.path, r.options.withSession ?? false, r.options.data]),
    ).toEqual([
      ['POST', '/api/auth/init', false, { phone: '79991234567' }],
      ['POST', '/api/auth/secret', false, { phone: '+7 (999) 123-45-67', secret: 'ABCDE' }],
      [
        'POST',
        '/api/auth/code',
        false,
        {
          phone: '+7 (999) 123-45-67',
          code: '123456',
          personal_data_consent: true,
          marketing_consent: false,
        },
      ],
      [
        'POST',
        '/api/auth/tinkoff',
        false,
        { access_token: 'tid-token', personal_data_consent: true, marketing_consent: true },
      ],
      ['DELETE', '/api/auth', true, undefined],
    ]);
  });

  test('init carries the push token only when there is one', async () => {
    const { api, sent } = fakeApi({ 'POST /api/auth/init': { captcha: '', timeout: 30 } });
    const reply = await SignInApi.init(api, '79991234567', 'push-1');
    expect(sent[0]?.options.data).toEqual({ phone: '79991234567', token: 'push-1' });
    // The body says nothing of smsSent, so true comes from reading the reply.
    expect(reply).toMatchObject({ captcha: '', timeout: 30, smsSent: true });
  });

  // The id must be a string: 5 is not turned into text, and null is refused just like a missing
  // field.
  test.each([
    ['absent', {}],
    ['null', { session_id: null }],
    ['a number', { session_id: 5 }],
  ])(
    'a session reply with "session_id" %s fails to read (the road reports parse)',
    (_name, body) => {
      expect(() => sessionReplySchema.parse(body)).toThrow(SchemaError);
    },
  );

  test('the name and e-mail steps send exactly their fields with the session', async () => {
    const { api, sent } = fakeApi({ 'PUT /api/me': {} });
    await SignInApi.updateName(api, 'Анна', 'Сидорова');
    await SignInApi.updateEmail(api, 'anna@example.com');
    // Both steps use the same path, so the body must hold just the fields of its own step.
    expect(sent.map((r) => [r.method, r.path, r.options.withSession, r.options.data])).toEqual([
      ['PUT', '/api/me', true, { first_name: 'Анна', last_name: 'Сидорова' }],
      ['PUT', '/api/me', true, { email: 'anna@example.com' }],
    ]);
  });
});
