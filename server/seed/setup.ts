import { addCompany, company } from './companies';
import { SEED_DATE } from './dates';
import { addMember } from './members';
import { addListGroup } from './pickers';
import { addTeam } from './teams';
import type { Db, ListGroupRecord } from './types';

// The setup wizard's cases, one member each who has not done it: a company with only the whole-company
// team and no list groups (profile, then done), one without the list-groups feature and a limit of two
// teams (profile, teams), one with mandatory list-group items and no teams (profile, groups). The Quenza
// newbie walks every step, with the company's terms.

function items(groupKey: string, values: string[], mandatory: string[] = []): ListGroupRecord['items'] {
  return values.map((value) => ({
    key: `${groupKey}-${value.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`,
    value,
    ...(mandatory.includes(value) ? { isMandatory: true } : {}),
  }));
}

const newcomer = { flags: [] as string[], acceptedCustomTermsAndConditions: false, title: '' };

const KESTREL_TEAMS = [
  'Drivers',
  'Dispatch',
  'Warehouse',
  'Fleet Care',
  'Night Shift',
  'Customs',
  'Planning',
  'Safety',
  'Training',
  'Yard',
  'Office',
];

function seedQuenza(db: Db): void {
  // Leadership takes requests; Marketing members are offered one more list group.
  db.teams.get('t-quenza-leadership')!.joinByRequest = true;
  addListGroup(db, {
    key: 'lg-quenza-campaigns',
    companyKey: 'QUENZA',
    created: SEED_DATE,
    name: 'Campaigns',
    description: 'Campaigns you help with',
    items: items('lg-quenza-campaigns', ['Spring Launch', 'Autumn Fair']),
    teamKeys: ['t-quenza-marketing'],
  });
}

function seedSolo(db: Db): void {
  addCompany(
    db,
    company({ key: 'SOLO', name: 'Solo Studio', features: ['advocacy', 'COMMENTS', 'listgroups'] }),
  );
  addListGroup(db, {
    key: 'lg-solo-empty',
    companyKey: 'SOLO',
    created: SEED_DATE,
    name: 'Studios',
    description: null,
    items: [],
  });
  addMember(db, {
    key: 'm-solo-newbie',
    personId: 'p-solo',
    companyKey: 'SOLO',
    name: 'Sol',
    family: 'Olsen',
    ...newcomer,
  });
}

function seedKestrel(db: Db): void {
  const kestrel = company({ key: 'KESTREL', name: 'Kestrel Freight', features: ['advocacy', 'COMMENTS'] });
  kestrel.settings.maxNumberOfTeamsToJoin = 2;
  kestrel.teamMessageText = 'Pick the crews you ride with';
  addCompany(db, kestrel);
  KESTREL_TEAMS.forEach((name, index) =>
    addTeam(db, {
      key: `t-kestrel-${name.toLowerCase().replace(/\s+/g, '-')}`,
      companyKey: 'KESTREL',
      name,
      joinByRequest: index % 3 === 2,
    }),
  );
  // The feature is off: these items never make a groups step.
  addListGroup(db, {
    key: 'lg-kestrel-depot',
    companyKey: 'KESTREL',
    created: SEED_DATE,
    name: 'Depot',
    description: null,
    items: items('lg-kestrel-depot', ['North', 'South']),
  });
  addMember(db, {
    key: 'm-kestrel-crew',
    personId: 'p-kestrel-crew',
    companyKey: 'KESTREL',
    name: 'Cris',
    family: 'Crew',
    ...newcomer,
  });
  // At the limit: one team joined and one asked for.
  addMember(db, {
    key: 'm-kestrel-limit',
    personId: 'p-kestrel-limit',
    companyKey: 'KESTREL',
    name: 'Lin',
    family: 'Limit',
    ...newcomer,
    teams: [{ teamKey: 't-kestrel-drivers', permissions: ['team:member'] }],
    teamRequests: ['t-kestrel-warehouse'],
  });
}

function seedMarlow(db: Db): void {
  addCompany(
    db,
    company({ key: 'MARLOW', name: 'Marlow Clinics', features: ['advocacy', 'COMMENTS', 'listgroups'] }),
  );
  const clinic = items(
    'lg-marlow-clinic',
    ['Head Office', 'Riverside', 'Hillcrest'],
    ['Head Office', 'Hillcrest'],
  );
  addListGroup(db, {
    key: 'lg-marlow-clinic',
    companyKey: 'MARLOW',
    created: SEED_DATE,
    name: 'Clinic',
    description: 'Where you see patients',
    items: clinic,
  });
  addListGroup(db, {
    key: 'lg-marlow-role',
    companyKey: 'MARLOW',
    created: SEED_DATE,
    name: 'Role',
    description: null,
    items: items('lg-marlow-role', ['Nurse', 'Doctor', 'Reception']),
  });
  // Head Office is mandatory and held; Hillcrest is mandatory and not held.
  addMember(db, {
    key: 'm-marlow-newbie',
    personId: 'p-marlow',
    companyKey: 'MARLOW',
    name: 'Mara',
    family: 'Low',
    ...newcomer,
    listGroups: [
      { key: 'lg-marlow-clinic', name: 'Clinic', items: [{ key: clinic[0]!.key, value: clinic[0]!.value }] },
    ],
  });
}

export function seedSetup(db: Db): void {
  seedQuenza(db);
  seedSolo(db);
  seedKestrel(db);
  seedMarlow(db);
}
