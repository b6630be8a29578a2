import SignalWifiBad from '@mui/icons-material/SignalWifiBadRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import { AnimatePresence, motion, useReducedMotion } from 'motion/react';
import { useCallback, useEffect, useRef, useState } from 'react';

import { showSnackbar } from '#/common/snackbar';
import { useContainer, useProvider } from '#/hooks/use-provider';
import { useShuffledList } from '#/hooks/use-shuffled-list';
import type { Quiz, QuizResponse } from '#/models/quiz';
import { pushResourcePage } from '#/navigation';
import { crashReporterProvider, reportTo } from '#/platform/crash-reporter';
import { networkStatusNotifierProvider } from '#/services/connectivity';
import { SubmitQuizReponseRequestFailure } from '#/services/networking/api-client-failures';
import { LumbroAppBar } from '#/widgets/app-bar/lumbro-app-bar';
import { ButtonType, CustomButtonWidget } from '#/widgets/custom-button-widget';
import { HtmlRenderer } from '#/widgets/html-renderer';
import { PageScaffold } from '#/widgets/page-scaffold';
import { RecommendedResourcesSection } from '#/widgets/recommended-resources';
import { textStyles } from '#/widgets/text-styles';

import type { QuizController } from '../controller';
import type { QuizAnswer } from '../quiz-answer-queue';
import { QuizAnswerQueue } from '../quiz-answer-queue';
import { quizTexts } from '../texts';
import { IntroWidget } from './intro-widget';
import { MidwayAnimationWidget } from './midway-animation-widget';
import { OutroWidget } from './outro-widget';
import type { QuestionAnswer } from './question-card';
import { QuestionCard } from './question-card';
import { buttonStyle } from './quiz-button-style';
import { QuizResultCard } from './quiz-result-card';

/** The question before which the halfway mark shows. */
export function halfwayIndex(questionsCount: number): number {
  return Math.ceil(questionsCount / 2);
}

/** How long the outro waits for answers that have not ended before it plays with what it has. */
export const outroWaitLimit = 30_000;

/** A stopwatch that runs from the first question to the end of the quiz. */
class Stopwatch {
  #startedAt: number | null = null;
  #elapsed = 0;

  start(): void {
    if (this.#startedAt === null) this.#startedAt = performance.now();
  }

  stop(): void {
    if (this.#startedAt === null) return;
    this.#elapsed += performance.now() - this.#startedAt;
    this.#startedAt = null;
  }

  get elapsedMilliseconds(): number {
    return this.#elapsed + (this.#startedAt === null ? 0 : performance.now() - this.#startedAt);
  }
}

export interface BasicQuizProps {
  readonly quiz: Quiz<unknown>;
  /** The quiz's holder, which sends the answers. */
  readonly controller: () => QuizController;
  readonly challengeSlug?: string;
}

/** A quiz played in the app: start page, intro, timed questions, halfway mark, outro and result. */
export function BasicQuiz({ quiz, controller, challengeSlug }: BasicQuizProps) {
  const container = useContainer();
  const reduceMotion = useReducedMotion() ?? false;
  const network = useProvider(networkStatusNotifierProvider);
  const questions = useShuffledList(quiz.questionMappings, [quiz]);
  const n = questions.length;
  const [intro, setIntro] = useState(quiz.introText === '');
  const [halfway, setHalfway] = useState(false);
  const [outro, setOutro] = useState(false);
  const [index, setIndex] = useState<number | null>(null);
  const [latest, setLatest] = useState<QuizResponse | null>(null);
  // By question: an answer sent again for the same question (after going offline) settles it once.
  const [settled, setSettled] = useState<ReadonlySet<number>>(() => new Set());
  const [waitedOut, setWaitedOut] = useState(false);
  const [elapsedSeconds, setElapsedSeconds] = useState(0);
  const [stopwatch] = useState(() => new Stopwatch());
  const [queue] = useState(() => new QuizAnswerQueue((answer) => controller().submitQuizQuestionResponse(answer)));
  const numbers = useRef(new Map<number, number>());
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const alive = useRef(true);

  const stopTimer = useCallback(() => {
    stopwatch.stop();
    if (ticker.current !== null) clearInterval(ticker.current);
    ticker.current = null;
  }, [stopwatch]);

  const startTimer = () => {
    stopwatch.start();
    ticker.current ??= setInterval(() => setElapsedSeconds(Math.trunc(stopwatch.elapsedMilliseconds / 1000)), 1000);
  };

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      stopTimer();
    };
  }, [stopTimer]);

  useEffect(() => {
    if (!outro) return undefined;
    const timer = setTimeout(() => setWaitedOut(true), outroWaitLimit);
    return () => clearTimeout(timer);
  }, [outro]);

  const send = (answer: QuizAnswer): Promise<void> =>
    queue
      .submit(answer)
      .then(
        (response) => {
          if (alive.current) setLatest(response);
        },
        (error: unknown) => {
          if (!(error instanceof SubmitQuizReponseRequestFailure)) throw error;
          showSnackbar(container, quizTexts.answerFailed(numbers.current.get(answer.questionId) ?? 0), { type: 'error' });
        },
      )
      .catch(reportTo(container.read(crashReporterProvider)))
      .finally(() => {
        if (alive.current) setSettled((before) => new Set(before).add(answer.questionId));
      });

  const submitQuestionResponse = ({ quizId, questionId, questionNumber, optionIds, responseText }: QuestionAnswer) => {
    requestAnimationFrame(() => {
      const node = scroller.current;
      node?.scrollTo({ top: node.scrollHeight, behavior: reduceMotion ? 'auto' : 'smooth' });
    });
    numbers.current.set(questionId, questionNumber);
    void send({ durationMs: Math.trunc(stopwatch.elapsedMilliseconds), optionIds, questionId, quizId, responseText });
  };

  const retryRefused = () => Promise.all(queue.refused.map(send));

  // Every move to a question passes here: the end starts the outro, the middle the halfway mark.
  const moveTo = (next: number) => {
    setIndex(next);
    if (next === n) {
      stopTimer();
      setOutro(true);
    } else if (next === halfwayIndex(quiz.questionsCount)) {
      setHalfway(true);
    }
  };

  const switchQuestion = () => {
    if (index !== null) moveTo(index + 1);
  };

  const onIntroEnd = () => {
    setTimeout(() => {
      if (!alive.current) return;
      setIntro(false);
      startTimer();
      moveTo(0);
    }, 1000);
  };

  const asking = index !== null && index < n;
  const subject = quiz.subject;
  const actions =
    subject !== null && asking && !intro && !halfway && !outro
      ? [
          <Box key="refer" sx={{ mr: '12px' }}>
            <CustomButtonWidget
              type={ButtonType.secondary}
              label={quizTexts.referArticle}
              onPressed={() => void pushResourcePage(container, subject).catch(reportTo(container.read(crashReporterProvider)))}
            />
          </Box>,
        ]
      : [];

  const startPage = (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <Typography component="h2" sx={textStyles.headlineLarge}>
        {quiz.resourceTitle}
      </Typography>
      {quiz.introText !== null && <HtmlRenderer body={quiz.introText} />}
      <Box sx={{ mt: '32px', mb: '16px' }}>
        <Button fullWidth onClick={() => setIntro(true)} sx={(theme) => buttonStyle(theme)}>
          {quizTexts.start}
        </Button>
      </Box>
    </Box>
  );

  const questionCard = () => {
    if (index === null) return startPage;
    if (index >= n) {
      return latest === null ? null : (
        <Box>
          <QuizResultCard response={latest} totalScore={quiz.totalScore} challengeSlug={challengeSlug} />
          <Box sx={{ mt: '8px' }}>
            <RecommendedResourcesSection
              resourceType={{ typeName: 'Quiz' }}
              resourceId={quiz.id}
              heading={quizTexts.continuePlaying}
              indented={false}
            />
          </Box>
        </Box>
      );
    }
    const mapping = questions[index];
    if (mapping === undefined) return null;
    return (
      <QuestionCard
        key={String(mapping.id)}
        quizId={quiz.id}
        mapping={mapping}
        questionNumber={index + 1}
        questionsCount={quiz.questionsCount}
        isLast={index === n - 1}
        onSubmit={submitQuestionResponse}
        onNext={switchQuestion}
        elapsedSeconds={elapsedSeconds}
      />
    );
  };

  const renderQuiz = () => {
    if (halfway) return <MidwayAnimationWidget onEnd={() => setHalfway(false)} />;
    if (outro) {
      return (
        <OutroWidget
          quiz={quiz}
          response={latest}
          submitting={settled.size < n && !waitedOut}
          onComplete={() => setOutro(false)}
          onRetry={queue.refused.length > 0 ? retryRefused : undefined}
        />
      );
    }
    return (
      <Box ref={scroller} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '16px' }}>
        <Box sx={{ height: '32px' }} />
        {/* One column as wide as the screen, however wide a row the result brings (the next quizzes' strip). */}
        <Box sx={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', '& > *': { gridArea: '1 / 1' } }}>
          <AnimatePresence initial={false}>
            <motion.div
              key={index ?? 'start'}
              initial={reduceMotion ? { opacity: 0 } : { opacity: 0, x: 30 }}
              animate={{ opacity: 1, x: 0 }}
              exit={reduceMotion ? { opacity: 0 } : { opacity: 0, x: -30 }}
              transition={{ duration: reduceMotion ? 0 : 0.5 }}
            >
              {questionCard()}
            </motion.div>
          </AnimatePresence>
        </Box>
      </Box>
    );
  };

  let body;
  if (intro) body = <IntroWidget quiz={quiz} onCountdownEnd={onIntroEnd} />;
  else if (network.status === 'data' && network.value === 'connected') body = renderQuiz();
  else {
    body = (
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', px: '16px' }}>
        <SignalWifiBad aria-hidden sx={{ fontSize: 32 }} />
        <Typography sx={{ mt: '12px', textAlign: 'center' }}>{quizTexts.offline}</Typography>
      </Box>
    );
  }

  return (
    <PageScaffold
      appBar={<LumbroAppBar showBack elevation={1} title={quiz.resourceTitle} actions={actions} />}
      scrolls={false}
      bodySx={{ bgcolor: 'black', color: 'text.primary', position: 'relative' }}
    >
      {body}
      {!intro && index === null && (
        <Fab
          variant="extended"
          color="primary"
          onClick={() => setIntro(true)}
          sx={{ position: 'absolute', right: 16, bottom: 16 }}
        >
          {quizTexts.playQuiz}
        </Fab>
      )}
    </PageScaffold>
  );
}
