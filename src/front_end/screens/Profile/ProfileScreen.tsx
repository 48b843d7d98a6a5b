import { useAppTranslations } from '../../../back_end/localization/useAppTranslations';
import { MyButton } from '../../CustomizedWidgets/Buttons/MyButton';
import { setFirstLogin } from '../HomePage/firstLoginFlag';
import { useMenuDashboard } from '../HomePage/MenuDashboardContext';
import { PagePlaceholder } from '../HomePage/PagePlaceholder';
import { PAGE } from '../HomePage/pageTable';

/** The own profile (page 2, and page 0 through the first login); "showJobs" leads to the job list. */
export function ProfileScreen() {
  const t = useAppTranslations();
  const dashboard = useMenuDashboard();
  // The first login ends first, even where no dashboard encloses the page.
  const showJobs = () => {
    setFirstLogin();
    dashboard?.changeContentFromOutside(PAGE.jobList, t.text('jobList'));
  };
  return (
    <PagePlaceholder titleKey="profile" testId="page-profile">
      <div className="page-panel__button">
        <MyButton text={t.text('showJobs')} onPressed={showJobs} />
      </div>
    </PagePlaceholder>
  );
}
