// Count picker, browser form: the page's own drop-down (a select element). A shown count that is
// not among the offered ones stays visible as a disabled entry that cannot be chosen again.
import type { CountPickerProps } from './types';

export type { CountPickerItem, CountPickerProps } from './types';

export function CountPicker({ items, selected, onChange, testID }: CountPickerProps) {
  const offered = items.some((item) => item.value === selected);
  return (
    <select
      data-testid={testID}
      value={String(selected)}
      onChange={(event) => {
        const value = Number(event.target.value);
        if (items.some((item) => item.value === value)) onChange(value);
      }}
      style={{
        border: '1px solid #ccc',
        padding: '6px 10px',
        minWidth: 60,
        backgroundColor: '#fff',
        fontSize: 14,
      }}
    >
      {offered ? null : (
        <option value={String(selected)} disabled hidden>
          {String(selected)}
        </option>
      )}
      {items.map((item) => (
        <option key={item.value} value={String(item.value)}>
          {String(item.value)}
        </option>
      ))}
    </select>
  );
}
