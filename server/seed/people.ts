/*
 * Keeps the list of demo accounts and turns it into person records with hashed passwords in
 * `db.people`. The same list is also handed out as it stands, with the passwords as typed and a
 * short note on what each account shows. Memberships are separate records that point back to a
 * person by id.
 */
import { seedPasswordHash } from '../session/passwords';
import type { Db } from './types';

// The people behind the demo sign-ins: one e-mail address and password each, in any number of companies.

export interface PersonSeed {
  /**
   * Members refer to this as their `personId`, so the two lists have to change together.
   */
  id: string;
  email: string;
  password: string;
  disabled?: boolean;
  /**
   * Describes the account for readers of the list; it is not copied into the person record and
   * grants nothing. Permissions sit on the member.
   */
  role: string;
}

const people: PersonSeed[] = [
  { id: 'p-root', email: 'root@quenza.example', password: 'Root-pass-1', role: 'root user' },
  { id: 'p-admin', email: 'admin@quenza.example', password: 'Admin-pass-1', role: 'company administrator' },
  {
    id: 'p-teamadmin',
    email: 'teamadmin@quenza.example',
    password: 'Teamadmin-pass-1',
    role: 'team administrator',
  },
  {
    id: 'p-vip',
    email: 'vip@quenza.example',
    password: 'Vip-pass-1',
    role: 'VIP, Spanish, unconfirmed notice',
  },
  {
    id: 'p-member',
    email: 'member@quenza.example',
    password: 'Member-pass-1',
    role: 'standard member (main demo)',
  },
  {
    id: 'p-newbie',
    email: 'newbie@quenza.example',
    password: 'Newbie-pass-1',
    role: 'setup wizard not done',
  },
  {
    id: 'p-terms',
    email: 'terms@quenza.example',
    password: 'Terms-pass-1',
    role: 'company terms not accepted',
  },
  {
    id: 'p-alex',
    email: 'alex@quenza.example',
    password: 'Alex-pass-1',
    role: 'two companies (company choice)',
  },
  {
    id: 'p-disabled',
    email: 'disabled@quenza.example',
    password: 'Disabled-pass-1',
    disabled: true,
    role: 'disabled account',
  },
  { id: 'p-jordan', email: 'jordan@orbel.example', password: 'Jordan-pass-1', role: 'single sign-on only' },
  { id: 'p-halvern', email: 'member@halvern.example', password: 'Halvern-pass-1', role: 'Halvern flavour' },
  { id: 'p-dorvell', email: 'member@dorvell.example', password: 'Dorvell-pass-1', role: 'Dorvell flavour' },
  { id: 'p-pelicor', email: 'member@pelicor.example', password: 'Pelicor-pass-1', role: 'Pelicor flavour' },
  {
    id: 'p-strovane',
    email: 'member@strovane.example',
    password: 'Strovane-pass-1',
    role: 'Strovane flavour',
  },
  { id: 'p-talvik', email: 'member@talvik.example', password: 'Talvik-pass-1', role: 'Talvik flavour' },
  { id: 'p-solo', email: 'solo@solo.example', password: 'Solo-pass-1', role: 'setup: no teams, no groups' },
  {
    id: 'p-kestrel-crew',
    email: 'crew@kestrel.example',
    password: 'Crew-pass-1',
    role: 'setup: teams (limit 2, search), no groups',
  },
  {
    id: 'p-kestrel-limit',
    email: 'limit@kestrel.example',
    password: 'Limit-pass-1',
    role: 'setup: at the team limit',
  },
  {
    id: 'p-marlow',
    email: 'groups@marlow.example',
    password: 'Groups-pass-1',
    role: 'setup: mandatory list-group items',
  },
];

export function seedPeople(db: Db): void {
  for (const p of people) {
    // Stored by id, so seeding again over the same data set puts the original address, password
    // and disabled state back.
    db.people.set(p.id, {
      id: p.id,
      email: p.email,
      passwordHash: seedPasswordHash(p.password),
      disabled: p.disabled ?? false,
    });
  }
}

/**
 * Answers the list itself, not a copy, and it covers just the accounts above: the colleagues that
 * `seedLikes` adds to `db.people` do not appear in it.
 */
export function demoPeople(): readonly PersonSeed[] {
  return people;
}
