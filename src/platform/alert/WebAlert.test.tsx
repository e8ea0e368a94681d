import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setI18nConfig } from '@/services/i18n/translate';

import { clearAlerts } from './queue';
import { AlertHost, alert } from './WebAlert';

beforeAll(() => setI18nConfig('en'));
afterEach(() => act(() => clearAlerts()));

describe('the web alert', () => {
  it('shows the title, message and buttons; each press runs its handler once and closes', () => {
    const cancel = jest.fn();
    const remove = jest.fn();
    render(<AlertHost />);
    act(() =>
      alert('Delete?', 'It goes for good.', [
        { text: 'Cancel', style: 'cancel', onPress: cancel },
        { text: 'Delete', style: 'destructive', onPress: remove },
      ]),
    );
    expect(screen.getByText('Delete?')).toBeTruthy();
    expect(screen.getByText('It goes for good.')).toBeTruthy();

    const deleteButton = screen.getByRole('button', { name: 'Delete' });
    fireEvent.press(deleteButton);
    fireEvent.press(deleteButton);
    expect(remove).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(screen.queryByText('Delete?')).toBeNull();
  });

  it('queues a second alert behind the first, and gives a lone Okay in the interface language when no buttons are passed', () => {
    render(<AlertHost />);
    act(() => {
      alert('First', undefined, [{ text: 'Next' }]);
      alert('Second');
    });
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    expect(screen.queryByText('Second')).toBeNull();

    setI18nConfig('tr');
    try {
      act(() => void alert('Üçüncü'));
      fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
      expect(screen.queryByText('Üçüncü')).toBeNull();
    } finally {
      setI18nConfig('en');
    }
  });

  it('is dismissed by a tap beside it only when cancelable', () => {
    const onDismiss = jest.fn();
    render(<AlertHost />);
    act(() => alert('Sticky', undefined, [{ text: 'Fine' }]));
    fireEvent(screen.UNSAFE_getByProps({ transparent: true }), 'requestClose');
    expect(screen.getByText('Sticky')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Fine' }));

    act(() => alert('Loose', undefined, [{ text: 'Fine' }], { cancelable: true, onDismiss }));
    fireEvent(screen.UNSAFE_getByProps({ transparent: true }), 'requestClose');
    expect(screen.queryByText('Loose')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
