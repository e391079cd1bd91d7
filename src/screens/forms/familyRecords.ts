// The family form's server records: the members of "prospect_family" and the entries of
// "achievement". Their values are taken as texts; a number or a truth value is taken as it would
// be written, anything else as absent, so that a malformed member never stops the form.

import { isObject } from '../../core/json';
import { savedText } from '../../ui/form/prefill';

/** One member of the applicant's family. */
export class Family {
  constructor(
    readonly id: string | undefined,
    readonly name: string | undefined,
    /** "F" father, "M" mother, "I" sibling; the form ignores any other code. */
    readonly relation: string | undefined,
    readonly address: string | undefined,
    /** An id of the "city" list, or "-" for a city typed by hand. */
    readonly sesCityId: string | undefined,
    readonly sesCityName: string | undefined,
    readonly phone: string | undefined,
    readonly mobile: string | undefined,
    readonly email: string | undefined,
    /** An id of the "job" list. */
    readonly profession: string | undefined,
    /** "yyyy-MM-dd". */
    readonly birthDate: string | undefined,
  ) {}

  static fromJson(json: unknown): Family {
    const t = (key: string) => savedText(json, key);
    return new Family(
      t('id'),
      t('name'),
      t('relation'),
      t('address'),
      t('ses_city_id'),
      t('ses_city_name'),
      t('phone'),
      t('mobile'),
      t('email'),
      t('profession'),
      t('birth_date'),
    );
  }

  equals(other: unknown): boolean {
    return other instanceof Family && other.id === this.id;
  }
}

/** One achievement of the applicant's senior-high-school years. */
export class Achievement {
  constructor(
    readonly id: string | undefined,
    readonly name: string | undefined,
    readonly year: string | undefined,
    readonly level: string | undefined,
    readonly organizer: string | undefined,
  ) {}

  static fromJson(json: unknown): Achievement {
    const t = (key: string) => savedText(json, key);
    return new Achievement(t('id'), t('name'), t('year'), t('level'), t('organizer'));
  }
}

/** The objects of a JSON array; anything else in it, or anything but an array, gives nothing. */
function objectsOf(json: unknown): unknown[] {
  return Array.isArray(json) ? json.filter(isObject) : [];
}

export class ListOfFamily {
  constructor(readonly items: Family[]) {}
  static fromJson(json: unknown): ListOfFamily {
    return new ListOfFamily(objectsOf(json).map((e) => Family.fromJson(e)));
  }
}

export class ListOfAchievement {
  constructor(readonly items: Achievement[]) {}
  static fromJson(json: unknown): ListOfAchievement {
    return new ListOfAchievement(objectsOf(json).map((e) => Achievement.fromJson(e)));
  }
}
