import { Constants } from '../back_end/General/Constants';

/** Puts the process-wide state back to its values at start. */
export function resetConstants(): void {
  Constants.jobList = [];
  Constants.knowLanguages = [];
  Constants.studentList = [];
  Constants.categories = [];
  Constants.languages = [];
  Constants.cities = [];
  Constants.imageURL = null;
  Constants.user = null;
  Constants.firstLogin = null;
  Constants.myStack = null;
  Constants.userMainLang = null;
}
