/*
 * Checks how the survey records are read from JSON and how they compare. Reading goes from the
 * list down to the single answer, and a value of the wrong type stops it with a RecordError
 * instead of being skipped.
 */
import { describe, expect, it } from 'vitest';

import { RecordError } from '../../core/records';
import { Answer, ListOfAnswer, ListOfQuestion, Question } from './surveyRecords';

const answer = (id: string, orderNo: string) => new Answer(id, orderNo, `Jawaban ${id}`, '0');
const question = (id: string, orderNo: string, answers: Answer[]) =>
  new Question(id, orderNo, `Pertanyaan ${id}`, new ListOfAnswer(answers));

describe('survey records', () => {
  it('read the reply keys, null as no value', () => {
    const [q] = ListOfQuestion.fromJson([
      { id: 'q1', order_no: '3', question: 'Q', answerList: [{ id: 'a1', order_no: '1', answer: 'A', is_need_text: null }] },
    ]).items;
    expect(q).toMatchObject({ id: 'q1', orderNo: '3', question: 'Q' });
    // The null flag arrives as undefined, which takesText later treats as an answer without a
    // text.
    expect(q!.answers).toEqual([new Answer('a1', '1', 'A', undefined)]);
  });

  it('fail on a wrong JSON type', () => {
    expect(() => Question.fromJson({ id: 'q', answerList: {} })).toThrow(RecordError);
    expect(() => ListOfAnswer.fromJson([{ id: 'a', order_no: 1 }])).toThrow(RecordError);
  });
  it('compare by id, and only with their own kind', () => {
    expect(answer('a', '1').equals(answer('a', '2'))).toBe(true);
    expect(answer('a', '1').equals(answer('b', '1'))).toBe(false);
    expect(question('q', '1', []).equals(question('q', '2', [answer('a', '1')]))).toBe(true);
    // Both ids are 'a', so only the instanceof check in equals separates them; the plain object
    // below is refused for the same reason.
    expect(question('a', '1', []).equals(answer('a', '1'))).toBe(false);
    expect(answer('a', '1').equals({ id: 'a' })).toBe(false);
  });
});
