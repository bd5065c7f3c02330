import type { SecureStore } from './secure_store';

/** The answer of a device-owner authentication, in this order. */
export type DeviceRecoveryResult = 'authenticated' | 'cancelled' | 'unavailable';
export const DEVICE_RECOVERY_RESULTS: readonly DeviceRecoveryResult[] = [
  'authenticated',
  'cancelled',
  'unavailable',
];

/** Asks the platform to confirm that the device owner is present (screen lock or biometrics). */
export interface DeviceAuthenticator {
  /**
   * `unavailable` without a prompt when the device cannot authenticate its owner, or when the
   * platform refuses; `cancelled` when the owner dismissed the prompt or failed; rejects on
   * anything else.
   */
  authenticate(reason: string): Promise<DeviceRecoveryResult>;
}

/** Real, not a mock: tests choose the owner's answer and read which prompts were shown. */
export class MemoryDeviceAuthenticator implements DeviceAuthenticator {
  /** False models a device without a screen lock: no prompt, `unavailable`. */
  supported = true;
  /** What the owner answers to the next prompts; an error is thrown as the platform would. */
  answer: DeviceRecoveryResult | Error = 'authenticated';
  /** The reason texts of the prompts shown so far. */
  readonly prompts: string[] = [];

  async authenticate(reason: string): Promise<DeviceRecoveryResult> {
    if (!this.supported) return 'unavailable';
    this.prompts.push(reason);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

export const DEVICE_CREDENTIAL_KEY = 'tessaroline_pro_device_credential_v1';

/** The part of a WebAuthn answer that is checked here. */
export interface WebAuthnAnswer {
  readonly id: string;
  readonly rawId: ArrayBuffer;
  readonly response: {
    readonly clientDataJSON: ArrayBuffer;
    /** Present on an assertion. */
    readonly authenticatorData?: ArrayBuffer;
    /** Present on an attestation. */
    getAuthenticatorData?(): ArrayBuffer;
  };
}

/** The browser's WebAuthn, narrowed so that tests can stand in for it. */
export interface WebAuthnPlatform {
  readonly origin: string;
  readonly rpId: string;
  isAvailable(): Promise<boolean>;
  create(options: CredentialCreationOptions): Promise<WebAuthnAnswer | null>;
  get(options: CredentialRequestOptions): Promise<WebAuthnAnswer | null>;
}

/** This browser's WebAuthn, or undefined when it has none (then every answer is `unavailable`). */
export function browserWebAuthnPlatform(): WebAuthnPlatform | undefined {
  if (typeof PublicKeyCredential === 'undefined' || typeof navigator === 'undefined') return;
  const credentials = navigator.credentials;
  if (!credentials) return;
  return {
    origin: location.origin,
    rpId: location.hostname,
    isAvailable: () => PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable(),
    create: (options) => credentials.create(options) as Promise<WebAuthnAnswer | null>,
    get: (options) => credentials.get(options) as Promise<WebAuthnAnswer | null>,
  };
}

const TIMEOUT_MS = 120000;
const USER_PRESENT = 0x01;
const USER_VERIFIED = 0x04;

/**
 * Device-owner authentication through a platform authenticator with user verification required.
 * The first use creates a credential for this app and keeps its identifier; later uses ask for it.
 * WebAuthn prompts take no caller text, so the reason is not shown on the web.
 */
export class WebAuthnDeviceAuthenticator implements DeviceAuthenticator {
  constructor(
    private readonly store: SecureStore,
    private readonly platform: WebAuthnPlatform | undefined = browserWebAuthnPlatform(),
  ) {}

  async authenticate(_reason: string): Promise<DeviceRecoveryResult> {
    const platform = this.platform;
    if (!platform) return 'unavailable';
    try {
      if (!(await platform.isAvailable())) return 'unavailable';
    } catch (error) {
      if (error instanceof DOMException) return 'unavailable';
      throw error;
    }
    const credentialId = await this.store.read(DEVICE_CREDENTIAL_KEY);
    const challenge = crypto.getRandomValues(new Uint8Array(32));
    let answer: WebAuthnAnswer | null;
    try {
      answer =
        credentialId === undefined
          ? await platform.create({ publicKey: creationOptions(platform, challenge) })
          : await platform.get({ publicKey: requestOptions(credentialId, challenge) });
    } catch (error) {
      if (!(error instanceof DOMException)) throw error;
      // NotAllowedError is how the browser reports a dismissed, failed or timed-out prompt.
      return error.name === 'NotAllowedError' || error.name === 'AbortError'
        ? 'cancelled'
        : 'unavailable';
    }
    if (answer === null) return 'cancelled';
    const creating = credentialId === undefined;
    if (!creating && answer.id !== credentialId) throw new Error('Unexpected device credential');
    const verified = await checkAnswer(platform, answer, challenge, creating);
    if (!verified) return 'cancelled';
    if (creating) await this.store.write(DEVICE_CREDENTIAL_KEY, answer.id);
    return 'authenticated';
  }
}

function creationOptions(
  platform: WebAuthnPlatform,
  challenge: Uint8Array<ArrayBuffer>,
): PublicKeyCredentialCreationOptions {
  return {
    rp: { name: 'Tessaroline Pro', id: platform.rpId },
    user: {
      id: crypto.getRandomValues(new Uint8Array(16)),
      name: 'Tessaroline Pro',
      displayName: 'Tessaroline Pro',
    },
    challenge,
    pubKeyCredParams: [
      { type: 'public-key', alg: -7 },
      { type: 'public-key', alg: -257 },
    ],
    authenticatorSelection: {
      authenticatorAttachment: 'platform',
      userVerification: 'required',
      residentKey: 'discouraged',
    },
    attestation: 'none',
    timeout: TIMEOUT_MS,
  };
}

function requestOptions(
  credentialId: string,
  challenge: Uint8Array<ArrayBuffer>,
): PublicKeyCredentialRequestOptions {
  return {
    challenge,
    allowCredentials: [{ type: 'public-key', id: fromBase64Url(credentialId) }],
    userVerification: 'required',
    timeout: TIMEOUT_MS,
  };
}

/**
 * True when the answer is for this request, this origin and this relying party and the owner
 * was verified; false when the authenticator answered without verifying the owner. An answer
 * for another request or origin is not the owner's and is thrown.
 */
async function checkAnswer(
  platform: WebAuthnPlatform,
  answer: WebAuthnAnswer,
  challenge: Uint8Array<ArrayBuffer>,
  creating: boolean,
): Promise<boolean> {
  const client = JSON.parse(new TextDecoder().decode(answer.response.clientDataJSON)) as unknown;
  const expected = creating ? 'webauthn.create' : 'webauthn.get';
  if (
    typeof client !== 'object' ||
    client === null ||
    (client as { type?: unknown }).type !== expected ||
    (client as { challenge?: unknown }).challenge !== toBase64Url(challenge) ||
    (client as { origin?: unknown }).origin !== platform.origin ||
    (client as { crossOrigin?: unknown }).crossOrigin === true
  ) {
    throw new Error('Device answer does not match the request');
  }
  const data = creating
    ? answer.response.getAuthenticatorData?.()
    : answer.response.authenticatorData;
  if (data === undefined || data.byteLength < 37) throw new Error('Device answer has no data');
  const bytes = new Uint8Array(data);
  const rpHash = new Uint8Array(
    await crypto.subtle.digest('SHA-256', new TextEncoder().encode(platform.rpId)),
  );
  if (rpHash.some((byte, i) => byte !== bytes[i])) {
    throw new Error('Device answer is for another site');
  }
  const flags = bytes[32];
  return (flags & USER_PRESENT) !== 0 && (flags & USER_VERIFIED) !== 0;
}

export function toBase64Url(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  const standard = text.replace(/-/g, '+').replace(/_/g, '/');
  const binary = atob(standard + '='.repeat((4 - (standard.length % 4)) % 4));
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}
