export { PasswordRulesChecklist, type PasswordRulesChecklistProps } from './PasswordRulesChecklist';
export {
  PASSWORD_RULES,
  validatePassword,
  type PasswordRule,
  type PasswordValidation,
} from './validatePassword';
export { ValidatePasswordResponse } from './ValidatePasswordResponse';
