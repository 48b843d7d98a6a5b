// Reply objects as the portal sends them, deliberately awkward: ids as numeric strings next to
// plain numbers, diacritics in every free text, a null where the server leaves a field empty.

export function companySummaryJson(
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
  // The overrides are spread last, so a key given by a test replaces the default. Passing
  // undefined replaces it too: the key stays with no value, and JSON.stringify then leaves it out.
  return {
    name: 'Fűrész és Társa Kft.',
    logo_url: 'https://cdn.example.org/logo/ftk.png',
    id: '31',
    ...overrides,
  };
}

/**
 * The merge is shallow. jobJson({ company: { id: '9' } }) gives a company with nothing but an id;
 * to change one field and keep the rest, pass companySummaryJson({ id: '9' }).
 */
export function jobJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Flags come in both forms here, 0 as a number and '1' as text. The experience text keeps its
  // trailing space, so it differs from '0' although Number('0 ') is 0.
  return {
    id: '7',
    title: 'Pultos – hétvégi műszak',
    salary: null,
    address: 'Cluj-Napoca, Strada Memorandumului 5',
    working_hours: '8 óra',
    is_favourite: 0,
    is_featured: '1',
    company: companySummaryJson(),
    category: 'Vendéglátás',
    experience: '0 ',
    datetime: '2024-03-01 10:00:00',
    deadline: '-0001-11-30',
    languages: 'magyar, română',
    job_description: 'Italok készítése, vendégek kiszolgálása.',
    function: 'Pultos',
    required_qualification: 'Nincs',
    ...overrides,
  };
}

/**
 * Shares id, name and logo_url with companySummaryJson, so a default job and a default company
 * describe the same firm; change them together.
 */
export function companyJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: '31',
    name: 'Fűrész és Társa Kft.',
    category: 'Faipar',
    logo_url: 'https://cdn.example.org/logo/ftk.png',
    image_url: '',
    job_count: 3,
    phone: '+40 264 123 456',
    email: 'hr@furesz.example.org',
    website: 'https://furesz.example.org',
    video_url: null,
    about: 'Családi vállalkozás Kolozsváron, din 1994.',
    is_favourite: 0,
    ...overrides,
  };
}

export function profileJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: '12',
    city_id: '4',
    public_profile: '1',
    name: 'Ștefănescu Ödön',
    birthday: '2001-05-17',
    image_url: 'https://cdn.example.org/avatar/12.png',
    age: 23,
    city: 'Târgu Mureș',
    languages: 'magyar, română',
    about_me_hu: 'Szeretem a hegyeket.',
    about_me_ro: 'Îmi plac munții.',
    ...overrides,
  };
}

/**
 * Age is text here but a number in profileJson, so a reader of both has to take either form.
 */
export function studentJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: '40',
    name: 'Kővári Țara',
    email: 'tara@example.org',
    image_url: '',
    age: '21',
    city: 'Oradea',
    languages: 'română',
    about_me: 'Caut un job de vară.',
    ...overrides,
  };
}

/** The "/getuser" user object of the student the signed-in rig holds; the picture left empty. */
export function userJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The id sits under user_id, not id, and city_id is a number where profileJson has text.
  return {
    user_id: '42',
    image_url: null,
    name: 'Szőcs Ștefan',
    phone: '',
    email: 's@example.org',
    city_id: 4,
    ...overrides,
  };
}
