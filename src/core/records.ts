// Server records. Reading is strict: a member that is present but not a text, or a list element
// that is not an object, throws RecordError, and the screen stops handling that reply. A member
// that is absent simply leaves the field without a value.

import { isObject, type Json } from './json';

export class RecordError extends Error {}

/** The readers below, shared by records kept beside the one screen that reads them. */
export function obj(value: unknown): Record<string, Json> {
  if (!isObject(value)) throw new RecordError('expected a JSON object');
  return value;
}

export function text(source: Record<string, Json>, key: string): string | undefined {
  if (!Object.hasOwn(source, key) || source[key] === null) return undefined;
  const value = source[key];
  if (typeof value !== 'string') throw new RecordError(`"${key}" is not a text`);
  return value;
}

export function list<T>(value: unknown, read: (element: unknown) => T): T[] {
  if (!Array.isArray(value)) throw new RecordError('expected a JSON array');
  return value.map(read);
}

/** One entry of a server-supplied choice list. */
export class Basic {
  constructor(
    readonly id: string | undefined,
    readonly name: string | undefined,
  ) {}

  static fromJson(json: unknown): Basic {
    const o = obj(json);
    if (Object.hasOwn(o, 'code')) return new Basic(text(o, 'code'), text(o, 'description'));
    if (Object.hasOwn(o, 'country_name')) return new Basic(text(o, 'id'), text(o, 'country_name'));
    return new Basic(text(o, 'id'), text(o, 'name'));
  }

  equals(other: unknown): boolean {
    return other instanceof Basic && other.id === this.id;
  }
}

export class Major {
  constructor(
    readonly id: string | undefined,
    readonly name: string | undefined,
  ) {}

  static fromJson(json: unknown): Major {
    const o = obj(json);
    return new Major(text(o, 'id'), text(o, 'name'));
  }
}

export class Period {
  /** Set by the app to the project the period was fetched for, before a registration form gets it. */
  cosId: string | undefined = undefined;
  cosName: string | undefined = undefined;

  constructor(
    readonly id: string | undefined,
    readonly name: string | undefined,
  ) {}

  static fromJson(json: unknown): Period {
    const o = obj(json);
    return new Period(text(o, 'id'), text(o, 'cal_name_ind'));
  }
}

export class Project {
  constructor(
    readonly id: string | undefined,
    readonly name: string | undefined,
    readonly code: string | undefined,
    readonly line: string | undefined,
    readonly wa: string | undefined,
  ) {}

  static fromJson(json: unknown): Project {
    const o = obj(json);
    return new Project(text(o, 'id'), text(o, 'name'), text(o, 'code'), text(o, 'line'), text(o, 'wa'));
  }
}

export class ListOfBasic {
  constructor(readonly items: Basic[]) {}
  static fromJson(json: unknown): ListOfBasic {
    return new ListOfBasic(list(json, (e) => Basic.fromJson(e)));
  }
}

export class ListOfMajor {
  constructor(readonly items: Major[]) {}
  static fromJson(json: unknown): ListOfMajor {
    return new ListOfMajor(list(json, (e) => Major.fromJson(e)));
  }
}

export class ListOfPeriod {
  constructor(readonly items: Period[]) {}
  static fromJson(json: unknown): ListOfPeriod {
    return new ListOfPeriod(list(json, (e) => Period.fromJson(e)));
  }
}

export class ListOfProject {
  constructor(readonly items: Project[]) {}
  static fromJson(json: unknown): ListOfProject {
    return new ListOfProject(list(json, (e) => Project.fromJson(e)));
  }
}
