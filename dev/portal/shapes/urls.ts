/** How many distinct company pictures exist; large-data companies reuse them in turn. */
export const COMPANY_PICTURES = 10;
export const API_AVATAR_PATH = '/avatar_1000x1000.png';
export const WEB_AVATAR_PATH = '/avatar.png';

function pictureOf(companyId: number): number {
  return ((companyId - 1) % COMPANY_PICTURES) + 1;
}

export function companyLogoUrl(origin: string, companyId: number): string {
  return `${origin}/images/company/${pictureOf(companyId)}/logo.png`;
}

export function companyImageUrl(origin: string, companyId: number): string {
  return `${origin}/images/company/${pictureOf(companyId)}/image.png`;
}

/** Directory and own-profile pictures: the user's photo, else the API server's default avatar. */
export function profileImageUrl(origin: string, photoPath: string | null): string {
  return `${origin}${photoPath ?? API_AVATAR_PATH}`;
}
