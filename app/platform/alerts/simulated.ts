// Simulated twin of native.ts: keeps the open alerts so that tests and the web preview can answer them.
import { createListeners } from '../listeners';
import type { AlertButton, Alerts } from './types';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

export interface SimulatedAlerts extends Alerts {
  /** Every alert shown, oldest first. */
  shown: ShownAlert[];
  /** The alerts not answered yet. */
  open(): ShownAlert[];
  /** Presses the button with this text on the oldest open alert. */
  press(buttonText: string): void;
  subscribe(listener: () => void): () => void;
}

export function createSimulatedAlerts(): SimulatedAlerts {
  const shown: ShownAlert[] = [];
  const pending: ShownAlert[] = [];
  const listeners = createListeners();
  return {
    shown,
    open: () => [...pending],
    alert: (title, message, buttons) => {
      const entry: ShownAlert = {
        title,
        message,
        buttons: buttons?.length ? buttons : [{ text: 'OK' }],
      };
      shown.push(entry);
      pending.push(entry);
      listeners.emit();
    },
    press: (buttonText) => {
      const entry = pending[0];
      if (!entry) throw new Error('No alert is open');
      const button = entry.buttons.find((b) => b.text === buttonText);
      if (!button) throw new Error(`The open alert has no button "${buttonText}"`);
      pending.shift();
      listeners.emit();
      button.onPress?.();
    },
    subscribe: listeners.add,
  };
}
