import { z } from 'zod';

import { defaulted, json, optional, readJson } from '@/data/util/json_reader';
import { copyWith, describeValue, valueEquals } from '@/util/value_class';

/** A trainer's feedback on a user's upload. */
export type VideoFeedback = {
  readonly text: string;
  /** "available" = given; "requested" or "pending" = asked for; anything else = denied. */
  readonly status: string;
  readonly overallpoints: number;
  readonly authorId: string | undefined;
  readonly createdAt: Date | undefined;
};

const feedbackSchema = z.object({
  text: defaulted(json.text, ''),
  status: defaulted(json.text, ''),
  // The backend sends the points as text.
  overallpoints: defaulted(json.text, '0'),
  author_id: optional(json.text),
  // The key must be there; a text that is no date gives no date.
  created_at: json.lenientDateTime,
});

function points(text: string): number {
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 0;
}

export const VideoFeedback = {
  /** No feedback (null or missing) gives undefined. */
  fromMap(map: unknown): VideoFeedback | undefined {
    if (map === null || map === undefined) return undefined;
    const m = readJson(feedbackSchema, map);
    return {
      text: m.text,
      status: m.status,
      overallpoints: points(m.overallpoints),
      authorId: m.author_id,
      createdAt: m.created_at,
    };
  },

  isAvailable(feedback: VideoFeedback): boolean {
    return feedback.status === 'available';
  },

  isWaiting(feedback: VideoFeedback): boolean {
    return feedback.status === 'requested' || feedback.status === 'pending';
  },

  isDenied(feedback: VideoFeedback): boolean {
    return !VideoFeedback.isAvailable(feedback) && !VideoFeedback.isWaiting(feedback);
  },

  equals(a: VideoFeedback, b: VideoFeedback): boolean {
    return valueEquals(a, b);
  },

  copyWith(feedback: VideoFeedback, changes: Partial<VideoFeedback>): VideoFeedback {
    return copyWith(feedback, changes);
  },

  describe(feedback: VideoFeedback): string {
    return describeValue('VideoFeedback', feedback);
  },
};
