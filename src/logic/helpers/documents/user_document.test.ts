/*
 * Checks what buildUserDocument makes of one fixed account input: the key order, the stored form
 * of each value and the fallbacks for missing texts. Each test calls the builder afresh, with the
 * shared input as it is or with a few fields replaced by a spread. The clock is passed in as
 * `now`, so the age, start date and last-modified time come out the same on every run.
 */
import { Activity, Gender, Goal, WeightUnit } from '@/logic/constants/enums';
import { InvalidDocumentIdError } from './paths';
import { buildUserDocument, type UserDocumentInput } from './user_document';

const created = new Date(2024, 2, 5, 14, 7, 9);

const input: UserDocumentInput = {
  uid: 'uid-1',
  weight: 80,
  dateOfBirth: new Date(1994, 2, 6),
  gender: Gender.male,
  activity: Activity.moderate,
  goal: Goal.gainingMuscles,
  weightUnit: WeightUnit.kg,
  proteinGoal: 160,
  name: 'Sam Lee',
  email: 'sam@example.com',
  photoURL: 'https://example.com/sam.png',
  now: created,
};

describe('buildUserDocument', () => {
  it('writes every field but "role", in stored order', () => {
    const doc = buildUserDocument(input);
    // The keys are compared as a list because toEqual on two objects ignores key order, so the
    // check on the whole document below would miss a reordering.
    expect(Object.keys(doc)).toEqual([
      'weight',
      'age',
      'date-of-birth',
      'gender',
      'activity-level',
      'goal',
      'name',
      'email',
      'photoURL',
      'uid',
      'weight-unit',
      'protein-goal',
      'start-date',
      'streak',
      'longest-streak',
      'meals',
      'last-modified',
    ]);
    expect(doc).toEqual({
      weight: 80,
      age: 29, // the birthday is tomorrow
      'date-of-birth': '1994-03-06',
      gender: { value: 1, title: 'Male' },
      'activity-level': { value: 0.2, title: 'Moderate' },
      goal: 'Gaining Muscles',
      name: 'Sam Lee',
      email: 'sam@example.com',
      photoURL: 'https://example.com/sam.png',
      uid: 'uid-1',
      'weight-unit': { value: 1, title: 'KG' },
      'protein-goal': 160,
      'start-date': '2024-03-05',
      streak: 0,
      'longest-streak': 0,
      meals: { Breakfast: [], Lunch: [], Dinner: [], Snacks: [] },
      'last-modified': '2024-03-05 14:07:09',
    });
    expect('role' in doc).toBe(false);
    expect(Object.keys(doc.gender)).toEqual(['value', 'title']);
  });

  it('stores the members\u2019 maps as editable copies', () => {
    const doc = buildUserDocument({
      ...input,
      gender: Gender.female,
      activity: Activity.veryHigh,
      weightUnit: WeightUnit.lbs,
    });
    expect(doc.gender).toEqual({ value: 0.6, title: 'Female' });
    expect(doc['activity-level']).toEqual({ value: 0.4, title: 'Very Heigh' });
    expect(doc['weight-unit']).toEqual({ value: 0, title: 'LBS' });
    // The builder must spread the member's map: handing out the map itself would let an edit of
    // one document reach the enum that other documents are built from.
    expect(doc.gender).not.toBe(Gender.female.map);
    doc.gender.title = 'Male';
    expect(Gender.female.map.title).toBe('Female');
  });

  it('records the medical goal by title', () => {
    expect(buildUserDocument({ ...input, goal: Goal.medicalSituation }).goal).toBe(
      'Medical Situation',
    );
  });

  it.each([
    ['no', undefined, undefined, undefined],
    ['null', null, null, null],
    ['empty', '', '', ''],
  ])(
    'an account with %s name, e-mail and photo gets "User", null and null',
    (_label, name, email, photoURL) => {
      // "" has to be turned into null by the builder before the fallback, since ?? alone would
      // keep an empty name.
      const doc = buildUserDocument({ ...input, name, email, photoURL });
      expect([doc.name, doc.email, doc.photoURL]).toEqual(['User', null, null]);
      expect(Object.keys(doc)).toContain('email');
      expect(Object.keys(doc)).toContain('photoURL');
    },
  );

  // The birthday itself already counts: born 5 March 1994 and created 5 March 2024 gives 30, while
  // the shared input, born a day later, gives 29.
  it('computes the age on the day of creation', () => {
    expect(buildUserDocument({ ...input, dateOfBirth: new Date(1994, 2, 5) }).age).toBe(30);
  });

  it.each(['', 'a/b', '..'])('refuses the account id %j', (uid) => {
    expect(() => buildUserDocument({ ...input, uid })).toThrow(InvalidDocumentIdError);
  });
});
