/*
 * Checks code generation against the RFC 6238 vectors, Base32 reading, and which codes
 * verification accepts. The drift cases build their codes with totpCode itself, so they rely on
 * the vector cases to show that it computes correctly.
 */
import { base32Decode, base32Encode, totpCode, verifyTotpCode } from './totp';

// RFC 6238 appendix B, SHA-1 rows: the ASCII key "12345678901234567890".
const RFC_SECRET = base32Encode(Buffer.from('12345678901234567890', 'ascii'));

describe('totpCode', () => {
  it.each([
    [59, '94287082'],
    [1111111109, '07081804'],
    [1111111111, '14050471'],
    [1234567890, '89005924'],
    [2000000000, '69279037'],
    [20000000000, '65353130'],
  ])('matches the RFC 6238 SHA-1 vector at T=%i', (seconds, expected) => {
    expect(totpCode(RFC_SECRET, seconds * 1000, 8)).toBe(expected);
    // Six digits are the same code truncated, as authenticator apps show it.
    expect(totpCode(RFC_SECRET, seconds * 1000)).toBe(expected.slice(2));
  });

  it('reads Base32 in any case, with blanks and padding', () => {
    expect(RFC_SECRET).toBe('GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ');
    expect(base32Decode('gezd gnbv gy3t qojq gezd gnbv gy3t qojq====').toString('ascii')).toBe(
      '12345678901234567890',
    );
    // The digit 1 is outside the alphabet (A-Z, 2-7). toThrow matches part of the message, so the
    // named character can be omitted.
    expect(() => base32Decode('GEZ1')).toThrow('Invalid Base32');
  });
});

describe('verifyTotpCode', () => {
  const secret = 'JBSWY3DPEHPK3PXP';
  // Five seconds into step 56,666,667, so an offset of 30,000 ms lands exactly one step away.
  const at = 1_700_000_015_000;

  it.each([
    ['the current step', 0, true],
    ['one step early', -30_000, true],
    ['one step late', 30_000, true],
    ['two steps early', -60_000, false],
    ['two steps late', 60_000, false],
  ])('accepts %s: %s', (_label, offsetMs, accepted) => {
    expect(verifyTotpCode(secret, totpCode(secret, at + offsetMs), at)).toBe(accepted);
  });

  // "12 456" has six characters, so a length check alone would let it through.
  it.each(['', '12345', '1234567', '12 456', 'abcdef'])(
    'rejects the malformed code "%s"',
    (code) => {
      expect(verifyTotpCode(secret, code, at)).toBe(false);
    },
  );
});
