import type { CompanyRecord, Db, MemberRecord, PersonRecord } from './types';

export function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

export function findPersonByEmail(db: Db, email: string): PersonRecord | undefined {
  const wanted = normaliseEmail(email);
  for (const person of db.people.values()) if (person.email === wanted) return person;
  return undefined;
}

/** The person's memberships, in the order of the companies. */
export function membershipsOf(db: Db, personId: string): MemberRecord[] {
  const list = [...db.members.values()].filter((m) => m.personId === personId);
  const order = [...db.companies.keys()];
  return list.sort((a, b) => order.indexOf(a.companyKey) - order.indexOf(b.companyKey));
}

export function membershipIn(db: Db, personId: string, companyKey: string): MemberRecord | undefined {
  return membershipsOf(db, personId).find((m) => m.companyKey === companyKey);
}

export function requireCompany(db: Db, companyKey: string): CompanyRecord {
  const found = db.companies.get(companyKey);
  if (!found) throw new Error(`No company ${companyKey}`);
  return found;
}

export function displayName(member: MemberRecord): string {
  return `${member.name} ${member.family}`.trim();
}
