// Stands in for the discover masonry list in component tests: every item drawn in order, in
// one column, so a test reads what the rows show without the list's own layout.
import { Fragment, type ReactNode } from 'react';

export const columnsFor = () => 1;

export function MasonryList({
  data,
  renderItem,
}: {
  data: readonly unknown[];
  renderItem: (item: unknown, index: number) => ReactNode;
}) {
  return (
    <>
      {data.map((item, index) => (
        <Fragment key={index}>{renderItem(item, index)}</Fragment>
      ))}
    </>
  );
}
