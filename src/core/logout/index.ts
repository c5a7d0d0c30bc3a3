export { LOGOUT_PATH, logout } from './logout';
export { useLogout, type LogoutOptions } from './useLogout';
export { SWITCH_COMPANY_PATH, useSwitchCompany } from './useSwitchCompany';
