// The event module must load first here: it reaches the challenge module through the resource type
// registry before its own enum exists, which the challenge records must survive.
import { Challenge, ChallengesResourcesMapping } from '#/models/challenge';
import { Event, EventType } from '#/models/event';
import { challengeJson, challengesResourcesMappingJson, eventJson } from '#/models/test-fixtures';

describe('with the event module loaded first', () => {
  it('reads an event whose resource is a challenge', () => {
    const event = Event.fromJsonWithResource({ ...eventJson('Challenge', challengeJson()), event_type: 'challenge_attempt' });
    expect(event.resource).toBeInstanceOf(Challenge);
    expect(event.eventType).toBe(EventType.challengeAttempt);
  });

  it('reads, writes and prints the event type of a challenge step', () => {
    const step = ChallengesResourcesMapping.fromJsonWithResource({
      ...challengesResourcesMappingJson(1),
      event_type: 'quiz_attempt',
    });
    expect(step.eventType).toBe(EventType.quizAttempt);
    expect(step.toJson().event_type).toBe('quiz_attempt');
    expect(String(step)).toContain('eventType: EventType.quizAttempt');
  });
});
