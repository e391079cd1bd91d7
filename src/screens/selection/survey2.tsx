import './survey2.css';

import { IonRadio, IonRadioGroup } from '@ionic/react';
import { useRef, useState } from 'react';

import { API } from '../../core/api';
import { getSurvey, sp_isFromSurvey, submitSurvey } from '../../core/myConst';
import { LabeledInput } from '../../ui/LabeledInput';
import { useScreen } from '../../ui/nav';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { requestSilent, tokenField } from '../../ui/request';
import { ScreenPage } from '../../ui/ScreenPage';
import { presentAlert } from '../../ui/showAlertDialog';
import { useFirstShow } from '../../ui/useFirstShow';
import {
  answerList,
  type AnswerTexts,
  invalidTitle,
  listJawaban,
  questionsFrom,
  surveyMessage,
  takesText,
  textKey,
  typedText,
} from './survey2Rules';
import type { Question } from './surveyRecords';

/** The admission survey: one answer per question, some with a free text, sent once. */
export default function Survey2() {
  const screen = useScreen();
  const [api] = useState(() => new API());
  // Undefined until the questions have arrived; "Submit" does nothing before.
  const [questList, setQuestList] = useState<Question[] | undefined>(undefined);
  // The chosen answer's id per question, "" for none.
  const [selectedAnswers, setSelectedAnswers] = useState<string[]>([]);
  const [answerTexts, setAnswerTexts] = useState<AnswerTexts>(() => new Map());
  // One sending per screen: false from the moment the answers go out, whatever the reply.
  const canSubmit = useRef(true);

  useFirstShow(() => {
    void requestSilent(
      screen,
      api,
      getSurvey,
      (store) => tokenField(api, store),
      (data) => {
        // A reply without a readable list leaves the survey empty, and "Submit" idle.
        const questions = questionsFrom(data);
        if (!questions) return;
        setQuestList(questions);
        setSelectedAnswers(questions.map(() => ''));
      },
    );
  });

  function choose(position: number, id: string) {
    setSelectedAnswers((list) => list.map((entry, i) => (i === position ? id : entry)));
  }

  function type(key: string, value: string) {
    setAnswerTexts((texts) => new Map(texts).set(key, value));
  }

  function submit() {
    if (!canSubmit.current || !questList) return;
    const message = surveyMessage(questList, selectedAnswers, answerTexts);
    if (message !== '') {
      presentAlert(screen, { header: invalidTitle, message, buttons: ['Ok'], backdropDismiss: false });
      return;
    }
    const answers = answerList(questList, selectedAnswers, answerTexts);
    canSubmit.current = false;
    void requestSilent(
      screen,
      api,
      submitSurvey,
      (store) => ({ ...tokenField(api, store), listJawaban: listJawaban(answers) }),
      (_data, store) => {
        // Written before the checklist opens: its hand-over reads it to go on to the test schedule.
        store.write([sp_isFromSurvey, '1']);
        screen.nav.push('CheckList2', {});
      },
    );
  }

  return (
    <ScreenPage title="Survey">
      {questList?.map((question, position) => (
        <section key={position} className="vkr-survey-question">
          <h2 className="vkr-survey-heading">{`${question.orderNo ?? ''}. ${question.question ?? ''}`}</h2>
          <IonRadioGroup
            value={selectedAnswers[position] ?? ''}
            onIonChange={(event) => {
              // The text fields inside the group report their own changes, which bubble up here.
              if (event.target === event.currentTarget) choose(position, String(event.detail.value ?? ''));
            }}
          >
            {question.answers.map((answer, index) => {
              const key = textKey(position, answer);
              return (
                <div key={index} className="vkr-survey-answer">
                  <IonRadio value={answer.id ?? ''} labelPlacement="end" justify="start">
                    {answer.answer ?? ''}
                  </IonRadio>
                  {takesText(answer) && (
                    <LabeledInput
                      label="Isi di sini"
                      value={typedText(answerTexts, position, answer)}
                      autocapitalize="sentences"
                      onChange={(value) => type(key, value)}
                    />
                  )}
                </div>
              );
            })}
          </IonRadioGroup>
        </section>
      ))}
      <div className="vkr-survey-submit">
        <PrimaryButton onClick={submit}>Submit</PrimaryButton>
      </div>
    </ScreenPage>
  );
}
