/** @jest-environment node */
import { findContent } from '../store/content';
import { createSeedDb } from './demoData';

// The area seed modules add to one data set: what one refers to must be there, in the same company.

const db = createSeedDb();
/**
 * Read once and shared by the tests below, which only read it; the test that changes data works on
 * a copy of its own.
 */
const members = [...db.members.values()];

describe('the seed data', () => {
  it('is a fresh copy every time', () => {
    const other = createSeedDb();
    // Empties nested arrays, not the maps, so an array shared between two data sets would show up
    // as missing entries in the next one created.
    other.members.get('m-quenza-member')!.notifications.length = 0;
    other.listGroups.get('lg-quenza-office')!.items.length = 0;
    expect(createSeedDb().members.get('m-quenza-member')!.notifications).toHaveLength(3);
    expect(createSeedDb().listGroups.get('lg-quenza-office')!.items).toHaveLength(3);
  });

  it("names only people, companies and teams that are there, each member's teams of its own company", () => {
    // Gathers a message per problem, so one failure lists them all. An unknown team yields
    // undefined, which differs from the company key, so missing teams and teams of another company
    // are both caught.
    const problems = members.flatMap((m) => [
      ...(db.people.has(m.personId) ? [] : [`${m.key}: no person ${m.personId}`]),
      ...(db.companies.has(m.companyKey) ? [] : [`${m.key}: no company ${m.companyKey}`]),
      ...m.teams
        .filter((t) => db.teams.get(t.teamKey)?.companyKey !== m.companyKey)
        .map((t) => `${m.key}: team ${t.teamKey} is not of ${m.companyKey}`),
    ]);
    expect(problems).toEqual([]);
  });

  it("chooses list-group items that the member's company offers", () => {
    const problems = members.flatMap((m) =>
      m.listGroups.flatMap((chosen) => {
        const group = db.listGroups.get(chosen.key);
        // A missing group and one of another company get the same message, and the early return
        // leaves group defined for the item check.
        if (group?.companyKey !== m.companyKey) return [`${m.key}: no list group ${chosen.key}`];
        return chosen.items
          .filter((item) => !group.items.some((offered) => offered.key === item.key))
          .map((item) => `${m.key}: ${chosen.key} offers no ${item.key}`);
      }),
    );
    expect(problems).toEqual([]);
  });

  it('has member authors that are members of the same company', () => {
    // Content-source authors have no member and are passed over; a member author whose member is
    // missing is reported as well.
    const problems = [...db.authors.values()].flatMap((a) =>
      a.__typename === 'MemberAuthorType' && db.members.get(a.memberKey)?.companyKey !== a.companyKey
        ? [a.key]
        : [],
    );
    expect(problems).toEqual([]);
  });

  it('opens content that is there from the feed-item notifications', () => {
    const urns = members.flatMap((m) =>
      m.notifications.flatMap((n) =>
        n.action.action === 'OPEN_FEED_ITEM'
          ? [{ urn: String(n.action.data.urn), companyKey: m.companyKey }]
          : [],
      ),
    );
    // Without this, a seed with no such notifications would pass, as the loop would have nothing
    // to check.
    expect(urns.length).toBeGreaterThan(0);
    // Content that is not found gives undefined and fails here too.
    for (const { urn, companyKey } of urns) expect(findContent(db, urn)?.companyKey).toBe(companyKey);
  });

  it('holds each text in the format of its field', () => {
    const notices = members.flatMap((m) => m.systemNotifications);
    expect(notices.length).toBeGreaterThan(0);
    for (const notice of notices) {
      // HTML, not Markdown.
      expect(notice.content).toMatch(/^<p>.*<\/p>$/s);
      expect(notice.content).not.toMatch(/\*\*|__/);
    }
    for (const n of members.flatMap((m) => m.notifications)) {
      expect(`${n.action.text.title ?? ''} ${n.action.text.body}`).not.toMatch(/\*\*/);
      // Even a lone "<" in the text fails this.
      expect(n.action.markdown.body).not.toMatch(/</);
    }
  });
});
