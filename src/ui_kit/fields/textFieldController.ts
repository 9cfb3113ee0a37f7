import { useState } from 'react';

import { collapsedAtEnd, type EditingValue } from '../input/editingValue';

/**
 * Holds a field's text and selection. Screens read and set the text through it; setting it
 * from code never runs the field's change callback.
 */
export class TextFieldController {
  private current: EditingValue;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.current = collapsedAtEnd(text);
  }

  get text(): string {
    return this.current.text;
  }

  get value(): EditingValue {
    return this.current;
  }

  /** Replaces the text and puts the cursor after it. */
  setText(text: string): void {
    this.setValue(collapsedAtEnd(text));
  }

  clear(): void {
    this.setText('');
  }

  /** Always notifies, even with an equal value, so a refused edit is drawn back. */
  setValue(value: EditingValue): void {
    this.current = { text: value.text, selection: value.selection };
    for (const listener of this.listeners) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): EditingValue => this.current;
}

/** A controller that lives as long as the view that creates it. */
export function useTextFieldController(initialText = ''): TextFieldController {
  const [controller] = useState(() => new TextFieldController(initialText));
  return controller;
}
