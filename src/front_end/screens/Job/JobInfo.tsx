import type { Job } from '../../../back_end/Models/Job';
import { CustomIcon } from '../../CustomizedWidgets/General/CustomIcon';
import { CustomIcons } from '../../CustomizedWidgets/General/CustomIcons';
import { Colors } from '../../CustomizedWidgets/General/colors';
import { useRoute } from '../../navigation/RouteHost';
import './JobInfo.css';

/** The job's detail page; for now its app bar and the job's title. */
export function JobInfo({ job }: { job: Job }) {
  const route = useRoute();
  return (
    <div className="job-info" data-testid="job-info">
      <header className="job-info__bar">
        <button
          type="button"
          className="job-info__back"
          onClick={() => route.pop()}
          data-testid="job-info-back"
        >
          <CustomIcon code={CustomIcons.back} color={Colors.darkGrey} />
        </button>
      </header>
      <h1 className="job-info__title">{job.title ?? ''}</h1>
    </div>
  );
}
