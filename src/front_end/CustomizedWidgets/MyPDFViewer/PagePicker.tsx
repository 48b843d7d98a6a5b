/*
 * Offers the page numbers of a document in a toolkit wheel inside a dialog and answers with the
 * one confirmed. The wheel's position lives in the dialog body's own state and leaves it only
 * through the OK button, while cancelling closes with undefined. Callers therefore get either a
 * number or undefined.
 */
import { IonPicker, IonPickerColumn, IonPickerColumnOption } from '@ionic/react';
import { useState } from 'react';
import { toolkitTexts } from '../../ionic/toolkitTexts';
import { showDialog } from '../../navigation/dialogs';
import './PagePicker.css';

/** The cancel button is there, with no label. */
const CANCEL_LABEL = '';

function PagePickerBody({
  title,
  pageCount,
  current,
  close,
}: {
  title: string;
  pageCount: number;
  current: number;
  /**
   * Called with a number to confirm, or with undefined to cancel.
   */
  close: (value?: number) => void;
}) {
  // Starts at the current page, so OK without turning the wheel answers with that same page.
  const [value, setValue] = useState(current);
  // Index 0 becomes page 1: a count of 3 gives 1, 2, 3, and a count of 0 an empty wheel.
  const pages = Array.from({ length: pageCount }, (_, i) => i + 1);
  return (
    <div className="page-picker">
      {/* The viewer's prompt is Hungarian in either interface language. */}
      <h2 className="page-picker__title" lang="hu">
        {title}
      </h2>
      <IonPicker>
        <IonPickerColumn
          value={value}
          onIonChange={(event) => setValue(Number(event.detail.value))}
        >
          {pages.map((page) => (
            <IonPickerColumnOption key={page} value={page}>
              {page}
            </IonPickerColumnOption>
          ))}
        </IonPickerColumn>
      </IonPicker>
      <div className="page-picker__actions">
        <button
          type="button"
          className="page-picker__action"
          data-testid="page-picker-cancel"
          onClick={() => close(undefined)}
        >
          {CANCEL_LABEL}
        </button>
        <button type="button" className="page-picker__action" onClick={() => close(value)}>
          {toolkitTexts().ok}
        </button>
      </div>
    </div>
  );
}

/** A modal dialog with the pages 1..pageCount, starting at the current one; a tap outside or the back key cancels. */
export function openPagePicker(
  title: string,
  pageCount: number,
  current: number,
): Promise<number | undefined> {
  // The dialog hands its close function to the body, and the value given to it becomes the result
  // of this promise.
  return showDialog<number>(
    (close) => (
      <PagePickerBody title={title} pageCount={pageCount} current={current} close={close} />
    ),
    {
      className: 'page-picker-dialog',
    },
  );
}
