import { settings } from '../../platform/settings';

/**
 * Full addresses of the API operations. Every one is built from the single configured base address,
 * scheme included, so no request that carries the access key or a password digest can go out over
 * plain http to a remote host (the settings accept http only for loopback).
 */
export class Link {
  /** The address of any path on the API server ("/applyjob", "/pdf/hu/termeni.pdf"). */
  static at(path: string): string {
    return `${settings.get().apiBaseUrl}${path}`;
  }

  static get recover(): string {
    return Link.at('/lostpassword');
  }
  static get updateStatus(): string {
    return Link.at('/updatepublicprofile');
  }
  static get sendComment(): string {
    return Link.at('/havecomment');
  }
  static get getAppliedJob(): string {
    return Link.at('/appliedjobs');
  }
  static get deleteExperience(): string {
    return Link.at('/deleteexperience');
  }
  static get editExperience(): string {
    return Link.at('/updateexperience');
  }
  static get addExperience(): string {
    return Link.at('/addexperience');
  }
  static get deleteStudy(): string {
    return Link.at('/deletestudy');
  }
  static get editStudy(): string {
    return Link.at('/updatestudy');
  }
  static get addStudy(): string {
    return Link.at('/addstudy');
  }
  static get deleteFacility(): string {
    return Link.at('/deletefacility');
  }
  static get editFacility(): string {
    return Link.at('/updatefacility');
  }
  static get addFacility(): string {
    return Link.at('/addfacility');
  }
  static get updateAboutMe(): string {
    return Link.at('/updateaboutme');
  }
  static get myProfile(): string {
    return Link.at('/myprofile');
  }
  static get savePersonalData(): string {
    return Link.at('/saveprofiledata');
  }
  static get getGeneralData(): string {
    return Link.at('/generaldata');
  }
  static get getSavedJobs(): string {
    return Link.at('/savedjobs');
  }
  static get removeJob(): string {
    return Link.at('/removejob');
  }
  static get savedJob(): string {
    return Link.at('/savejob');
  }
  static get getStudentDetails(): string {
    return Link.at('/student');
  }
  static get getStudents(): string {
    return Link.at('/students');
  }
  static get getCompanyDetails(): string {
    return Link.at('/company');
  }
  static get getCompany(): string {
    return Link.at('/companies');
  }
  static get getJob(): string {
    return Link.at('/job');
  }
  static get getJobs(): string {
    return Link.at('/jobs');
  }
  static get getUser(): string {
    return Link.at('/getuser');
  }
  static get login(): string {
    return Link.at('/login');
  }
  static get register(): string {
    return Link.at('/register');
  }
}
