import type { RequestClient } from '@/api/apiClient';
import { MethodType } from '@/api/methodType';
import { emptyReply } from '@/core/schema';

/** Makes the company the user's current legal entity; the reply body is ignored. */
function switchCompany(api: RequestClient, companyId: string): Promise<null> {
  return api.request('/api/company/switch', MethodType.POST, emptyReply, {
    data: { company_id: companyId },
    withSession: true,
  });
}

/** The legal-entity API: one plain function per endpoint. */
export const CompanyApi = { switchCompany } as const;
