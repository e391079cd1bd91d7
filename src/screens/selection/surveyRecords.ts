// The survey's records, read from the questions reply; only the survey screen uses them.

import { list, obj, text } from '../../core/records';

export class Answer {
  constructor(
    readonly id: string | undefined,
    readonly orderNo: string | undefined,
    readonly answer: string | undefined,
    /** "1" when the answer takes a free text. */
    readonly isNeedText: string | undefined,
  ) {}

  static fromJson(json: unknown): Answer {
    const o = obj(json);
    return new Answer(text(o, 'id'), text(o, 'order_no'), text(o, 'answer'), text(o, 'is_need_text'));
  }

  equals(other: unknown): boolean {
    return other instanceof Answer && other.id === this.id;
  }
}

export class ListOfAnswer {
  constructor(readonly items: Answer[]) {}
  static fromJson(json: unknown): ListOfAnswer {
    return new ListOfAnswer(list(json, (e) => Answer.fromJson(e)));
  }
}

export class Question {
  constructor(
    readonly id: string | undefined,
    readonly orderNo: string | undefined,
    readonly question: string | undefined,
    /** Without a value when the reply gave none: a question with nothing to choose. */
    readonly answerList: ListOfAnswer | undefined,
  ) {}

  static fromJson(json: unknown): Question {
    const o = obj(json);
    const answers = o.answerList;
    return new Question(
      text(o, 'id'),
      text(o, 'order_no'),
      text(o, 'question'),
      answers === undefined || answers === null ? undefined : ListOfAnswer.fromJson(answers),
    );
  }

  /** Its answers in order; none when the reply gave no list. */
  get answers(): Answer[] {
    return this.answerList?.items ?? [];
  }

  equals(other: unknown): boolean {
    return other instanceof Question && other.id === this.id;
  }
}

export class ListOfQuestion {
  constructor(readonly items: Question[]) {}
  static fromJson(json: unknown): ListOfQuestion {
    return new ListOfQuestion(list(json, (e) => Question.fromJson(e)));
  }
}
