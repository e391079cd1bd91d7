/*
 * Exercises the survey rules at three points: the message for an incomplete survey, the
 * "listJawaban" text made from the answers, and the reading of the questions reply. The first two
 * groups mostly draw on one shared survey of four questions, and their cases pass the chosen
 * answer ids by question position together with a map of typed texts. That map is built with the
 * same textKey the rules use, so the cases do not depend on how a key is spelled. The last group
 * starts from raw reply data instead.
 */
import { describe, expect, it } from 'vitest';

import { answerList, type AnswerTexts, listJawaban, questionsFrom, surveyMessage, textKey } from './survey2Rules';
import { Answer, ListOfAnswer, Question } from './surveyRecords';

/**
 * The flag is the string '1' or '0' because takesText compares with the string '1'; a boolean or a
 * number would not count as taking a text.
 */
const answer = (id: string, orderNo: string, needsText = false) =>
  new Answer(id, orderNo, `Jawaban ${id}`, needsText ? '1' : '0');
const question = (id: string, orderNo: string, answers: Answer[]) =>
  new Question(id, orderNo, `Pertanyaan ${id}`, new ListOfAnswer(answers));

// Four questions; the first and the third have an answer that takes a text ("x").
const survey = [
  question('q1', '1', [answer('a', '1'), answer('x', '2', true)]),
  question('q2', '2', [answer('b', '1'), answer('c', '2')]),
  question('q3', '3', [answer('d', '1'), answer('y', '2', true)]),
  question('q4', '4', [answer('e', '1')]),
];

/** Texts by (position from 0, answer order number). */
function texts(entries: [number, string, string][]): AnswerTexts {
  // The id can stay empty here because textKey reads only the position and the order number. For
  // example, [2, '2', 'teks'] lands on the third question's second answer, the one that takes a
  // text.
  return new Map(entries.map(([position, orderNo, text]) => [textKey(position, answer('', orderNo)), text]));
}

describe('the "Data Survey Invalid" message', () => {
  // Columns: case name, questions, chosen ids by position, typed texts, expected message. In the
  // second case positions 1 and 3 hold '', which gives "2, 4" in the first line; 'x' at position 0
  // takes a text and has none, which gives "1" in the second line; 'd' takes no text and adds
  // nothing.
  it.each<[string, Question[], string[], AnswerTexts, string]>([
    ['everything filled in', survey, ['a', 'b', 'y', 'e'], texts([[2, '2', 'teks']]), ''],
    [
      'questions 2 and 4 unanswered, and 1 chose an answer whose text is empty',
      survey,
      ['x', '', 'd', ''],
      texts([]),
      'Survey no 2, 4 harus diisi\nIsian survey no 1 harus diisi',
    ],
    [
      'only a missing text: the message begins with an empty line',
      survey,
      ['a', 'b', 'y', 'e'],
      texts([]),
      '\nIsian survey no 3 harus diisi',
    ],
    ['two missing texts', survey, ['x', 'b', 'y', 'e'], texts([]), '\nIsian survey no 1, 3 harus diisi'],
    ['only unanswered questions: one line', survey, ['', 'b', 'd', 'e'], texts([]), 'Survey no 1 harus diisi'],
    [
      'a text typed under an answer that is not chosen counts for nothing',
      survey,
      ['x', 'b', 'd', 'e'],
      texts([[2, '2', 'di bawah jawaban lain']]),
      '\nIsian survey no 1 harus diisi',
    ],
    [
      'positions count from 1 in list order, not by the questions own numbers',
      [question('q5', '5', [answer('a', '1')]), question('q6', '6', [answer('b', '1')])],
      ['', 'b'],
      texts([]),
      'Survey no 1 harus diisi',
    ],
    [
      'a question without answers is unanswered',
      [new Question('q', '1', 'Q', undefined)],
      [''],
      texts([]),
      'Survey no 1 harus diisi',
    ],
    ['no questions', [], [], texts([]), ''],
  ])('%s', (_name, questions, selected, typed, message) => {
    // The whole string is compared, so a dropped leading line break or a changed separator fails
    // the case.
    expect(surveyMessage(questions, selected, typed)).toBe(message);
  });

  it('reads a text by the question position, so equal order numbers of different questions stay apart', () => {
    // Both answers have order number '1', so only the position tells their keys apart. The text
    // stored at position 0 satisfies the first question and must not be found for the second.
    const same = [question('q1', '1', [answer('x', '1', true)]), question('q2', '1', [answer('y', '1', true)])];
    expect(surveyMessage(same, ['x', 'y'], texts([[0, '1', 'isi']]))).toBe('\nIsian survey no 2 harus diisi');
  });
});

describe('"listJawaban"', () => {
  it('holds one object per question in list order, with its keys in order and text values only', () => {
    // The text at position 2 belongs to answer 'y', but 'd' is chosen there. 'd' takes no text, so
    // answerList finds no matching answer and sends '' for that question.
    const sent = answerList(
      survey,
      ['x', 'c', 'd', 'e'],
      texts([
        [0, '2', 'Brosur di sekolah'],
        // Typed under the third question's text answer, then another answer was chosen.
        [2, '2', 'tidak terkirim'],
      ]),
    );
    // JSON.stringify writes keys in the order the object was built, so swapping two properties in
    // answerList fails here, while a comparison of parsed objects would still pass.
    expect(listJawaban(sent)).toBe(
      '[{"question_no":"1","question_id":"q1","answer_id":"x","other_answer":"Brosur di sekolah"},' +
        '{"question_no":"2","question_id":"q2","answer_id":"c","other_answer":""},' +
        '{"question_no":"3","question_id":"q3","answer_id":"d","other_answer":""},' +
        '{"question_no":"4","question_id":"q4","answer_id":"e","other_answer":""}]',
    );
  });

  it('keeps the text as typed: spaces, quotes and line breaks are escaped, not dropped', () => {
    const sent = answerList([survey[0]!], ['x'], texts([[0, '2', ' "kata" \n baris ']]));
    // The doubled backslashes stand for single ones in the JSON text: the real line break of the
    // input is expected as a backslash followed by n.
    expect(listJawaban(sent)).toBe(
      '[{"question_no":"1","question_id":"q1","answer_id":"x","other_answer":" \\"kata\\" \\n baris "}]',
    );
    // Parsing the text back shows that the outer spaces survive too, as nothing on the way trims
    // them.
    expect(JSON.parse(listJawaban(sent))).toEqual([
      { question_no: '1', question_id: 'q1', answer_id: 'x', other_answer: ' "kata" \n baris ' },
    ]);
  });

  it('is an empty array for a survey without questions', () => {
    expect(listJawaban(answerList([], [], texts([])))).toBe('[]');
  });

  it('keeps every key, as an empty text, where the reply gave a question no id or number', () => {
    // JSON.stringify leaves out a property whose value is undefined. Without the fallbacks to ''
    // in answerList, "question_no" and "question_id" would vanish from the object.
    const bare = new Question(undefined, undefined, 'Q', new ListOfAnswer([answer('a', '1')]));
    expect(listJawaban(answerList([bare], ['a'], texts([])))).toBe(
      '[{"question_no":"","question_id":"","answer_id":"a","other_answer":""}]',
    );
  });
});

describe('reading the questions reply', () => {
  const reply = {
    questList: [
      {
        id: 'q1',
        order_no: '1',
        question: 'Dari mana?',
        answerList: [{ id: 'a1', order_no: '1', answer: 'Teman', is_need_text: '0' }],
      },
      { id: 'q2', order_no: '2', question: 'Tanpa jawaban', answerList: [] },
    ],
  };

  it('gives the questions in list order with their answers', () => {
    // questionsFrom can return undefined, hence the assertion; a reply that stops being readable
    // shows up as a TypeError on the next line.
    const questions = questionsFrom(reply)!;
    expect(questions.map((q) => [q.id, q.orderNo, q.question, q.answers.length])).toEqual([
      ['q1', '1', 'Dari mana?', 1],
      ['q2', '2', 'Tanpa jawaban', 0],
    ]);
    expect(questions[0]!.answers[0]).toMatchObject({ id: 'a1', orderNo: '1', answer: 'Teman', isNeedText: '0' });
  });

  // One bad member is enough to lose the whole list: the questions are not read around it.
  // questionsFrom turns only a RecordError into undefined, so an error of another kind would be
  // thrown again and fail the case.
  it.each([
    ['no data', undefined],
    ['data that is not an object', 'questList'],
    ['no "questList"', { questions: [] }],
    ['"questList" not an array', { questList: { id: 'q1' } }],
    ['a question that is not an object', { questList: ['q1'] }],
    ['a number where a text belongs', { questList: [{ id: 1, order_no: '1', question: 'Q', answerList: [] }] }],
    ['"answerList" not an array', { questList: [{ id: 'q1', order_no: '1', question: 'Q', answerList: 'a' }] }],
    ['an answer with a number flag', { questList: [{ id: 'q1', answerList: [{ id: 'a', is_need_text: 1 }] }] }],
  ])('gives nothing for %s', (_name, data) => {
    expect(questionsFrom(data)).toBeUndefined();
  });

  it('reads a question without "answerList" as one with nothing to choose', () => {
    // A missing list stays undefined in the record and the answers getter turns it into []. A list
    // of the wrong type is different: it makes the whole reply unreadable.
    expect(questionsFrom({ questList: [{ id: 'q1', order_no: '1', question: 'Q' }] })![0]!.answers).toEqual([]);
  });
});
