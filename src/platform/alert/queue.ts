// The dialogs waiting to be drawn on the web, one at a time, oldest first.
import type { AlertButton, AlertOptions } from './types';

export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

type Listener = (current: QueuedAlert | undefined) => void;

let nextId = 1;
let waiting: QueuedAlert[] = [];
const listeners = new Set<Listener>();

const notify = () => listeners.forEach((listener) => listener(waiting[0]));

export function enqueue(alert: Omit<QueuedAlert, 'id'>): void {
  waiting = [...waiting, { ...alert, id: nextId++ }];
  notify();
}

/** Removes the shown dialog, if it is still `id`; true when it was. */
export function dismiss(id: number): boolean {
  if (waiting[0]?.id !== id) return false;
  waiting = waiting.slice(1);
  notify();
  return true;
}

export function subscribe(listener: Listener): () => void {
  listeners.add(listener);
  listener(waiting[0]);
  return () => listeners.delete(listener);
}

/** Tests: forget every dialog. */
export function clearAlerts(): void {
  waiting = [];
  notify();
}
