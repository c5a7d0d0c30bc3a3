/** The sign-in methods a company offers. Not the "LoginMethod" route, which is the method screen. */
export const LoginMethod = {
  Local: 'LOCAL',
  AAD: 'AAD',
  SSO: 'SSO',
  LinkedIn: 'LINKEDIN',
} as const;

export type LoginMethod = (typeof LoginMethod)[keyof typeof LoginMethod];

/** One way into a company. `method` may hold a value the app does not know; such entries are skipped. */
export interface LoginMethodEntry {
  method: string;
  /** The method's sign-in page; empty for LOCAL. */
  redirectUrl: string;
}

/** A company of the validated address; travels whole as a route parameter. */
export interface SignInCompany {
  key: string;
  name: string;
  /** In the server's order. */
  methods: LoginMethodEntry[];
}
