import { Fragment, type ReactNode } from 'react';

/** Views separated by empty `gap`-sized boxes; an empty list comes back as the same list. */
export const InsertSpaceEachBetween = {
  insertSpace(items: readonly ReactNode[], gap: number): readonly ReactNode[] {
    if (items.length === 0) return items;
    const result: ReactNode[] = [];
    items.forEach((item, index) => {
      if (index > 0)
        result.push(
          <span
            key={`gap-${index}`}
            aria-hidden="true"
            data-gap={gap}
            style={{ display: 'block', flex: 'none', width: gap, height: gap }}
          />,
        );
      result.push(<Fragment key={`item-${index}`}>{item}</Fragment>);
    });
    return result;
  },
};
