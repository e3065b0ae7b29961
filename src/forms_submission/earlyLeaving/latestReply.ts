/**
 * Of several requests asked one after the other (the people of each student picked), only the reply to the last
 * one counts: an earlier reply that arrives later is for a choice the user has left.
 */
export interface AskedRequest {
  isLatest(): boolean;
}

export function latestReplyOnly<Key>() {
  let asked = 0;
  return {
    ask(key: Key): AskedRequest & { key: Key } {
      asked += 1;
      const mine = asked;
      return { key, isLatest: () => mine === asked };
    },
  };
}
