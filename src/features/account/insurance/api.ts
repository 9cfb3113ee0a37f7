/*
 * Requests the user's policies with a session GET and passes osagoPoliciesSchema along, so callers
 * receive the typed list and not the raw reply.
 */
import type { RequestClient } from '@/api/apiClient';
import { MethodType } from '@/api/methodType';

import { osagoPoliciesSchema, type OsagoPolicy } from './records/osagoPolicy';

function policies(api: RequestClient): Promise<readonly OsagoPolicy[]> {
  return api.request('/api/osago/policies', MethodType.GET, osagoPoliciesSchema, {
    withSession: true,
  });
}

/** The insurance API: one plain function per endpoint. */
export const InsuranceApi = { policies } as const;
