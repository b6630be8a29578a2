/*
 * Takes one question through answering, submitting and moving on. Submitting locks the inputs and
 * reveals the verdicts at once, while `send` checks the network and the backend before it hands
 * the answer to `onSubmit`. Three flags, `submitted`, `sent` and `unreachable`, pick which button
 * stands at the foot: submit, a disabled spinner, retry or next. Selection and verdicts are worked
 * out by two pure functions outside the component, so they depend on nothing but their arguments.
 */
import ArrowForward from '@mui/icons-material/ArrowForward';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';

import { convertSecondsToMinutesAndSeconds } from '#/common/duration-format';
import { useContainer, useProvider } from '#/hooks/use-provider';
import { useShuffledList } from '#/hooks/use-shuffled-list';
import type { QuizQuestionOption, QuizQuestionsQuizzesMapping } from '#/models/quiz';
import { QuestionType } from '#/models/quiz';
import { networkMonitorProvider } from '#/platform/network';
import { mixpanelServiceProvider } from '#/services/analytics';
import { backendReachabilityProvider } from '#/services/networking/backend-reachability';
import { HtmlRenderer } from '#/widgets/html-renderer';
import { textStyles } from '#/widgets/text-styles';
import { paletteOf } from '#/widgets/theme-palette';

import { quizEvents, quizTexts } from '../texts';
import type { Verdict } from './option-tile';
import { OptionTile } from './option-tile';
import { buttonStyle } from './quiz-button-style';

export interface QuestionAnswer {
  readonly quizId: number;
  readonly questionId: number;
  readonly questionNumber: number;
  /**
   * Null when no option was chosen, as with a free-text answer; otherwise ids in the order they
   * were chosen.
   */
  readonly optionIds: readonly number[] | null;
  /**
   * Null when nothing was typed. Text is passed on untrimmed.
   */
  readonly responseText: string | null;
}

export interface QuestionCardProps {
  readonly quizId: number;
  readonly mapping: QuizQuestionsQuizzesMapping;
  /** Its place in the shuffled order, from 1. */
  readonly questionNumber: number;
  readonly questionsCount: number;
  readonly isLast: boolean;
  /** Takes the answer; the card does not wait for the backend. */
  readonly onSubmit: (answer: QuestionAnswer) => void;
  /**
   * Wired to the button that appears once the answer has been handed over.
   */
  readonly onNext: () => void;
  /**
   * The card only formats this; the counting is up to the parent.
   */
  readonly elapsedSeconds: number;
}

/** The chosen ids after a tap: one choice replaces the set, several add to it; a tap on a chosen one drops it. */
export function nextSelection(
  selected: readonly number[],
  optionId: number,
  nowSelected: boolean,
  type: QuestionType,
): readonly number[] {
  // Dropping 1 from [1, 2] leaves [2]. An id that is not in the list leaves the contents as they
  // were.
  if (!nowSelected) return selected.filter((id) => id !== optionId);
  // With 1 chosen, a tap on 2 gives [2] for single choice and [1, 2] otherwise. Both branches
  // build a new array, which React needs to notice the change.
  return type === QuestionType.singleChoice ? [optionId] : [...selected, optionId];
}

/**
 * What an option's tile shows: nothing before the answer is submitted (the right answers arrive with the
 * question but stay hidden until then); after it, every right option and each chosen wrong one.
 */
export function verdictOf(option: QuizQuestionOption, submitted: boolean, selected: readonly number[]): Verdict {
  // Must come first, or the right answers would show while the question is still open.
  if (!submitted) return null;
  // Tested before the selection, so right options show whether chosen or not. With 1 and 3 right
  // and 1 and 2 chosen, options 1 and 3 give true, 2 gives false and 4 gives null.
  if (option.isCorrectOption) return true;
  return selected.includes(option.id) ? false : null;
}

/** One question of a basic quiz: answer, submit, see the verdict and the explanation, go on. */
export function QuestionCard({
  quizId,
  mapping,
  questionNumber,
  questionsCount,
  isLast,
  onSubmit,
  onNext,
  elapsedSeconds,
}: QuestionCardProps) {
  // Lets `send` read the network and reachability services when an answer goes out rather than on
  // each render.
  const container = useContainer();
  const mixpanel = useProvider(mixpanelServiceProvider);
  const question = mapping.quizQuestion;
  // Choices are kept by option id, not by position, so the shuffled order has no bearing on what
  // is sent.
  const options = useShuffledList(question.options, [question]);
  // This and the state below belong to one question. Nothing here resets them when `mapping`
  // changes, so each question needs a freshly mounted card.
  const [selected, setSelected] = useState<readonly number[]>([]);
  // Set on the first valid submit and not taken back, not even when the backend is out of reach.
  const [submitted, setSubmitted] = useState(false);
  // Means the answer was handed to `onSubmit`, not that the backend has accepted it.
  const [sent, setSent] = useState(false);
  const [unreachable, setUnreachable] = useState(false);
  const [text, setText] = useState('');
  // Ties the heading to both the section and the group of options, as the name that assistive
  // technology reads.
  const headingId = useId();
  const single = question.questionType === QuestionType.singleChoice;

  // An answer waits for the backend; out of its reach the member may try again rather than wait for ever.
  // A network the device reports connected may still not lead anywhere (a captive portal, a dead link).
  const send = async () => {
    // Takes the alert and the retry button away at once. The disabled spinner button stands in for
    // them, so a second tap cannot start a parallel send.
    setUnreachable(false);
    // A status that cannot be read counts as disconnected, which leads to the retry button instead
    // of an endless spinner.
    const status = await container
      .read(networkMonitorProvider)
      .currentStatus()
      .catch(() => 'disconnected' as const);
    // The backend is asked only when the device reports a connection; otherwise the answer is
    // already no.
    const reachable = status === 'connected' && (await container.read(backendReachabilityProvider).canReachBackend());
    if (!reachable) {
      setUnreachable(true);
      return;
    }
    // The inputs have been disabled since the submit, so a retry sends the same answer as the
    // first attempt would have.
    onSubmit({
      quizId,
      questionId: question.id,
      questionNumber,
      optionIds: selected.length === 0 ? null : selected,
      responseText: text === '' ? null : text,
    });
    // Comes after `onSubmit`, so the next button cannot appear before the parent has the answer.
    setSent(true);
  };

  const onSubmitClick = () => {
    // Set before the checks begin, so the choice is frozen and the verdicts show without waiting
    // for the network.
    setSubmitted(true);
    void send();
  };

  const submit = () => {
    // Either a chosen option or typed text is enough; with neither, the card stays open for an
    // answer.
    if (selected.length > 0 || text !== '') onSubmitClick();
    // Outside the condition, so a tap with no answer is counted too. Retries go straight to `send`
    // and are not counted here.
    mixpanel.trackButtonClick(quizEvents.submit, { question_id: question.id });
  };

  return (
    <Box component="section" aria-labelledby={headingId} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <Typography id={headingId} component="h2" sx={textStyles.titleMedium}>
          {quizTexts.question}
          <Box component="span" sx={{ color: 'primary.main' }}>{`${questionNumber}/${questionsCount}`}</Box>
        </Typography>
        <Typography role="timer" sx={textStyles.titleMedium}>
          {convertSecondsToMinutesAndSeconds(elapsedSeconds)}
        </Typography>
      </Box>
      <Box sx={{ mt: '16px' }}>
        <HtmlRenderer body={question.questionText} />
      </Box>
      {question.questionType === QuestionType.multiChoice && <Typography sx={{ mt: '6px' }}>{quizTexts.selectAll}</Typography>}
      <Box sx={{ mt: '16px' }}>
        {question.questionType === QuestionType.freeText ? (
          <TextField
            variant="filled"
            multiline
            minRows={3}
            fullWidth
            value={text}
            disabled={submitted}
            onChange={(event) => setText(event.target.value)}
            placeholder={quizTexts.answerHint}
            slotProps={{ htmlInput: { 'aria-label': quizTexts.answerHint } }}
            sx={(theme) => ({
              '& .MuiFilledInput-root': { bgcolor: paletteOf(theme).scheme?.surfaceVariant ?? paletteOf(theme).background.paper },
            })}
          />
        ) : (
          <Box
            role={single ? 'radiogroup' : 'group'}
            aria-labelledby={headingId}
            sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}
          >
            {options.map((option) => {
              const isSelected = selected.includes(option.id);
              return (
                <ButtonBase
                  key={option.id}
                  role={single ? 'radio' : 'checkbox'}
                  aria-checked={isSelected}
                  aria-label={option.optionText}
                  disabled={submitted}
                  onClick={() => {
                    // A chosen radio option stays chosen when tapped again.
                    if (single && isSelected) return;
                    // For single choice the guard above has ruled out a chosen option, so only the
                    // other types ever drop an id here.
                    setSelected(nextSelection(selected, option.id, !isSelected, question.questionType));
                  }}
                  sx={{ display: 'block', textAlign: 'start', borderRadius: '8px' }}
                >
                  <OptionTile option={option} selected={isSelected} verdict={verdictOf(option, submitted, selected)} />
                </ButtonBase>
              );
            })}
          </Box>
        )}
      </Box>
      <Box sx={{ mt: '32px' }}>
        {!submitted && (
          <Button fullWidth onClick={submit} sx={(theme) => buttonStyle(theme)}>
            {quizTexts.submit}
          </Button>
        )}
        {submitted && !sent && !unreachable && (
          <Button fullWidth disabled aria-label={quizTexts.sending} sx={(theme) => buttonStyle(theme, { outlined: true })}>
            <CircularProgress size={20} thickness={2} sx={{ color: 'inherit' }} aria-hidden />
          </Button>
        )}
        {unreachable && (
          <>
            <Typography role="alert" sx={{ mb: '12px' }}>
              {quizTexts.notReachable}
            </Typography>
            <Button fullWidth onClick={() => void send()} sx={(theme) => buttonStyle(theme, { outlined: true })}>
              {quizTexts.retry}
            </Button>
          </>
        )}
        {sent && (
          <Button fullWidth onClick={onNext} endIcon={<ArrowForward />} sx={(theme) => buttonStyle(theme, { outlined: true })}>
            {isLast ? quizTexts.completeQuiz : quizTexts.nextQuestion}
          </Button>
        )}
      </Box>
      {submitted && question.extraText && (
        <Box sx={{ mt: '16px' }}>
          <HtmlRenderer body={question.extraText} />
        </Box>
      )}
      <Box sx={{ height: '16px' }} />
    </Box>
  );
}
