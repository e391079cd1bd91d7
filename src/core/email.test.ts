/*
 * Runs isEmail over one table of addresses it must accept and one it must refuse.
 */
import { describe, expect, it } from 'vitest';

import { isEmail } from './email';

describe('isEmail', () => {
  it.each([
    'calon@example.com',
    'budi.santoso@mail.vkr.ac.id',
    'a+tag@example.co.id',
    "o'neil@example.org",
    'user_name-1@sub-domain.example.com',
    '"john doe"@example.com',
    'user@[192.168.1.10]',
    'siswa@sekolah.indonésia.id',
  ])('accepts %s', (text) => expect(isEmail(text)).toBe(true));

  // %j prints each text in quotes, so the empty string and outer blanks stay visible in the test
  // name. The last row's local part is 65 characters, one over the limit.
  it.each([
    '',
    'budisantoso',
    'budi@',
    '@example.com',
    'budi@localhost',
    'budi@@example.com',
    'budi@example..com',
    '.budi@example.com',
    'budi.@example.com',
    'bu..di@example.com',
    'budi santoso@example.com',
    'budi@-example.com',
    'budi@example-.com',
    'budi@example.com ',
    ' budi@example.com',
    'budi@1.2.3.4',
    'budi@[999.1.1.1]',
    'budi@exa_mple.com',
    `${'a'.repeat(65)}@example.com`,
  ])('refuses %j', (text) => expect(isEmail(text)).toBe(false));
});
