import { gql } from '@apollo/client';

import { GqlOperation } from '../../../core/graphql';

const USER_COMPANIES = gql`
  query UserCompanies {
    userCompanies {
      key
      name
    }
  }
`;

export interface UserCompanyData {
  key: string;
  name: string;
}

/** Every company the member belongs to; the switch-company screen lists the same. */
export class UserCompaniesGQL extends GqlOperation {
  readonly document = USER_COMPANIES;
}
