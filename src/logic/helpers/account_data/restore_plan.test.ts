/*
 * Compares a present account with one backup of two days through `planRestore`, checking which day
 * records are written, which dates are deleted and when the user document is null.
 */
import { planRestore } from './restore_plan';
import { day, entry, exportOf, meals, user } from './test_files';

const tuna = entry('Tuna', 25, 'Lunch', '12:30:00');
const steak = entry('Steak', 40, 'Dinner', '19:00:00');

describe('planRestore', () => {
  const yesterday = day('2025-03-03', { Lunch: [tuna], Dinner: [steak] });
  const backup = exportOf(user('ada', { 'protein-goal': 140, meals: meals({ Lunch: [tuna] }) }), [
    day('2025-03-02', { Lunch: [tuna] }),
    yesterday,
  ]);

  it('writes back what changed since, removes days logged since and keeps the rest', () => {
    // 2 March equals the backup and stays out of the plan, 3 March has lost its Dinner and is
    // written whole, and 4 March is not in the backup, so its date is deleted.
    const now = [
      day('2025-03-02', { Lunch: [tuna] }),
      day('2025-03-03', { Lunch: [tuna] }),
      day('2025-03-04', { Dinner: [steak] }),
    ];
    const plan = planRestore(user('ada', { 'protein-goal': 150 }), now, backup);
    expect(plan.days).toEqual([yesterday]);
    expect(plan.deleted).toEqual(['2025-03-04']);
    expect(plan.user).toEqual(
      user('ada', { 'protein-goal': 140, meals: meals({ Lunch: [tuna] }) }),
    );
  });

  it('changes nothing when the account is as the backup holds it', () => {
    const plan = planRestore(backup.user, backup.days, backup);
    expect(plan).toEqual({ days: [], deleted: [], user: null });
  });

  it('keeps the account’s role, which a backup does not give', () => {
    const plan = planRestore(user('ada', { role: 'manager' }), backup.days, backup);
    expect(plan.user?.role).toBe('manager');
  });
});
