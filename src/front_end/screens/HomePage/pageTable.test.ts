/*
 * Checks the lookups of the page table: from index and first-login flag to page, from page to
 * back-stack rule, and from language to titles. Each table is spelled out in full, so a reordered
 * or added page shows up here as a mismatch.
 */
import { describe, expect, it } from 'vitest';
import { menuTitles, pageFor, reminderRowLabel, stackRuleOf, type PageKey } from './pageTable';

describe('the page table', () => {
  // Only an exact true turns page 0 into the profile, and the flag leaves index 1 alone. Indices
  // 9, -1 and 2.5 have no entry in the array, so the lookup yields undefined and falls back to the
  // error page.
  it.each<[number, boolean | null | undefined, PageKey]>([
    [0, false, 'jobList'],
    [0, null, 'jobList'],
    [0, undefined, 'jobList'],
    [0, true, 'profile'],
    [1, true, 'companies'],
    [2, false, 'profile'],
    [3, false, 'appliedJobs'],
    [4, false, 'savedJobs'],
    [5, false, 'students'],
    [6, false, 'messenger'],
    [7, false, 'settings'],
    [8, false, 'reminder'],
    [9, false, 'error'],
    [-1, false, 'error'],
    [2.5, false, 'error'],
  ])('index %d with first login %s shows %s', (index, firstLogin, page) => {
    expect(pageFor(index, firstLogin)).toBe(page);
  });

  it.each<[PageKey, string]>([
    ['jobList', 'length 1'],
    ['companies', 'cut 2'],
    ['profile', 'cut 2'],
    ['appliedJobs', 'length 2'],
    ['savedJobs', 'length 2'],
    ['students', 'cut 2'],
    ['messenger', 'none'],
    ['settings', 'none'],
    ['reminder', 'length 1'],
    ['error', 'none'],
  ])('%s treats the stack with "%s"', (page, expected) => {
    const rule = stackRuleOf(page);
    // The none rule has no length, so it is singled out before the length is read.
    expect(rule.kind === 'none' ? 'none' : `${rule.kind} ${rule.length}`).toBe(expected);
  });

  it('titles the pages in Hungarian for "hu" and in Romanian otherwise', () => {
    expect(menuTitles('hu')).toEqual([
      'Állások listája',
      'Cégek listája',
      'Profil',
      'Ezekre jelentkeztem',
      'Mentett állások',
      'Diákok',
      'Üzeneteim',
      'Beállítások',
      'Emlékeztető',
    ]);
    expect(menuTitles('ro')[0]).toBe('Lista locurile de muncă');
    // A missing language takes the Romanian branch, like any value other than "hu".
    expect(menuTitles(undefined)[5]).toBe('Studenți');
    expect(menuTitles('ro')).toHaveLength(9);
    expect(reminderRowLabel('hu')).toBe('Emlékeztető');
    expect(reminderRowLabel('ro')).toBe('Reminder');
  });
});
