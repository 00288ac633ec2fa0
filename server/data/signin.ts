// Sign-in state of the demo world: the one-time passwords handed out and the employee-id logins.
import { Throttle } from '../lib/throttle';

/** How long an OTP can be used, and how many wrong tries void it. */
export const OTP_LIFETIME_MS = 10 * 60 * 1000;
export const OTP_ATTEMPTS = 5;
/**
 * Across codes, per account (a user's phone number and e-mail address together; a number or
 * address nobody has yet is an account of its own) and per employee id, in a window.
 */
export const GUESS_WINDOW_MS = 15 * 60 * 1000;
export const OTP_REQUESTS_PER_WINDOW = 5;
export const WRONG_OTPS_PER_WINDOW = 10;
export const WRONG_PASSWORDS_PER_WINDOW = 5;
/** Wrong OTPs an account takes in a day: 50 guesses find a 4-digit code with 0.5% odds. */
export const DAY_MS = 24 * 60 * 60 * 1000;
export const WRONG_OTPS_PER_DAY = 50;
/**
 * Per client address, across accounts, in a window: one machine cannot spray codes or guesses
 * over many numbers. Generous enough for the browser tests, which all sign in from 127.0.0.1
 * (and reset the demo data, counts included, between tests).
 */
export const CLIENT_OTP_REQUESTS_PER_WINDOW = 30;
export const CLIENT_WRONG_OTPS_PER_WINDOW = 30;

export interface PendingOtp {
  code: string;
  expiresAt: number;
  attemptsLeft: number;
}

export interface CodeLogin {
  userId: number;
  password: string;
}

export interface SignInState {
  /** Normalised phone number or e-mail address → the OTP last sent to it. */
  otps: Map<string, PendingOtp>;
  /** Employee id (upper case) → whom it signs in and with which password. */
  codeLogins: Map<string, CodeLogin>;
  /** The id the next signed-up user gets. */
  nextUserId: number;
  /** The tags each signed-up user chose. */
  userTags: Map<number, string[]>;
  /** OTPs asked for and wrong OTPs, per account, in a window and in a day. */
  otpRequests: Throttle;
  wrongOtps: Throttle;
  wrongOtpsToday: Throttle;
  /** The same per client address. */
  clientOtpRequests: Throttle;
  clientWrongOtps: Throttle;
  /** Wrong employee-id passwords, per id. */
  wrongPasswords: Throttle;
}

export const DEMO_EMPLOYEE_ID = 'KES042';
export const DEMO_EMPLOYEE_PASSWORD = 'keslin2025';

export function createSignInState(): SignInState {
  return {
    otps: new Map(),
    codeLogins: new Map([[DEMO_EMPLOYEE_ID, { userId: 42, password: DEMO_EMPLOYEE_PASSWORD }]]),
    nextUserId: 1001,
    userTags: new Map(),
    otpRequests: new Throttle(OTP_REQUESTS_PER_WINDOW, GUESS_WINDOW_MS),
    wrongOtps: new Throttle(WRONG_OTPS_PER_WINDOW, GUESS_WINDOW_MS),
    wrongOtpsToday: new Throttle(WRONG_OTPS_PER_DAY, DAY_MS),
    clientOtpRequests: new Throttle(CLIENT_OTP_REQUESTS_PER_WINDOW, GUESS_WINDOW_MS),
    clientWrongOtps: new Throttle(CLIENT_WRONG_OTPS_PER_WINDOW, GUESS_WINDOW_MS),
    wrongPasswords: new Throttle(WRONG_PASSWORDS_PER_WINDOW, GUESS_WINDOW_MS),
  };
}

export type Identity = { kind: 'phone'; key: string } | { kind: 'email'; key: string };

const MAX_EMAIL_LENGTH = 254;
const EMAIL = /^[^\s@<>()[\]\\,;:"]+(\.[^\s@<>()[\]\\.,;:"]+)*@([A-Za-z0-9-]+\.)+[A-Za-z]{2,}$/;

/**
 * A phone number or an e-mail address as the app types it, in the form users are looked up by:
 * phone numbers as their ten digits (separators and a leading "+" dropped), addresses in lower
 * case. Undefined when it is neither.
 */
export function readIdentity(text: string | undefined): Identity | undefined {
  const value = text?.trim() ?? '';
  if (value.includes('@')) {
    // No address is longer: a longer text would only be a key kept for nothing.
    return value.length <= MAX_EMAIL_LENGTH && EMAIL.test(value)
      ? { kind: 'email', key: value.toLowerCase() }
      : undefined;
  }
  if (!/^\+?[\d\s().-]+$/.test(value)) return undefined;
  const digits = value.replace(/\D/g, '');
  return digits.length === 10 ? { kind: 'phone', key: digits } : undefined;
}
