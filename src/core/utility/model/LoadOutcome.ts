/**
 * What one load of a data controller came to: the model read, or the message to show.
 * `keepModel` says for this failure whether the model held before stays (otherwise the
 * controller's default); `sessionEnded` marks a refusal of the member's token, which the
 * session's end tells the member about, so the load itself says nothing.
 */
export type LoadOutcome<M> =
  { model: M } | { message: string; keepModel?: boolean; sessionEnded?: boolean };
