// The records of the "result" reply that the test and result screens share: the student
// counsellor and the test slots. A reply is outside input, so a member of the wrong type reads as
// "" and an element that is no object is left out; nothing here throws.

import { isObject, textAt } from '../../core/json';

export class StudentCounselor {
  constructor(
    readonly name = '',
    readonly email = '',
    readonly mobile = '',
  ) {}

  /** From the "sc" member: "" (or anything but an object) is a counsellor with no details. */
  static fromJson(json: unknown): StudentCounselor {
    if (!isObject(json)) return new StudentCounselor();
    return new StudentCounselor(
      textAt(json, 'name') ?? '',
      textAt(json, 'email') ?? '',
      localMobile(textAt(json, 'mobile') ?? ''),
    );
  }
}

/** A number in the international form 62… is shown as a local one, 0…. */
export function localMobile(mobile: string): string {
  return mobile.startsWith('62') ? `0${mobile.slice(2)}` : mobile;
}

export class TestSchedule {
  constructor(
    readonly id = '',
    readonly testName = '',
    /** dd-MM-yyyy. */
    readonly date = '',
    /** HH:mm. */
    readonly time = '',
    readonly place = '',
    readonly sesCityId = '',
    readonly cityName = '',
  ) {}

  static fromJson(json: unknown): TestSchedule {
    const text = (key: string) => textAt(json, key) ?? '';
    return new TestSchedule(
      text('id'),
      text('test_name'),
      displayDate(text('start_date')),
      text('start_time').slice(0, 5),
      text('place'),
      text('ses_city_id'),
      text('city_name'),
    );
  }

  equals(other: unknown): boolean {
    return other instanceof TestSchedule && other.id === this.id;
  }
}

/** The slots of a JSON list, in its order; not a list: none. */
export class ListOfTestSchedule {
  constructor(readonly schedules: readonly TestSchedule[] = []) {}

  static fromJson(json: unknown): ListOfTestSchedule {
    if (!Array.isArray(json)) return new ListOfTestSchedule();
    return new ListOfTestSchedule(json.filter(isObject).map((element) => TestSchedule.fromJson(element)));
  }
}

/**
 * A "yyyy-MM-dd" date (a time may follow) written "dd-MM-yyyy"; a text that is no such date is
 * kept as it came, so the applicant still sees what the server sent.
 */
export function displayDate(date: string): string {
  const found = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ].*)?$/.exec(date);
  if (!found) return date;
  const [year, month, day] = [Number(found[1]), Number(found[2]), Number(found[3])];
  const check = new Date(Date.UTC(year, month - 1, day));
  if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return date;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(day)}-${two(month)}-${found[1]}`;
}
