// The text behind a field: kept by the screen (a controller or a value) or by the field itself.
import { useCallback, useState, useSyncExternalStore } from 'react';

/**
 * The text behind a field that a screen keeps: the field shows `value`, writes every change to
 * it and follows it when the screen changes it (an `ObservableValue<string>` fits).
 */
export interface TextController {
  value: string;
  subscribe(listener: () => void): () => void;
}

function writeText(controller: TextController, text: string): void {
  controller.value = text;
}

const NO_CONTROLLER: TextController = { value: '', subscribe: () => () => undefined };

/** The text a field shows: the screen's controller, a value the screen holds, or the field's own. */
export interface FieldText {
  controller?: TextController;
  value?: string;
}

/** The field's current text and the writer of a change to wherever that text lives. */
export function useFieldText({ controller, value }: FieldText): [string, (text: string) => void] {
  const bound = controller ?? NO_CONTROLLER;
  const subscribe = useCallback((listener: () => void) => bound.subscribe(listener), [bound]);
  const controllerText = useSyncExternalStore(
    subscribe,
    () => bound.value,
    () => bound.value,
  );
  const [ownText, setOwnText] = useState('');
  const text = controller !== undefined ? controllerText : (value ?? ownText);
  const write = (next: string) => {
    if (controller !== undefined) writeText(controller, next);
    else if (value === undefined) setOwnText(next);
  };
  return [text, write];
}
