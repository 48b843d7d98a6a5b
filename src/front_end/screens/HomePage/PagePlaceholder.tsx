import type { ReactNode } from 'react';
import type { TranslationKey } from '../../../back_end/localization/translationKeys';
import { useAppTranslations } from '../../../back_end/localization/useAppTranslations';
import { PagePanel } from './PagePanel';

/** A dashboard page that so far shows only its name on the white panel. */
export function PagePlaceholder({
  titleKey,
  testId,
  children,
}: {
  titleKey: TranslationKey;
  testId: string;
  children?: ReactNode;
}) {
  const t = useAppTranslations();
  return (
    <PagePanel rounded testId={testId}>
      <div className="page-panel__centre">
        <h2 className="page-panel__heading">{t.text(titleKey)}</h2>
        {children}
      </div>
    </PagePanel>
  );
}
