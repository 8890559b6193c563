/** What one load of a data controller came to: the model read, or the message to show. */
export type LoadOutcome<M> = { model: M } | { message: string; keepModel?: boolean };
