// The challenge module must load first here: it loads the event module, and through the registry every
// other record, before its own records exist.
import { Article } from '#/models/article';
import { ChallengesResourcesMapping } from '#/models/challenge';
import { Event, EventType } from '#/models/event';
import { Quiz } from '#/models/quiz';
import { challengesResourcesMappingJson, eventJson, quizJson } from '#/models/test-fixtures';

describe('with the challenge module loaded first', () => {
  it('reads a challenge step that holds a quiz about an article', () => {
    const step = ChallengesResourcesMapping.fromJsonWithResource({
      ...challengesResourcesMappingJson(2, 'Quiz', quizJson('Article')),
      event_type: 'quiz_attempt',
    });
    expect(step.resource).toBeInstanceOf(Quiz);
    expect((step.resource as Quiz<unknown>).subject).toBeInstanceOf(Article);
    expect(step.eventType).toBe(EventType.quizAttempt);
  });

  it('reads an event whose resource is a quiz', () => {
    expect(Event.fromJsonWithResource(eventJson('Quiz', quizJson())).resource).toBeInstanceOf(Quiz);
  });
});
