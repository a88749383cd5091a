/*
 * Checks that https addresses come back trimmed of outer spaces, and that another scheme, no
 * scheme, a missing host or a space inside gives null.
 */
import { socialAddress } from './social_address';

describe('socialAddress', () => {
  it.each([
    'https://www.instagram.com/vimbrel',
    'https://youtube.com/@vimbrel?si=abc',
    ' https://www.tiktok.com/@vimbrel ',
  ])('opens %j', (setting) => {
    expect(socialAddress(setting)).toBe(setting.trim());
  });

  it.each([
    undefined,
    '',
    'http://www.instagram.com/vimbrel',
    'javascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'https://',
    'https://exa mple.com',
    'www.instagram.com/vimbrel',
  ])('refuses %j', (setting) => {
    expect(socialAddress(setting)).toBeNull();
  });
});
