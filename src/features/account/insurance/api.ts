import type { RequestClient } from '@/api/apiClient';
import { MethodType } from '@/api/methodType';

import { type OsagoPolicy, readOsagoPolicies } from './records/osagoPolicy';

function policies(api: RequestClient): Promise<readonly OsagoPolicy[]> {
  return api.request('/api/osago/policies', MethodType.GET, readOsagoPolicies, {
    withSession: true,
  });
}

/** The insurance API: one plain function per endpoint. */
export const InsuranceApi = { policies } as const;
