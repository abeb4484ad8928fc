/*
 * Checks the path from an upload's feedback to its status, and from that status and the points to
 * the tag text.
 */
import { VideoFeedback } from '@/data/models/video_feedback.model';

import { feedbackStatus, feedbackStatusTag } from './feedback_status';

/**
 * Leaves `overallpoints` out of the map when no points are given and otherwise passes them as
 * text, 24 as '24'. The `!` relies on `fromMap` returning a feedback for this map.
 */
const feedback = (status: string, points?: number): VideoFeedback =>
  VideoFeedback.fromMap({
    status,
    text: 'Good',
    author_id: '7',
    created_at: '',
    ...(points === undefined ? {} : { overallpoints: String(points) }),
  })!;

describe('feedback status', () => {
  it.each([
    ['no feedback', undefined, 'missing', 'Missing'],
    ['"requested"', feedback('requested'), 'waiting', 'Waiting'],
    ['"pending"', feedback('pending'), 'waiting', 'Waiting'],
    ['"available" with 24 points', feedback('available', 24), 'available', '24/30 POINTS'],
    ['"available" without points', feedback('available', undefined), 'available', '0/30 POINTS'],
    ['"refused"', feedback('refused'), 'denied', undefined],
  ])('%s', (_, given, status, tag) => {
    expect(feedbackStatus(given)).toBe(status);
    expect(feedbackStatusTag(feedbackStatus(given), given?.overallpoints)?.text).toBe(tag);
  });
});
