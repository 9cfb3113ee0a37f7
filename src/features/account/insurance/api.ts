import type { ApiClient } from '@/api/apiClient';
import { MethodType } from '@/api/methodType';

import { type OsagoPolicy, readOsagoPolicies } from './records/osagoPolicy';

export type OsagoClient = Pick<ApiClient, 'request'>;

export function loadOsagoPolicies(api: OsagoClient): Promise<readonly OsagoPolicy[]> {
  return api.request('/api/osago/policies', MethodType.GET, readOsagoPolicies, {
    withSession: true,
  });
}
