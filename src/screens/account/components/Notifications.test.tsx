import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { setI18nConfig } from '@/services/i18n/translate';

import { readyStore, renderWithStore } from '../../../../test/renderWithStore';

import { Notifications, notificationTimes } from './Notifications';


beforeAll(() => setI18nConfig('en'));

async function show() {
  const store = await readyStore();
  const props = { onSave: jest.fn(), onSkip: jest.fn(), backHandle: jest.fn() };
  renderWithStore(<Notifications {...props} />, store);
  await act(async () => undefined);
  return props;
}

type Buttons = { text?: string; style?: string; onPress?: () => void }[];
const lastAlert = (spy: jest.SpyInstance) => {
  const [title, message, buttons, options] = spy.mock.calls.at(-1) as [string, string, Buttons, object];
  return { title, message, buttons, options };
};

it('offers 25 times from 06:30 to 18:30 and always hands on the third, 07:30, on every press', async () => {
  expect(notificationTimes).toHaveLength(25);
  expect([notificationTimes[0], notificationTimes[2], notificationTimes[24]]).toEqual(['06:30', '07:30', '18:30']);
  expect(notificationTimes.every((t, i) => i === 0 || t > notificationTimes[i - 1]!)).toBe(true);

  const { onSave } = await show();
  const turnOn = screen.getByRole('button', { name: 'Turn On Notifications' });
  fireEvent.press(turnOn);
  fireEvent.press(turnOn);
  expect(onSave).toHaveBeenCalledTimes(2);
  expect(onSave).toHaveBeenLastCalledWith({ selectedNotificationOption: 0, dailyNotificationTime: '07:30' });
});

it('"Not Now" asks first: "Yes" skips, "No" or a dismissal leaves the page as it was', async () => {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const { onSkip, onSave } = await show();
  fireEvent.press(screen.getByRole('button', { name: 'Not Now' }));
  const shown = lastAlert(spy);
  expect(shown.title).toBe('Are you sure?');
  expect(shown.message).toBe("You won't be notified when new issues are published.");
  expect(shown.options).toEqual({ cancelable: true });
  expect(shown.buttons.map((b) => [b.text, b.style])).toEqual([
    ['No', 'cancel'],
    ['Yes', 'destructive'],
  ]);

  shown.buttons[0]!.onPress?.();
  expect(onSkip).not.toHaveBeenCalled();
  shown.buttons[1]!.onPress?.();
  expect(onSkip).toHaveBeenCalledTimes(1);
  expect(onSave).not.toHaveBeenCalled();
  spy.mockRestore();
});
