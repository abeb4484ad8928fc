import { readObject } from '@/data/util/json_reader';

/** The "items" of a list reply; the readers then check it is a list. */
export function replyItems(reply: unknown): unknown {
  return readObject(reply)['items'];
}
