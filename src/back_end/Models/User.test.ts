/*
 * Checks the two blank states of a user and its text form. A new user holds nulls, while a
 * logged-out one holds zeros and empty texts, so a test for null alone does not recognise a
 * logout.
 */
import { describe, expect, it } from 'vitest';
import { User } from './User';

describe('User', () => {
  it('starts with every field absent', () => {
    expect(new User().toJson()).toEqual({
      id: null,
      name: null,
      access_key: null,
      phone: null,
      email: null,
      city_id: null,
    });
  });

  it('blanks a fresh user at logout with zero ids, not absent ones', () => {
    const user = new User();
    user.logOutUser();
    expect(user).toMatchObject({ id: 0, cityId: 0, name: '', accessKey: '', phone: '', email: '' });
  });

  it('never puts the access key in its text form', () => {
    const user = new User();
    user.id = 5;
    user.name = 'Gál Ilona';
    user.accessKey = 'k3y-s3cr3t';
    // The exact text is compared, so adding a field to toString fails here.
    expect(String(user)).toBe(
      'User{id: 5, name: Gál Ilona, phone: null, email: null, cityId: null}',
    );
    expect(String(user)).not.toContain('k3y-s3cr3t');
  });
});
