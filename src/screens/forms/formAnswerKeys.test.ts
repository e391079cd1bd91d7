// The one list of form answers that a sign-in of another applicant removes holds every key the
// forms store.

import { describe, expect, it } from 'vitest';

import * as k from '../../core/myConst';
import { choiceLists as educationLists, textFields as educationFields } from './education2Rules';
import { achievementKeys, cityList, familyFields, jobList, siblingKeys } from './familyformRules';
import { lists as personalLists, specialNeeds, textFields as personalFields } from './personal2Rules';

describe('the form answers', () => {
  it('are every key the forms store, and nothing of the session', () => {
    // The parent, sibling and achievement ids are added by hand because no field shows them, yet
    // the family restore stores them.
    const stored = [
      ...[k.sp_major1, k.sp_major1Name, k.sp_major2, k.sp_major2Name],
      ...personalFields.map((f) => f.key),
      ...personalLists.map((l) => l.key),
      ...specialNeeds.map((n) => n.key),
      ...educationFields.filter((f) => f.stored === undefined).map((f) => f.key),
      ...educationLists.map((l) => l.key),
      ...[k.sp_schoolName, k.sp_schoolCityName],
      ...familyFields.map((f) => f.key),
      ...[cityList.key, jobList.key, k.sp_fatherId, k.sp_motherId],
      ...siblingKeys.map((s) => s.id),
      ...achievementKeys.map((a) => a.id),
    ];
    // Equality works both ways: a field added to a table but not to the set fails, and so does a
    // key in the set that is not gathered here. The Set drops repeats.
    expect([...k.formAnswerKeys].sort()).toEqual([...new Set(stored)].sort());
    // Checked apart, because a session key added to both sides would pass the comparison above.
    for (const key of [k.sp_noForm, k.sp_password, k.sp_token, k.sp_cosId, k.sp_flagPersonalData, k.sp_appFooter]) {
      expect(k.formAnswerKeys.has(key), key).toBe(false);
    }
  });
});
