import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../../platform/preferences';
import { DATA_KEY, DEFAULT_STATE, writeAppData } from './app_data';
import { AppStore } from './app_store';
import { CompanyProfile } from './company_profile';
import { makeInvoice } from './record_builders';
import { sampleCompany } from './sample_data';
import { documentIssuer, isLegacyExampleCompany } from './sample_company_upgrade';

const oldAtlas = new CompanyProfile({
  name: 'Atlas Digital & Maison',
  address: 'Casablanca, Maroc',
});
const oldMaker = new CompanyProfile({
  name: 'QUINTARO',
  activity: 'Vente et maintenance de matériel informatique',
  address: 'Casablanca, Maroc',
  city: 'Casablanca',
});
const real = new CompanyProfile({ name: 'Boulangerie Nour', ice: '001122334455667' });

describe('isLegacyExampleCompany', () => {
  it.each([
    ['the Arabic sample', new CompanyProfile({ name: 'بستان المدينة' }), true],
    ['the old Atlas sample', oldAtlas, true],
    ['the maker’s former record', oldMaker, true],
    ['the maker with another address', oldMaker.with({ address: 'Rabat' }), false],
    // any one identifier entered makes it a real company
    ['a sample with a TP entered', oldAtlas.with({ tp: '1' }), false],
    ['a sample with an ICE entered', oldAtlas.with({ ice: '1' }), false],
    ['a sample with a tax identifier entered', oldAtlas.with({ taxId: '1' }), false],
    ['a sample with an RC entered', oldAtlas.with({ rc: '1' }), false],
    ['the current sample', sampleCompany, false], // it carries zero identifiers
    ['Atlas at another address', oldAtlas.with({ address: 'Fès' }), false],
  ])('%s → %s', (_what, company, expected) => {
    expect(isLegacyExampleCompany(company)).toBe(expected);
  });
});

describe('upgradeOriginalSampleCompany', () => {
  async function upgrade(company: CompanyProfile) {
    const text = writeAppData({ ...DEFAULT_STATE, company });
    const prefs = new MemoryPreferences({ [DATA_KEY]: text });
    const store = await AppStore.load(prefs);
    await store.upgradeOriginalSampleCompany();
    return { store, prefs };
  }

  it('keeps what the user entered and runs once', async () => {
    const old = oldAtlas.with({ phone: '0522', bankAccount: 'RIB 1', logoBase64: 'AAAA' });
    const { store, prefs } = await upgrade(old);
    expect(store.company).toEqual(
      sampleCompany.with({ phone: '0522', bankAccount: 'RIB 1', logoBase64: 'AAAA' }),
    );
    await store.upgradeOriginalSampleCompany();
    expect(prefs.writes).toHaveLength(1);
  });

  it('gives the maker its current record and support address', async () => {
    const { store } = await upgrade(oldMaker);
    expect(store.company).toMatchObject({
      name: 'QUINTARO',
      phone: '0600000000',
      ice: '000000000000000',
    });
    expect(store.company.email).toMatch(/^support@/);
    expect(isLegacyExampleCompany(store.company)).toBe(false);
  });

  it('leaves a real company alone', async () => {
    const { store, prefs } = await upgrade(real);
    expect([store.company, prefs.writes.length]).toEqual([real, 0]);
  });
});

describe('documentIssuer', () => {
  const sampleLike = sampleCompany.with({ phone: '0611' });
  const makerLike = sampleCompany.with({ name: 'QUINTARO' });
  it.each([
    ['no issuer: the current company', undefined, real, real],
    ['a real issuer, as it was', real, sampleLike, real],
    ['an old sample while a real company is in use', oldAtlas, real, oldAtlas],
    // either real identifier is enough: only the ICE of the sample is left
    [
      'an old sample while the sample carries a real tax identifier',
      oldAtlas,
      sampleLike.with({ taxId: '1234567' }),
      oldAtlas,
    ],
    [
      'an old sample while the sample carries a real ICE',
      oldAtlas,
      sampleLike.with({ ice: '001122334455667' }),
      oldAtlas,
    ],
    ['an old sample while the sample is in use', oldAtlas, sampleLike, sampleLike],
    ['same name, zero identifiers', oldMaker, makerLike, makerLike],
    [
      'another name with zero identifiers',
      oldMaker,
      sampleCompany.with({ name: 'Autre' }),
      oldMaker,
    ],
  ])('%s', (_what, issuer, company, expected) => {
    expect(documentIssuer(makeInvoice({ issuer }), company)).toBe(expected);
  });
});
