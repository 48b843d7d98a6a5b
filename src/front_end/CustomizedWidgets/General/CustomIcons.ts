/** Code points of the app's icon font "CustomIcons" (public/assets/fonts/CustomIcons.ttf), by what they show. */
export const CustomIcons = {
  salary: 0xe802,
  age: 0xe803,
  phone: 0xe806,
  email: 0xe807,
  location: 0xe808,
  uploadDate: 0xe809,
  website: 0xe80a,
  workingTime: 0xe80c,
  menu: 0xe80d,
  jobList: 0xe80e,
  companyList: 0xe80f,
  review: 0xe810,
  messages: 0xe811,
  appliedJobs: 0xe812,
  profile: 0xe813,
  back: 0xe814,
  logOut: 0xe817,
  deadline: 0xe818,
  category: 0xe819,
  savedJobs: 0xe81b,
  experience: 0xe81c,
  filter: 0xe81d,
  reminder: 0xe81e,
} as const;

export type CustomIconName = keyof typeof CustomIcons;
export type CustomIconCode = (typeof CustomIcons)[CustomIconName];
