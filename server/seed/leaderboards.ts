import { addRankActivity, type RankMetric } from '../store/rankActivity';
import type { Db } from './types';

// What the Quenza leaderboards rank: every member of the company has done something this week, so the
// member ranking of the current month pages (15 a page); fewer did anything in the past periods. The main
// member leads the points with a total past a thousand.

const METRICS: RankMetric[] = ['VIEWS', 'SHARES', 'POINTS'];

export const LEADING_MEMBER_POINTS = 1234;

export function seedLeaderboards(db: Db): void {
  const members = [...db.members.values()].filter(
    (m) => m.companyKey === 'QUENZA' && m.status !== 'DISABLED',
  );
  members.forEach((member, index) => {
    METRICS.forEach((metric, metricIndex) => {
      // Different orders per metric, the same in every run.
      const value = 3 + ((index * (7 + metricIndex * 4) + metricIndex * 11) % 97);
      addRankActivity(db, { companyKey: 'QUENZA', memberKey: member.key, metric, value, when: 'now' });
      if (index % 3 === 0)
        addRankActivity(db, {
          companyKey: 'QUENZA',
          memberKey: member.key,
          metric,
          value: value + 1,
          when: 'weekAgo',
        });
      if (index % 4 === 0)
        addRankActivity(db, {
          companyKey: 'QUENZA',
          memberKey: member.key,
          metric,
          value: 2 * value,
          when: 'monthAgo',
        });
      if (index % 5 === 0)
        addRankActivity(db, {
          companyKey: 'QUENZA',
          memberKey: member.key,
          metric,
          value: 3 * value,
          when: 'yearAgo',
        });
    });
  });
  addRankActivity(db, {
    companyKey: 'QUENZA',
    memberKey: 'm-quenza-member',
    metric: 'POINTS',
    value: LEADING_MEMBER_POINTS,
    when: 'now',
  });
}
