/*
 * Checks the sign-up patterns against a table of texts, each row naming a pattern, an input and
 * whether it should match.
 */
import { validEmail, validMobile, validNameCharacters } from './signupPatterns';

/**
 * Rows refer to patterns by name, so the test title can print the name.
 */
const patterns = { validEmail, validMobile, validNameCharacters };

describe('sign-up patterns', () => {
  it.each([
    ['validNameCharacters', 'Anne-Marie', true],
    ['validNameCharacters', 'محمد علي', true],
    ['validNameCharacters', 'Ann3', false],
    ['validNameCharacters', 'O’Neil', false],
    ['validMobile', '01012345678', true],
    ['validMobile', '0101234567a', false],
    ['validMobile', '+201012345678', false],
    ['validEmail', 'patient.one@example.com', true],
    ['validEmail', 'Patient.one@example.com', false],
    ['validEmail', 'patient.one@Example.com', false],
    ['validEmail', '"Quoted.Capitals"@example.com', true],
    ['validEmail', 'patient@[192.168.0.1]', true],
    ['validEmail', 'patient@[IPv6:2001:db8::1]', true],
    ['validEmail', 'patient@example', false],
    ['validEmail', 'patient@1example.com', true],
    ['validEmail', 'patient@example.1com', false],
    ['validEmail', `${'a'.repeat(65)}@example.com`, false],
    ['validEmail', `${'a'.repeat(64)}@example.com`, true],
    ['validEmail', 'no-at-sign.example.com', false],
  ] as const)('%s on %j gives %s', (pattern, text, expected) => {
    // The patterns carry no global flag, so test() keeps no position between rows. The 64 and 65
    // letter rows mark the edge of the local part's length.
    expect(patterns[pattern].test(text)).toBe(expected);
  });
});
