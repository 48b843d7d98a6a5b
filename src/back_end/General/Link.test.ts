/*
 * Exercises the address getters of Link against different configured base addresses. Each test
 * first puts new settings into the shared settings holder, then reads Link, whose getters build
 * the address anew on each read, so the order matters. One table of member and path pairs drives
 * both the exact-address test and the https test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { loadSettings, settings } from '../../platform/settings';
import { Link } from './Link';

const ORIGIN = 'http://127.0.0.1:8199';

function useBase(apiBaseUrl: string): void {
  settings.set(loadSettings({ VITE_API_BASE_URL: apiBaseUrl }, ORIGIN));
}

// The settings holder outlives a test, so without this reset the last base would carry over into
// the next one.
afterEach(() => settings.set(loadSettings({}, ORIGIN)));

const MEMBERS: Array<[keyof typeof Link, string]> = [
  ['recover', '/lostpassword'],
  ['updateStatus', '/updatepublicprofile'],
  ['sendComment', '/havecomment'],
  ['getAppliedJob', '/appliedjobs'],
  ['deleteExperience', '/deleteexperience'],
  ['editExperience', '/updateexperience'],
  ['addExperience', '/addexperience'],
  ['deleteStudy', '/deletestudy'],
  ['editStudy', '/updatestudy'],
  ['addStudy', '/addstudy'],
  ['deleteFacility', '/deletefacility'],
  ['editFacility', '/updatefacility'],
  ['addFacility', '/addfacility'],
  ['updateAboutMe', '/updateaboutme'],
  ['myProfile', '/myprofile'],
  ['savePersonalData', '/saveprofiledata'],
  ['getGeneralData', '/generaldata'],
  ['getSavedJobs', '/savedjobs'],
  ['removeJob', '/removejob'],
  ['savedJob', '/savejob'],
  ['getStudentDetails', '/student'],
  ['getStudents', '/students'],
  ['getCompanyDetails', '/company'],
  ['getCompany', '/companies'],
  ['getJob', '/job'],
  ['getJobs', '/jobs'],
  ['getUser', '/getuser'],
  ['login', '/login'],
  ['register', '/register'],
];

describe('Link', () => {
  it.each(MEMBERS)('%s is %s on the configured https server', (member, path) => {
    // The trailing slash is deliberate: Link.at only joins base and path, so loadSettings must
    // drop it or the result would hold "//login".
    useBase('https://api.vandrel.example/');
    expect(Link[member]).toBe(`https://api.vandrel.example${path}`);
  });

  it('sends every operation over https, also those once fixed to http', () => {
    useBase('https://api.vandrel.example');
    // String() is needed because keyof typeof Link also admits non-string members such as the
    // function at.
    const plain = MEMBERS.filter(([member]) => !String(Link[member]).startsWith('https://'));
    expect(plain).toEqual([]);
  });

  it('keeps a path prefix of the base and serves the uploads from the same server', () => {
    // Plain joining keeps /api/v2; resolving "/login" as a URL against this base would lose it.
    useBase('https://portal.example/api/v2');
    expect(Link.login).toBe('https://portal.example/api/v2/login');
    expect(Link.at('/applyjob')).toBe('https://portal.example/api/v2/applyjob');
  });

  it('uses plain http only for the loopback stand-in, and refuses it for a remote host at start', () => {
    useBase('http://localhost:8199');
    expect(Link.getJobs).toBe('http://localhost:8199/jobs');
    // The throw comes from loadSettings, before settings.set runs, so the call must be wrapped in
    // a function for toThrow to catch it.
    expect(() => useBase('http://api.vandrel.example')).toThrow(
      expect.objectContaining({ variable: 'VITE_API_BASE_URL', problem: 'plainHttp' }),
    );
  });
});
