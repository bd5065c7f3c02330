import { describe, expect, it } from 'vitest';
import {
  DEVICE_CREDENTIAL_KEY,
  toBase64Url,
  WebAuthnDeviceAuthenticator,
  type WebAuthnAnswer,
  type WebAuthnPlatform,
} from './device_auth';
import { MemorySecureStore } from './secure_store';

const ORIGIN = 'https://tessaroline.test';
const RP_ID = 'tessaroline.test';
const UP_UV = 0x05;

interface Reply {
  flags?: number;
  origin?: string;
  type?: string;
  rpId?: string;
  id?: string;
  challenge?: string;
}

/** Answers as an authenticator would, altered by `reply`; or throws `error`. */
function fakePlatform(options: { available?: boolean; error?: unknown; reply?: Reply } = {}) {
  const requests: Array<{ kind: 'create' | 'get'; publicKey: unknown }> = [];
  const answer = async (
    kind: 'create' | 'get',
    challenge: BufferSource,
  ): Promise<WebAuthnAnswer> => {
    if (options.error !== undefined) throw options.error;
    const reply = options.reply ?? {};
    const client = {
      type: reply.type ?? `webauthn.${kind}`,
      challenge: reply.challenge ?? toBase64Url(new Uint8Array(challenge as ArrayBuffer)),
      origin: reply.origin ?? ORIGIN,
    };
    const rpHash = await crypto.subtle.digest(
      'SHA-256',
      new TextEncoder().encode(reply.rpId ?? RP_ID),
    );
    const data = new Uint8Array(37);
    data.set(new Uint8Array(rpHash));
    data[32] = reply.flags ?? UP_UV;
    const id = reply.id ?? 'Y3JlZC0x';
    return {
      id,
      rawId: new Uint8Array([1, 2, 3]).buffer,
      response: {
        clientDataJSON: new TextEncoder().encode(JSON.stringify(client)).buffer,
        ...(kind === 'get'
          ? { authenticatorData: data.buffer }
          : { getAuthenticatorData: () => data.buffer }),
      },
    };
  };
  const platform: WebAuthnPlatform = {
    origin: ORIGIN,
    rpId: RP_ID,
    isAvailable: async () => options.available ?? true,
    create: async ({ publicKey }) => {
      requests.push({ kind: 'create', publicKey });
      return answer('create', publicKey!.challenge);
    },
    get: async ({ publicKey }) => {
      requests.push({ kind: 'get', publicKey });
      return answer('get', publicKey!.challenge);
    },
  };
  return { platform, requests };
}

describe('WebAuthnDeviceAuthenticator', () => {
  it('creates a verified platform credential once, then asks for that one', async () => {
    const store = new MemorySecureStore();
    const { platform, requests } = fakePlatform();
    const device = new WebAuthnDeviceAuthenticator(store, platform);
    expect(await device.authenticate('unlock')).toBe('authenticated');
    expect(store.values.get(DEVICE_CREDENTIAL_KEY)).toBe('Y3JlZC0x');
    expect(await device.authenticate('unlock')).toBe('authenticated');
    expect(requests.map((r) => r.kind)).toEqual(['create', 'get']);
    expect(requests[0].publicKey).toMatchObject({
      authenticatorSelection: { authenticatorAttachment: 'platform', userVerification: 'required' },
    });
    const request = requests[1].publicKey as PublicKeyCredentialRequestOptions;
    expect(request.userVerification).toBe('required');
    expect([...new Uint8Array(request.allowCredentials![0].id as ArrayBuffer)]).toEqual([
      ...new TextEncoder().encode('cred-1'),
    ]);
  });

  it.each([
    ['no WebAuthn at all', undefined],
    ['no platform authenticator', fakePlatform({ available: false }).platform],
  ])('answers unavailable without a prompt for %s', async (_, platform) => {
    const store = new MemorySecureStore();
    expect(await new WebAuthnDeviceAuthenticator(store, platform).authenticate('x')).toBe(
      'unavailable',
    );
    expect(store.values.size).toBe(0);
  });

  it.each([
    ['NotAllowedError', 'cancelled'], // dismissed, failed or timed out
    ['AbortError', 'cancelled'],
    ['NotSupportedError', 'unavailable'],
    ['SecurityError', 'unavailable'],
    ['InvalidStateError', 'unavailable'],
  ])('maps the platform error %s to %s and keeps no credential', async (name, result) => {
    const store = new MemorySecureStore();
    const { platform } = fakePlatform({ error: new DOMException('refused', name) });
    expect(await new WebAuthnDeviceAuthenticator(store, platform).authenticate('x')).toBe(result);
    expect(store.values.size).toBe(0);
  });

  it('passes on an error that is not the platform refusing', async () => {
    const { platform } = fakePlatform({ error: new TypeError('bad options') });
    const device = new WebAuthnDeviceAuthenticator(new MemorySecureStore(), platform);
    await expect(device.authenticate('x')).rejects.toThrow('bad options');
  });

  it('counts an answer without user verification as a refusal', async () => {
    const store = new MemorySecureStore();
    const { platform } = fakePlatform({ reply: { flags: 0x01 } });
    expect(await new WebAuthnDeviceAuthenticator(store, platform).authenticate('x')).toBe(
      'cancelled',
    );
    expect(store.values.size).toBe(0);
  });

  it.each<[string, Reply]>([
    ['another challenge', { challenge: 'AAAA' }],
    ['another origin', { origin: 'https://evil.test' }],
    ['another ceremony', { type: 'webauthn.get' }],
    ['another relying party', { rpId: 'evil.test' }],
  ])('throws on an answer for %s', async (_, reply) => {
    const store = new MemorySecureStore();
    const { platform } = fakePlatform({ reply });
    await expect(
      new WebAuthnDeviceAuthenticator(store, platform).authenticate('x'),
    ).rejects.toThrow();
    expect(store.values.size).toBe(0);
  });

  it('throws when a later use answers with another credential', async () => {
    const store = new MemorySecureStore({ [DEVICE_CREDENTIAL_KEY]: 'Y3JlZC0x' });
    const { platform } = fakePlatform({ reply: { id: 'b3RoZXI' } });
    await expect(
      new WebAuthnDeviceAuthenticator(store, platform).authenticate('x'),
    ).rejects.toThrow();
  });
});
