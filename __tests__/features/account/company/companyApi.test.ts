/*
 * Checks that switching posts the company id with the session and resolves to null whatever the
 * reply holds; fakeApi records each call in sent for comparison.
 */
import { MethodType } from '@/api/methodType';
import { CompanyApi } from '@/features/account/company/api';
import { fakeApi } from '@tests/support/fakeApi';

test('switching sends the company id and ignores the reply', async () => {
  const { api, sent } = fakeApi({ 'POST /api/company/switch': { anything: [1, 2] } });
  await expect(CompanyApi.switchCompany(api, 'c-2')).resolves.toBeNull();
  expect(sent).toEqual([
    {
      path: '/api/company/switch',
      method: MethodType.POST,
      options: { data: { company_id: 'c-2' }, withSession: true },
    },
  ]);
});
