import { render, screen } from '@testing-library/react-native';
import { ScreenEntrances } from '../ui/useEntrance';
import { EntranceView } from './EntranceView';

function row(record: object) {
  return (
    <ScreenEntrances>
      <EntranceView kind="fade-in-up" record={record} testID="row" />
    </ScreenEntrances>
  );
}

const opacity = () => screen.getByTestId('row').props.style.opacity as number;

describe('EntranceView', () => {
  it('makes the entrance of each record its row is handed, and of none twice', async () => {
    const [first, second, third] = [{ id: 1 }, { id: 2 }, { id: 3 }];
    const view = await render(row(first));
    expect(opacity()).toBe(0);
    // A row handed another record is that record's first showing: it starts faded out.
    await view.rerender(row(second));
    expect(opacity()).toBe(0);
    // Handed back a record it has shown, it draws it in place at once...
    await view.rerender(row(first));
    expect(opacity()).toBe(1);
    // ...and from there a new record still makes its entrance.
    await view.rerender(row(third));
    expect(opacity()).toBe(0);
  });
});
