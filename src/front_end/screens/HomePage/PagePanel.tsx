import type { ReactNode, Ref, UIEventHandler } from 'react';
import '../../styles/spinnerRing.css';
import './PagePanel.css';

export interface PagePanelProps {
  /** Top corners rounded (the scroll offset is within the page's threshold). */
  rounded: boolean;
  children: ReactNode;
  panelRef?: Ref<HTMLDivElement>;
  onScroll?: UIEventHandler<HTMLDivElement>;
  testId?: string;
}

/** The white panel of a dashboard page; it scrolls its own content. */
export function PagePanel({ rounded, children, panelRef, onScroll, testId }: PagePanelProps) {
  return (
    <div
      ref={panelRef}
      className={rounded ? 'page-panel page-panel--rounded' : 'page-panel'}
      onScroll={onScroll}
      data-testid={testId}
    >
      {children}
    </div>
  );
}

export function PageSpinner() {
  return <div className="spinner-ring page-spinner" role="progressbar" aria-busy="true" />;
}
