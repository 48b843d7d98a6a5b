/** The signed-in user; the one instance is Constants.user. Filled field by field, never from JSON. */
export class User {
  id: number | null = null;
  name: string | null = null;
  accessKey: string | null = null;
  phone: string | null = null;
  email: string | null = null;
  cityId: number | null = null;

  /** Blanks the user at logout: ids become 0, texts empty. */
  logOutUser(): void {
    this.id = 0;
    this.name = '';
    this.accessKey = '';
    this.phone = '';
    this.email = '';
    this.cityId = 0;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      access_key: this.accessKey,
      phone: this.phone,
      email: this.email,
      city_id: this.cityId,
    };
  }

  /** Never carries the access key, so the user can be logged safely. */
  toString(): string {
    return `User{id: ${this.id}, name: ${this.name}, phone: ${this.phone}, email: ${this.email}, cityId: ${this.cityId}}`;
  }
}
