import { connectivity } from '../../platform/connectivity';
import type { Category } from '../Models/Category';
import type { City } from '../Models/City';
import type { Job } from '../Models/Job';
import type { Language } from '../Models/Language';
import type { StudentModel } from '../Models/Student/StudentModel';
import type { User } from '../Models/User';

/** A page index of the dashboard's back stack, or an empty entry that names no page. */
export type StackEntry = number | null;

/** The process-wide state. Every list starts empty and is changed in place by the screens that own it. */
export class Constants {
  /** The jobs the filter screen's title search runs over. */
  static jobList: Job[] = [];
  /** The own profile's known-language ids. */
  static knowLanguages: number[] = [];
  static studentList: StudentModel[] = [];
  static categories: Category[] = [];
  static languages: Language[] = [];
  static cities: City[] = [];
  /** The user's avatar address from the user-data reply. */
  static imageURL: string | null = null;
  /** Absent until the start screen puts in an empty user. */
  static user: User | null = null;
  static firstLogin: boolean | null = null;
  /** The dashboard's back stack; absent until the start screen puts in an empty list. */
  static myStack: StackEntry[] | null = null;
  /** "hu" or "ro" once the language rule has run; a stored value is taken as it is. */
  static userMainLang: string | null = null;
  static readonly defaultLang = 'hu';

  /**
   * Mobile data or Wi-Fi counts as online; no reachability test is made. A connectivity query that
   * throws counts as offline, so every caller shows what it shows offline instead of failing.
   */
  static async isNetworkConnected(): Promise<boolean> {
    let kind;
    try {
      kind = await connectivity.get().current();
    } catch {
      return false;
    }
    return kind === 'mobile' || kind === 'wifi';
  }

  /** The last city with this id, or null. */
  static getCityById(id: number): City | null {
    return Constants.cities.findLast((city) => city.cityId === id) ?? null;
  }
}
