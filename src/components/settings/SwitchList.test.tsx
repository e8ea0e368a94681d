/*
 * Renders the switch list in a store and moves its switches by firing `valueChange`, then reads
 * position and lock back from the switch's props. Both live in state inside the row, so they can
 * differ from what the items say. `list` does each render and returns a function that renders the
 * same tree again with new props.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { readyStore, renderWithStore } from '../../../test/renderWithStore';
import type { AnnouncementSwitchItem } from './announcementSwitchItems';
import { SwitchList, type SwitchListProps } from './SwitchList';

const rows: AnnouncementSwitchItem[] = [
  { id: 'a', key: 'offers', title: 'Offers', subtitle: 'Campaigns', value: false, disabled: false },
  { id: 'c', key: 'critical-notifications', title: 'Account notices', value: true, disabled: true },
];

async function list(props: SwitchListProps) {
  const store = await readyStore();
  const view = renderWithStore(<SwitchList {...props} />, store);
  return (next: SwitchListProps) => view.rerender(<SwitchList {...next} />);
}

/**
 * A function, so each check queries the tree as it stands at that moment.
 */
const offers = () => screen.getByRole('switch', { name: 'Offers' });

describe('the switch list', () => {
  it.each([
    ['no items', undefined],
    ['an empty list', []],
  ])('shows nothing, not even the header, for %s', async (_c, items) => {
    await list({ items, listHeader: 'Announcements' });
    expect(screen.queryByText('Announcements')).toBeNull();
  });

  it('locks a row until its change has been handled, then leaves it where it was moved', async () => {
    // A no-op until `onChange` runs; then it resolves that call's promise, which lets the test
    // stop between request and answer.
    let finish: () => void = () => undefined;
    const onChange = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await list({ items: rows, onChange, listHeader: 'Announcements' });
    expect(screen.getByRole('switch', { name: 'Account notices' }).props.disabled).toBe(true);

    act(() => fireEvent(offers(), 'valueChange', true));
    expect(onChange).toHaveBeenCalledWith({ valueChange: true, value: rows[0] });
    expect(offers().props).toMatchObject({ value: true, disabled: true });
    // The async act lets the code after the row's `await` run, which clears the pending mark.
    await act(async () => finish());
    expect(offers().props).toMatchObject({ value: true, disabled: false });
  });

  it('puts a row whose change failed back where it was, usable again', async () => {
    await list({ items: rows, onChange: async () => Promise.reject(new Error('down')) });
    await act(async () => fireEvent(offers(), 'valueChange', true));
    expect(offers().props).toMatchObject({ value: false, disabled: false });
  });

  it('keeps what each row shows when the items are rebuilt, and hands the new item on', async () => {
    const onChange = jest.fn(async () => undefined);
    const again = await list({ items: rows, onChange });
    await act(async () => fireEvent(offers(), 'valueChange', true));
    // The new item still says false, but the row is keyed by position and reads `value` only when
    // it mounts, so the switch stays on.
    const rebuilt = [{ ...rows[0]!, value: false, topic: { id: 'sub-1' } }, rows[1]!];
    again({ items: rebuilt, onChange });
    expect(offers().props.value).toBe(true);
    await act(async () => fireEvent(offers(), 'valueChange', false));
    expect(onChange).toHaveBeenLastCalledWith({ valueChange: false, value: rebuilt[0] });
  });
});
