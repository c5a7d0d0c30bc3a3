import type { CompanyRecord, Db, MemberRecord, PersonRecord } from './types';

/** An address as the platform keeps it: Unicode compatibility forms folded (NFKC), in lower case. */
export function normaliseEmail(email: string): string {
  return email.trim().normalize('NFKC').toLowerCase();
}

// Letters of other scripts that pass for Latin ones in an address (Cyrillic, Greek), by the Latin they mimic.
const LOOK_ALIKES: Record<string, string> = {
  а: 'a',
  в: 'b',
  с: 'c',
  ԁ: 'd',
  е: 'e',
  һ: 'h',
  і: 'i',
  ј: 'j',
  к: 'k',
  м: 'm',
  н: 'h',
  о: 'o',
  р: 'p',
  ԛ: 'q',
  ѕ: 's',
  т: 't',
  у: 'y',
  х: 'x',
  ԝ: 'w',
  ӏ: 'l',
  ɡ: 'g',
  α: 'a',
  β: 'b',
  ε: 'e',
  η: 'n',
  ι: 'i',
  κ: 'k',
  ν: 'v',
  ο: 'o',
  ρ: 'p',
  τ: 't',
  υ: 'u',
  χ: 'x',
};

/** The address with every look-alike letter as the Latin one it mimics. */
function skeletonOf(email: string): string {
  return [...normaliseEmail(email)].map((c) => LOOK_ALIKES[c] ?? c).join('');
}

/**
 * Whether the address mixes a look-alike letter into what otherwise reads as another person's address: it
 * would pass for theirs in a list or an e-mail. An address of its own script throughout is no look-alike.
 */
export function isLookAlikeOfExisting(db: Db, email: string): boolean {
  const normalised = normaliseEmail(email);
  if ([...normalised].every((c) => c.charCodeAt(0) < 0x80)) return false;
  const skeleton = skeletonOf(normalised);
  if (skeleton === normalised) return false;
  for (const person of db.people.values())
    if (person.email !== normalised && skeletonOf(person.email) === skeleton) return true;
  return false;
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
