/*
 * Runs isEmailShape over a table of accepted and refused texts, covering quoted local parts,
 * bracketed IPv4 domains, misplaced dots and surrounding spaces.
 */
import { isEmailShape } from './email_shape';

describe('the e-mail shape test', () => {
  // %j prints each text as JSON, so the empty one and those with spaces stay readable in test
  // names.
  it.each<[string, boolean]>([
    ['ada@example.com', true],
    ['ada.lovelace@mail.example.co.uk', true],
    ['a+tag@ex-ample.org', true],
    ['"ada lovelace"@example.com', true],
    ['ada@[192.168.0.1]', true],
    ['ada@example', false],
    ['ada@example.c', false],
    ['ada@@example.com', false],
    ['ada..lovelace@example.com', false],
    ['.ada@example.com', false],
    ['ada lovelace@example.com', false],
    ['ada@example.com ', false],
    [' ada@example.com', false],
    ['<ada>@example.com', false],
    ['ada@exa_mple.com', false],
    ['ada@[1234.1.1.1]', false],
    ['', false],
  ])('%j → %s', (text, wellFormed) => {
    expect(isEmailShape(text)).toBe(wellFormed);
  });
});
