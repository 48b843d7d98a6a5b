import type { ReactNode } from 'react';
import { DESCRIPTION_SHOWN_MAX, shownText } from '../../CustomizedWidgets/General/shownText';
import './DetailAssets.css';

/** The icons' default size: a value's blank icon keeps the same width so it lines up under its label. */
const ICON_BOX = 24;

/** A fact's label with its amber icon; the value follows in a DetailsInfo. */
export function DetailsTitle({ label, icon }: { label: string | null; icon: ReactNode }) {
  return (
    <div className="details-row">
      <span className="details-row__indent" />
      <span className="details-row__icon" style={{ width: ICON_BOX, height: ICON_BOX }}>
        {icon}
      </span>
      <span className="details-row__text">{label ?? ''}</span>
    </div>
  );
}

/** A fact's value under its label; an empty one still keeps its row and the space below. */
export function DetailsInfo({ value }: { value: string | null }) {
  return (
    <div className="details-row details-row--info">
      <span className="details-row__indent" />
      <span className="details-row__icon" style={{ width: ICON_BOX, height: ICON_BOX }} />
      <span className="details-row__text">{shownText(value)}</span>
    </div>
  );
}

export function DescriptionTitle({ heading }: { heading: string | null }) {
  return <h3 className="description-title">{heading ?? ''}</h3>;
}

export function DescriptionText({ body }: { body: string | null }) {
  return <p className="description-text">{shownText(body, DESCRIPTION_SHOWN_MAX)}</p>;
}
