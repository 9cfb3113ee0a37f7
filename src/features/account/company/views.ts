export { showCompanySelectSheet } from './select/CompanySelectSheet';
