// The survey's rules: reading the questions reply, checking the answers before they are sent,
// and the answer list the server receives.

import { member } from '../../core/json';
import { RecordError } from '../../core/records';
import { type Answer, ListOfQuestion, type Question } from './surveyRecords';

export const invalidTitle = 'Data Survey Invalid';

/** The questions of an "ok" reply, or undefined when its data holds no readable "questList". */
export function questionsFrom(data: unknown): Question[] | undefined {
  try {
    return ListOfQuestion.fromJson(member(data, 'questList')).items;
  } catch (error) {
    if (error instanceof RecordError) return undefined;
    throw error;
  }
}

/**
 * What the applicant typed under each answer, for the screen's life: one text per answer of every
 * question, by the question's position in the list (from 0) and the answer's order number.
 */
export type AnswerTexts = ReadonlyMap<string, string>;

export function textKey(position: number, answer: Answer): string {
  return `${position}\u0000${answer.orderNo ?? ''}`;
}

export function typedText(texts: AnswerTexts, position: number, answer: Answer): string {
  return texts.get(textKey(position, answer)) ?? '';
}

export function takesText(answer: Answer): boolean {
  return answer.isNeedText === '1';
}

/**
 * The "Data Survey Invalid" message, "" when everything needed is filled in. Positions count from
 * 1 in list order, whatever the questions' own numbers. The second line always follows a line
 * break, so a message of missing texts alone begins with an empty line.
 */
export function surveyMessage(questions: readonly Question[], selected: readonly string[], texts: AnswerTexts): string {
  const unanswered: number[] = [];
  const missingText: number[] = [];
  questions.forEach((question, index) => {
    const chosen = selected[index] ?? '';
    if (chosen === '') unanswered.push(index + 1);
    for (const answer of question.answers) {
      if (takesText(answer) && answer.id === chosen && typedText(texts, index, answer) === '') missingText.push(index + 1);
    }
  });
  let message = '';
  if (unanswered.length > 0) message = `Survey no ${unanswered.join(', ')} harus diisi`;
  if (missingText.length > 0) message += `\nIsian survey no ${missingText.join(', ')} harus diisi`;
  return message;
}

/** One entry of "listJawaban"; its keys in the order the server reads them. */
export interface SurveyAnswer {
  question_no: string;
  question_id: string;
  answer_id: string;
  other_answer: string;
}

/** Texts typed under answers that were not chosen are not sent. */
export function answerList(questions: readonly Question[], selected: readonly string[], texts: AnswerTexts): SurveyAnswer[] {
  return questions.map((question, index) => {
    const chosen = selected[index] ?? '';
    const withText = question.answers.find((answer) => takesText(answer) && answer.id === chosen);
    return {
      question_no: question.orderNo ?? '',
      question_id: question.id ?? '',
      answer_id: chosen,
      other_answer: withText ? typedText(texts, index, withText) : '',
    };
  });
}

/** The "listJawaban" field: the answer list as JSON without white space. */
export function listJawaban(answers: readonly SurveyAnswer[]): string {
  return JSON.stringify(answers);
}
