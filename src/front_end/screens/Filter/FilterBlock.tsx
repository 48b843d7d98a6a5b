import './FilterBlock.css';

/** The dark header bar of one tick block. */
export function FilterBlockTitle({ text }: { text: string }) {
  return <h2 className="filter-block-title">{text}</h2>;
}
