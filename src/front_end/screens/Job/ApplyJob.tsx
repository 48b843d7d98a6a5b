import { useAppTranslations } from '../../../back_end/localization/useAppTranslations';
import './ApplyJob.css';

export interface ApplyJobProps {
  title: string | null;
  jobId: number;
}

/** The application dialog; for now its header and the job's title. */
export function ApplyJob({ title, jobId }: ApplyJobProps) {
  const t = useAppTranslations();
  return (
    <div className="apply-job" data-testid="apply-job" data-job-id={jobId}>
      <div className="apply-job__header">{t.text('apply')}</div>
      <p className="apply-job__title">{title ?? ''}</p>
    </div>
  );
}
