import type { FilterScreenState, TickBlock as Block } from './filterScreenState';
import { FilterBlockTitle } from './FilterBlock';

export interface TickBlockProps {
  state: FilterScreenState;
  block: Block;
  title: string;
  names: readonly (string | null)[];
  /** The list box's height, from the screen height and the number of records. */
  height: number;
  /** Category names are given more room, and end in an ellipsis when they still do not fit. */
  wide: boolean;
}

/** One white box of the tick panel: its header bar, then a checkbox row per record. */
export function TickBlock({ state, block, title, names, height, wide }: TickBlockProps) {
  return (
    <section className="filter-block" data-testid={`filter-block-${block}`}>
      <FilterBlockTitle text={title} />
      <ul className="filter-block__rows" style={{ height }}>
        {names.map((name, index) => (
          <li key={index} className="filter-block__row">
            <label className="filter-block__label">
              <input
                type="checkbox"
                className="filter-block__check"
                checked={state.isTicked(block, index)}
                onChange={() => state.tick(block, index)}
              />
              <span
                className={
                  wide ? 'filter-block__name filter-block__name--wide' : 'filter-block__name'
                }
              >
                {name ?? ''}
              </span>
            </label>
          </li>
        ))}
      </ul>
    </section>
  );
}
