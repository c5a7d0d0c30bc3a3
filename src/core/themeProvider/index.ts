export { companyTheme, withTheme, type ThemedProps } from './withTheme';
