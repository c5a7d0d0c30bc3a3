import type { AlertAdapter, AlertButton } from './types';

export type { AlertAdapter, AlertButton } from './types';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
}

/** Every alert shown, in order. */
export const fakeAlerts: ShownAlert[] = [];

export const alerts: AlertAdapter = {
  alert: (title, message, buttons = []) => {
    fakeAlerts.push({ title, message, buttons });
  },
};

/** Test control: presses the button of that text on the latest alert. */
export function pressFakeAlertButton(text: string): void {
  const latest = fakeAlerts[fakeAlerts.length - 1];
  const button = latest?.buttons.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`No alert button "${text}" is showing`);
  button.onPress?.();
}

export function resetFakeAlerts(): void {
  fakeAlerts.length = 0;
}
