/*
 * Issues and checks signed, expiring tokens. Signing joins a fixed header and the encoded payload,
 * then appends an HMAC over that exact text; checking recomputes the HMAC from the received text
 * and reads the payload only once it matches. A refused token comes back as a reason instead of an
 * exception.
 */
import { createHmac, randomUUID, timingSafeEqual } from 'node:crypto';

/**
 * HS256 JSON Web Tokens, signed with node:crypto directly: the payload is tiny and this keeps
 * the sandbox loadable by Jest without an ES-module-only dependency.
 */

export interface TokenPayload {
  sub: string;
  iat: number;
  exp: number;
  jti: string;
}

const base64url = (data: Buffer | string): string => Buffer.from(data).toString('base64url');

const HEADER = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));

const sign = (input: string, secret: string): Buffer =>
  createHmac('sha256', secret).update(input).digest();

export const signToken = (
  subject: string,
  secret: string,
  ttlSeconds: number,
  nowSeconds: number = Math.floor(Date.now() / 1000),
): string => {
  const payload: TokenPayload = {
    sub: subject,
    iat: nowSeconds,
    exp: nowSeconds + ttlSeconds,
    jti: randomUUID(),
  };
  const body = `${HEADER}.${base64url(JSON.stringify(payload))}`;
  return `${body}.${base64url(sign(body, secret))}`;
};

export type TokenCheck =
  | { valid: true; payload: TokenPayload }
  | { valid: false; reason: 'malformed' | 'bad-signature' | 'expired' };

export const verifyToken = (
  token: string,
  secret: string,
  nowSeconds: number = Math.floor(Date.now() / 1000),
): TokenCheck => {
  const parts = token.split('.');
  // Comparing the header as text pins the algorithm: what a token claims in alg is never acted on,
  // and the same JSON with its keys reordered is malformed.
  if (parts.length !== 3 || parts[0] !== HEADER) return { valid: false, reason: 'malformed' };
  const expected = sign(`${parts[0]}.${parts[1]}`, secret);
  const given = Buffer.from(parts[2], 'base64url');
  // timingSafeEqual throws on buffers of unequal length, so the length test has to come first.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    return { valid: false, reason: 'bad-signature' };
  }
  let payload: unknown;
  try {
    payload = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
  } catch {
    return { valid: false, reason: 'malformed' };
  }
  if (!isPayload(payload)) return { valid: false, reason: 'malformed' };
  // The expiry second itself is too late: issued at 1000 for 60 seconds, a token passes at 1059
  // and is expired at 1060.
  if (payload.exp <= nowSeconds) return { valid: false, reason: 'expired' };
  return { valid: true, payload };
};

const isPayload = (value: unknown): value is TokenPayload => {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return typeof record.sub === 'string' && typeof record.exp === 'number';
};
