/*
 * Holds the starting teams of the seeded companies and the one function that stores a team. Other
 * seed modules can add theirs through the same function, which dates a team with the seed date
 * unless told otherwise.
 */
import { SEED_DATE } from './dates';
import type { Db, TeamRecord } from './types';

const teams: TeamRecord[] = [
  { key: 't-quenza-leadership', companyKey: 'QUENZA', name: 'Leadership', created: SEED_DATE },
  { key: 't-quenza-marketing', companyKey: 'QUENZA', name: 'Marketing', created: SEED_DATE },
  { key: 't-quenza-sales', companyKey: 'QUENZA', name: 'Sales', created: SEED_DATE },
  { key: 't-quenza-engineering', companyKey: 'QUENZA', name: 'Engineering', created: SEED_DATE },
  { key: 't-orbel-all', companyKey: 'ORBEL', name: 'All Staff', created: SEED_DATE },
  { key: 't-halvern-all', companyKey: 'HALVERN', name: 'All Staff', created: SEED_DATE },
  { key: 't-dorvell-all', companyKey: 'DORVELL', name: 'All Staff', created: SEED_DATE },
  { key: 't-pelicor-all', companyKey: 'PELICOR', name: 'All Staff', created: SEED_DATE },
  { key: 't-strovane-all', companyKey: 'STROVANECOMPANY', name: 'All Staff', created: SEED_DATE },
  { key: 't-talvik-all', companyKey: 'TALVIK', name: 'All Staff', created: SEED_DATE },
];

export function addTeam(db: Db, team: Omit<TeamRecord, 'created'> & { created?: string }): TeamRecord {
  // Copies the input, so a later change to a stored team, such as setting joinByRequest, does not
  // reach the list above and the next data set.
  const record: TeamRecord = { created: SEED_DATE, ...team };
  // A team with a key already in use replaces the earlier one.
  db.teams.set(record.key, record);
  return record;
}

export function seedTeams(db: Db): void {
  for (const t of teams) addTeam(db, t);
}
