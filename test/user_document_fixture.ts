// A complete user document as account creation writes it, for seeding tests.
import { Activity, Gender, Goal, WeightUnit } from '@/logic/constants/enums';
import { buildUserDocument, type UserDocument } from '@/logic/helpers/documents/user_document';

/**
 * Overrides are spread last and shallowly, after the builder has run: a nested object replaces the
 * built one whole, an explicit undefined erases the field, and passing another weight recalculates
 * nothing built from 80.
 */
export function userDocument(uid: string, overrides: Partial<UserDocument> = {}): UserDocument {
  return {
    ...buildUserDocument({
      uid,
      weight: 80,
      dateOfBirth: new Date(1990, 0, 1),
      gender: Gender.male,
      activity: Activity.moderate,
      goal: Goal.gainingMuscles,
      weightUnit: WeightUnit.kg,
      proteinGoal: 160,
      name: 'Ada',
      email: 'ada@example.com',
      now: new Date(2024, 0, 1, 10, 0, 0),
    }),
    ...overrides,
  };
}
