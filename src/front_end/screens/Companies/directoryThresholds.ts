/** The companies page keeps its panel's top corners rounded up to this scroll offset. */
export const COMPANIES_CORNER_THRESHOLD = 10;
/** The students page's threshold. */
export const STUDENTS_CORNER_THRESHOLD = 15;
/** The company and student pages' threshold. */
export const DETAILS_CORNER_THRESHOLD = 25;
